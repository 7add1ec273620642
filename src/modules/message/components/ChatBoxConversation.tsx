import { memo, useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, type ListRenderItem, StyleSheet, View } from 'react-native';

import { ActivityIndicator, Modal, type ModalHandle, Text } from '@/components';
import type { UserProfile } from '@/domain/member';
import { PopupZoomImage } from '@/modules/home';
import { SocketUtil } from '@/services/socket';
import { logger } from '@/utils/logger';
import { Colors, horizontalScale, verticalScale } from '@/utils/theme';

import { getMessageFromConversation, subscribeToConversation, unsubscribeToConversation } from '../api';
import {
  addLocalRow,
  answerRow,
  applyOwnEcho,
  applyPartnerMessage,
  applyReload,
  captionAfter,
  markAllRead,
  partnerFromReply,
} from '../chat/chatRows';
import { drawNow } from '../chat/drawNow';
import { useNotification } from '../hooks';
import { type Message, NotificationType as N } from '../types';
import { ItemMessage, type ItemMessageProps } from './ItemMessage';

export const NEW_MESSAGE_EVENT = 'new-message';
export const CONVERSATION_READ_EVENT = 'conversation-read';
/** A partner's message reloads the conversation once the task that drew its row is over. */
const AFTER_THIS_TASK_MS = 0;

/** Order news from the partner that may have put a new card into the conversation. */
const ORDER_NEWS: readonly string[] = [
  N.PURCHASE_IS_CANCELLED,
  N.PURCHASE_IS_CANCELLED_BY_ADMIN,
  N.PURCHASE_IS_CANCELLED_BY_SELLER,
  N.PURCHASE_IS_CANCELLED_BY_BUYER,
  N.PURCHASE_IS_PAID,
  N.PURCHASE_IS_READY_TO_PICK_UP,
  N.PURCHASE_IS_DELIVERED,
  N.PURCHASE_IS_PICKED_UP,
  N.PURCHASE_IS_RETURNED,
  N.PURCHASE_IS_FAILED,
];

export interface ChatBoxConversationProps {
  conversationId?: number;
  currentUser?: UserProfile;
  /** The partner's id: the route's, else the one learned from the first load. */
  userId?: number;
  /** The route named no partner: the list tells the page whom each load names. */
  learnsPartner?: boolean;
  user?: UserProfile;
  setUser?: (partner: UserProfile) => void;
  /** Each new value is a local row to show first. */
  newMessage?: Message;
  /** The member's own messages as the server sends them back. */
  onUpdateMessage?: (message: Message) => void;
}

const isMessage = (value: unknown): value is Message => typeof value === 'object' && value !== null;

const keyOf = (item: Message, index: number) => (item.id !== undefined ? `m${item.id}` : `i${index}`);

type ChatRowProps = Omit<ItemMessageProps, 'style'> & { olderAt: string | undefined };

/**
 * One row with its day caption. Drawn again only when the row, the one before it or the members change: a new
 * message draws its own row, not the whole conversation with a date parsed twice for each.
 */
const ChatRow = memo(function ChatRow({ olderAt, ...props }: ChatRowProps) {
  const caption = captionAfter(props.item.createdAt, olderAt);
  return (
    <View>
      {caption !== undefined && <Text preset="caption12" type="secondaryLight" text={caption} style={styles.caption} />}
      <ItemMessage {...props} style={props.item.type ? styles.card : undefined} />
    </View>
  );
});

/** The messages of one conversation, newest at the bottom, kept live by the socket. */
export function ChatBoxConversation({
  conversationId,
  currentUser,
  userId,
  learnsPartner,
  user,
  setUser,
  newMessage,
  onUpdateMessage,
}: ChatBoxConversationProps) {
  const [rows, setRows] = useState<Message[]>([]);
  const [firstLoad, setFirstLoad] = useState(true);
  const [zoomed, setZoomed] = useState<string>();
  const zoom = useRef<ModalHandle>(null);
  // Event handlers are added once; they read what the screen knows when the event comes.
  const latest = useRef({ conversationId, memberId: currentUser?.id, userId, learnsPartner, setUser, onUpdateMessage });
  useEffect(() => {
    latest.current = { conversationId, memberId: currentUser?.id, userId, learnsPartner, setUser, onUpdateMessage };
  });
  const alive = useRef(true);
  const lastLoad = useRef(0);

  const load = useCallback((subscribe: boolean) => {
    const id = latest.current.conversationId;
    if (id === undefined) return;
    const mine = ++lastLoad.current;
    const request = getMessageFromConversation(id);
    if (subscribe) subscribeToConversation(id);
    request
      .then((reply) => {
        // Only the newest load of the conversation still shown counts.
        if (!alive.current || mine !== lastLoad.current || latest.current.conversationId !== id) return;
        if (latest.current.learnsPartner) {
          const partner = partnerFromReply(reply, latest.current.memberId);
          if (partner) latest.current.setUser?.(partner);
        }
        setRows((current) => applyReload(current, reply?.messages));
      })
      .catch((error: unknown) => logger.warn('chat load failed', (error as { code?: unknown })?.code))
      .finally(() => {
        if (alive.current) setFirstLoad(false);
      });
  }, []);

  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);

  // Each conversation shown is loaded and subscribed, and unsubscribed when it goes.
  useEffect(() => {
    if (conversationId === undefined) return;
    load(true);
    return () => unsubscribeToConversation(conversationId);
  }, [conversationId, load]);

  useEffect(() => {
    const onNewMessage = (message: unknown) => {
      const { conversationId: open, memberId, userId: partnerId } = latest.current;
      // A live message counts only in the open conversation that it names.
      if (!isMessage(message) || open === undefined || message.conversationId !== open) return;
      if (memberId !== undefined && message.fromId === memberId) {
        setRows((current) => applyOwnEcho(current, message));
        latest.current.onUpdateMessage?.(message);
      } else if (partnerId !== undefined && message.fromId === partnerId) {
        // Drawn in the socket's own task, before the "new-conversation" that follows each message updates the
        // store; the catch-up load starts once that row is on its way to the screen.
        drawNow(() => setRows((current) => applyPartnerMessage(current, message)));
        setTimeout(() => {
          if (alive.current) load(false);
        }, AFTER_THIS_TASK_MS);
      }
    };
    const onRead = (payload: unknown) => {
      const named = isMessage(payload) ? payload.conversationId : undefined;
      if (named !== undefined && named !== latest.current.conversationId) return;
      setRows(markAllRead);
    };
    // A new connection knows nothing of this chat: subscribe again and catch up with what came meanwhile.
    const onConnect = () => load(true);
    // The shell's registry carries these listeners over to every later connection.
    SocketUtil.on(NEW_MESSAGE_EVENT, onNewMessage);
    SocketUtil.on(CONVERSATION_READ_EVENT, onRead);
    SocketUtil.on('connect', onConnect);
    return () => {
      SocketUtil.off(NEW_MESSAGE_EVENT, onNewMessage);
      SocketUtil.off(CONVERSATION_READ_EVENT, onRead);
      SocketUtil.off('connect', onConnect);
    };
  }, [load]);

  useEffect(() => {
    if (newMessage) setRows((current) => addLocalRow(current, newMessage));
  }, [newMessage]);

  // Order news from the partner reloads the conversation, which then holds the order's new card.
  const { notification } = useNotification();
  const newest = notification.list[0];
  const seenNewest = useRef(newest);
  useEffect(() => {
    if (newest === seenNewest.current) return;
    seenNewest.current = newest;
    const { userId: partnerId } = latest.current;
    if (firstLoad || !newest || partnerId === undefined) return;
    if (newest.relatedUser?.id === partnerId && ORDER_NEWS.includes(newest.type ?? '')) load(true);
  }, [newest, firstLoad, load]);

  const acceptOffer = useCallback((answered: Message) => {
    setRows((current) => [answerRow(answered, latest.current.memberId), ...current]);
    return true;
  }, []);

  const showPicture = useCallback((uri: string) => {
    setZoomed(uri);
    zoom.current?.open();
  }, []);

  const refresh = useCallback(() => load(true), [load]);

  const renderItem = useCallback<ListRenderItem<Message>>(
    ({ item, index }) => (
      <ChatRow
        item={item}
        olderAt={rows[index + 1]?.createdAt}
        currentUser={currentUser}
        user={user}
        onAcceptOffer={acceptOffer}
        onShowPicture={showPicture}
        refresh={refresh}
      />
    ),
    [rows, currentUser, user, acceptOffer, showPicture, refresh],
  );

  if (firstLoad && rows.length === 0) {
    return (
      <View style={styles.loading} testID="chat-loading">
        <ActivityIndicator style={styles.spinner} />
      </View>
    );
  }

  return (
    <View style={styles.flex}>
      <FlatList
        data={rows}
        inverted
        keyExtractor={keyOf}
        renderItem={renderItem}
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
        testID="chat-rows"
      />
      <Modal ref={zoom} animationType="fade" onDismiss={() => setZoomed(undefined)}>
        <PopupZoomImage data={zoomed ? [zoomed] : []} onClose={() => zoom.current?.close()} />
      </Modal>
    </View>
  );
}

const styles = StyleSheet.create({
  flex: { flex: 1 },
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  spinner: { width: 60, height: 60 },
  content: { paddingVertical: verticalScale(10) },
  caption: { alignSelf: 'center', color: Colors.h999999, marginVertical: verticalScale(8) },
  // Same side margins as the message bubbles, which grow with the window.
  card: { marginHorizontal: horizontalScale(16), marginVertical: verticalScale(6) },
});
