/*
 * Runs the chat with one member, opened with a conversation id, a partner or both in the route
 * params. A missing conversation id is looked up from the partner and written back into the
 * params, while a missing partner is learnt from the conversation component. Outgoing content is
 * handed to the conversation as `newMessage` at once and then sent; own messages come back through
 * `onOwnEcho`, which updates the list of conversations. The three sheets share one `open` record,
 * and delayed openings go through `later`, so leaving the screen cancels them.
 */
import { type RouteProp, useNavigation, useRoute } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Keyboard, StyleSheet, View } from 'react-native';

import { useError } from '@/app/store/accessors';
import { BottomSheet, type BottomSheetHandle, Screen, type SnapPoint } from '@/components';
import { BottomSheetActions, type SheetAction, useDebouncedCallback } from '@/components/common';
import type { UserBook } from '@/domain/copy';
import { getDisplayName, type UserProfile } from '@/domain/member';
import { BottomSheetReport, getProfileById, useProfile } from '@/modules/account';
import { report } from '@/modules/home';
import { NavigationUtil, type RootStackParamList, routeCallbacks } from '@/services/navigation';
import { TrackEvent } from '@/utils/analytics';
import { logger } from '@/utils/logger';
import { wholeId } from '@/utils/push';
import { Colors } from '@/utils/theme';

import { getConversationWithUser, sendMessage } from '../api';
import { conversationAfterSend, offerRow } from '../chat/chatRows';
import { uploadChatPicture } from '../chat/uploadChatPicture';
import {
  BottomSheetDeleteConversation,
  type BottomSheetDeleteConversationHandle,
  ChatBoxConversation,
  ChatBoxHeader,
  type ChatContent,
  ChatBoxInput,
  UserBookLabel,
} from '../components';
import { useConversationActions } from '../hooks';
import type { Message } from '../types';

/** Own messages that come back within this time are written to the list of conversations once, with the last. */
export const OWN_ECHO_DEBOUNCE_MS = 300;
/** The menu opens this long after the keyboard was put away. */
export const MENU_AFTER_KEYBOARD_MS = 500;
/** The delete sheet opens this long after the menu closed. */
export const DELETE_AFTER_MENU_MS = 300;
/** Closing the delete sheet, from its buttons or by dismissing it, runs once within this time. */
export const DELETE_CLOSE_DEBOUNCE_MS = 200;

const MENU_SNAP: readonly SnapPoint[] = [0.1, '28%'];
const REPORT_SNAP: readonly SnapPoint[] = [0.1, '33%'];
const DELETE_SNAP: readonly SnapPoint[] = [0.1, '30%'];

type Sheet = 'menu' | 'report' | 'delete';

const messageKind = (imageURL: unknown) => (imageURL ? 'Image' : 'Text');
/**
 * Accepts whatever was thrown: null counts as an empty object, an empty message falls through to
 * the code, and with neither the reason is 'unknown'. For example, { message: '', code: 500 }
 * gives '500'.
 */
const failureReason = (error: unknown) => {
  const { message, code } = (error ?? {}) as { message?: unknown; code?: unknown };
  return String(message || code || 'unknown');
};

/** The chat with one member: header, optional book strip, the live conversation and the input. */
export function ChatBoxPage() {
  const { params } = useRoute<RouteProp<RootStackParamList, 'chatBox'>>();
  const navigation = useNavigation();
  const { profile, setProfile } = useProfile();
  const { updateConversationListener, readConversation } = useConversationActions();
  const { pushMessage } = useError();
  const member = profile.user;

  // Undefined means the conversation still has to be looked up. Once the lookup has stored the id
  // in the params, the next render reads it here.
  const conversationId = wholeId(params?.conversationId);
  const routeUser = params?.user as UserProfile | undefined;
  const routePartnerId = wholeId(routeUser?.id);
  const routeBook = params?.book as UserBook | undefined;

  // The route's partner is only the starting value. The record from `fetchPartner` or one learnt
  // from the conversation replaces it, and a follow change made on the profile patches it.
  const [partner, setPartner] = useState<UserProfile | undefined>(routeUser);
  const [stripBook, setStripBook] = useState<UserBook | undefined>(routeBook);
  const [offerSent, setOfferSent] = useState(false);
  const [newMessage, setNewMessage] = useState<Message>();
  const [open, setOpen] = useState<Record<Sheet, boolean>>({ menu: false, report: false, delete: false });
  const deleteSheet = useRef<BottomSheetDeleteConversationHandle>(null);
  const menuSheet = useRef<BottomSheetHandle>(null);
  // Timeouts still waiting to run, held in a ref so that adding one causes no render.
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  // A chat opened from a push knows only the conversation: the partner then comes from the first load.
  const partnerId = routePartnerId ?? wholeId(partner?.id);

  const later = useCallback((ms: number, run: () => void) => {
    const timer = setTimeout(() => {
      // A timer leaves the set before its work runs, so the set holds only what can still be
      // cancelled.
      timers.current.delete(timer);
      run();
    }, ms);
    timers.current.add(timer);
  }, []);
  useEffect(() => {
    // The ref keeps the same set for the life of the screen, so this reference taken on mount also
    // sees timers added later.
    const pending = timers.current;
    return () => pending.forEach(clearTimeout);
  }, []);

  // Builds on the latest state, so closing one sheet and opening another in the same tick keeps
  // both changes.
  const setSheet = useCallback((sheet: Sheet, value: boolean) => setOpen((now) => ({ ...now, [sheet]: value })), []);
  const goBack = useCallback(() => {
    // With nothing to go back to, the member lands on `main` instead of staying on this screen.
    if (navigation.canGoBack()) navigation.goBack();
    else NavigationUtil.navigate('main');
  }, [navigation]);

  // Brings a later change of the route's book into the strip. On mount it sets the value the state
  // already has.
  useEffect(() => setStripBook(routeBook), [routeBook]);

  // Opening: find the conversation when only the partner is known, and fetch the partner's full record.
  useEffect(() => {
    // With a conversation id nothing is looked up, with a partner alone the id is requested, and
    // with neither there is no chat to show, so the screen closes.
    if (conversationId === undefined) {
      if (routePartnerId === undefined) {
        goBack();
        return;
      }
      getConversationWithUser(routePartnerId)
        .then((reply) => {
          const id = wholeId(reply?.id);
          // A reply without a usable id closes the screen, as a failed request does.
          if (id === undefined) goBack();
          else navigation.setParams({ conversationId: id } as never);
        })
        .catch(() => goBack());
    }
    // Only once, on opening.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The id asked for last. It is noted before the request starts, so the route effect and
  // `learnPartner` can both ask for the same member and cause one request.
  const fetchedPartner = useRef<number | undefined>(undefined);
  const fetchPartner = useCallback((id: number | undefined) => {
    if (id === undefined || fetchedPartner.current === id) return;
    fetchedPartner.current = id;
    getProfileById(id)
      .then((reply) => {
        // Only an object replaces the partner; any other reply, or a failure, leaves the one
        // already known.
        if (reply && typeof reply === 'object') setPartner(reply as UserProfile);
      })
      .catch(() => undefined);
  }, []);
  useEffect(() => fetchPartner(routePartnerId), [fetchPartner, routePartnerId]);

  const learnPartner = useCallback(
    (learned: UserProfile) => {
      // With equal ids the current record stays, since it may already be the full one from
      // `fetchPartner`. Returning the same object also spares a render.
      setPartner((current) => (wholeId(current?.id) === wholeId(learned.id) ? current : learned));
      fetchPartner(wholeId(learned.id));
    },
    [fetchPartner],
  );

  // Leaving marks the conversation read in the store; the server learns it from the chat itself.
  const shownConversation = useRef(conversationId);
  // Refreshed on each render because the cleanup below must see the latest id, including one that
  // was found only after opening.
  shownConversation.current = conversationId;
  useEffect(
    () => () => {
      // The id can still be undefined here when the lookup failed or had not finished; then there
      // is nothing to mark.
      if (shownConversation.current !== undefined) readConversation(shownConversation.current);
    },
    [readConversation],
  );

  const receiverName = getDisplayName(partner);

  // The tracking event sits inside the debounce too, so a quick burst of echoes counts as one sent
  // message, described by the last.
  const onOwnEcho = useDebouncedCallback(
    (message: Message) => {
      TrackEvent.track('click_send_message', {
        'Receiver Name': receiverName,
        'Type Of Message': messageKind(message.imageURL),
        'Sending Time Message': String(Date.now()),
        'Message Read': false,
        'Message Sent': 1,
      });
      // Without a loaded member no record can be built, and the list stays as it is.
      const record = member ? conversationAfterSend(message, member, partner) : undefined;
      if (record) updateConversationListener(record, true);
    },
    OWN_ECHO_DEBOUNCE_MS,
    'trailing',
  );

  const trackFailure = (imageURL: unknown, error: unknown) =>
    TrackEvent.track('send_message_failed', {
      'Receiver Name': receiverName,
      'Type Of Message': messageKind(imageURL),
      'Sending Time Message': String(Date.now()),
      'Failed reason': failureReason(error),
    });

  // `done` goes to `sendMessage` as its callback. It is called here directly when there is no
  // conversation id or when `sendMessage` throws.
  const send = (imageURL: string | undefined, text: string | undefined, done: () => void) => {
    if (conversationId === undefined) {
      done();
      return;
    }
    try {
      sendMessage({ conversationId, message: text, imageURL, callback: done });
    } catch (error) {
      trackFailure(imageURL, error);
      done();
    }
  };

  const sendTextMessage = (content: ChatContent, finished: () => void) => {
    // `done` can be reached twice, for example when `sendMessage` has already called it and then
    // throws. The flag lets `finished` run once per message.
    let ended = false;
    const done = () => {
      if (ended) return;
      ended = true;
      finished();
    };
    const createdAt = new Date().toISOString();
    // Any defined message, even an empty one, makes this a text; otherwise the content is handled
    // as a picture.
    if (content.message !== undefined) {
      // The row is handed over before sending, with the device's time and no id, so it need not
      // wait for the server.
      setNewMessage({ textMessage: content.message, createdAt, fromId: member?.id });
      send(undefined, content.message, done);
      return;
    }
    const picture = content.imageURL;
    // Uses the picture's local address, so the row can be shown while the upload is still running.
    // The path steps in when the uri is empty.
    setNewMessage({ imageURL: picture.uri || picture.path, createdAt, fromId: member?.id });
    uploadChatPicture(picture)
      .then((path) => {
        if (path === undefined) done();
        // The picture goes by its store path alone: the back end takes no other address, and readers resolve it
        // against the picture store themselves.
        else send(path, undefined, done);
      })
      .catch((error: unknown) => {
        done();
        const { code, message } = (error ?? {}) as { code?: unknown; message?: unknown };
        // A refusal meant for the member (a file that is no picture, one too large) is said; others stay quiet.
        if (typeof code === 'string' && code.startsWith('$') && typeof message === 'string') {
          pushMessage({ message, type: 'error' });
        } else logger.warn('chat picture upload failed', code);
      });
  };

  const sendOfferSuccess = (price: number) => {
    // Hides the book strip for as long as this screen stays mounted; the offer then appears as a
    // row in the chat instead.
    setOfferSent(true);
    if (stripBook) setNewMessage(offerRow(stripBook, member?.id, price));
  };

  const updateFollowingUser = (isFollowing: boolean) => {
    if (!member) return;
    // A missing or non-numeric count is read as 0, and the result never drops below 0: following
    // from undefined gives 1, unfollowing from 5 gives 4, and unfollowing from 0 stays 0.
    const following = Number(member.following ?? 0) || 0;
    setProfile({ ...member, following: Math.max(0, following + (isFollowing ? 1 : -1)) });
  };

  // Id of the callback registered for the profile screen. At most one is held: the previous one is
  // released before a new one is registered, and the last on unmount.
  const followCallback = useRef<string | undefined>(undefined);
  useEffect(() => () => routeCallbacks.release(followCallback.current), []);

  const openProfile = () => {
    setSheet('menu', false);
    if (partnerId === undefined) return;
    TrackEvent.track('click_other_user_avatar', { 'OtherUser Name': receiverName });
    routeCallbacks.release(followCallback.current);
    // The profile receives the callback's id rather than the function, since React Navigation
    // warns about route params that cannot be serialized.
    followCallback.current = routeCallbacks.register((isFollowing: boolean) =>
      setPartner((current) => (current ? { ...current, isFollowing } : current)),
    );
    NavigationUtil.navigate('otherProfile', { userId: partnerId, updateFollowStatusId: followCallback.current });
  };

  const pressReport = async () => {
    setSheet('menu', false);
    if (partnerId === undefined) return;
    try {
      // The report sheet opens only after the request has succeeded; a failure is logged and no
      // sheet appears.
      await report({ type: 'USER', userId: partnerId });
      setSheet('report', true);
    } catch (error) {
      logger.warn('member report failed', (error as { code?: unknown })?.code);
    }
  };

  const pressDelete = () => {
    setSheet('menu', false);
    later(DELETE_AFTER_MENU_MS, () => setSheet('delete', true));
  };

  const onPressMore = () => {
    // The delay applies only when a keyboard has to go away first; otherwise the menu opens at
    // once.
    if (Keyboard.isVisible()) {
      Keyboard.dismiss();
      later(MENU_AFTER_KEYBOARD_MS, () => setSheet('menu', true));
    } else setSheet('menu', true);
  };

  const closeDelete = useDebouncedCallback(
    () => {
      setSheet('delete', false);
      // Asks the sheet's handle at closing time. After a deletion the chat closes as well; after a
      // mere dismissal the member stays in it.
      if (deleteSheet.current?.isDeleted) goBack();
    },
    DELETE_CLOSE_DEBOUNCE_MS,
    'trailing',
  );

  const actions: SheetAction[] = [
    { icon: 'IC_USER_CIRCLE', label: 'message.seeProfile', onPress: openProfile },
    { icon: 'IC_REPORT', label: 'common.report', onPress: () => void pressReport() },
    {
      icon: 'IC_TRASH',
      label: 'message.deleteTheConversation',
      tintColor: Colors.hB35545,
      onPress: pressDelete,
    },
  ];

  // `learnsPartner` is on only when the route named no partner, the case in which `learnPartner`
  // has to supply one. The strip needs a book and no offer sent yet.
  return (
    <Screen testID="chatBox-page" keyboardOffset="none" style={styles.page}>
      <ChatBoxHeader
        user={partner}
        onPressBack={goBack}
        onPressMore={onPressMore}
        onPressUser={openProfile}
        updateFollowingUser={updateFollowingUser}
      />
      {stripBook && !offerSent && <UserBookLabel userBook={stripBook} profile={member} callback={sendOfferSuccess} />}
      <View style={styles.list}>
        <ChatBoxConversation
          conversationId={conversationId}
          currentUser={member}
          userId={partnerId}
          learnsPartner={routePartnerId === undefined}
          user={partner}
          setUser={learnPartner}
          newMessage={newMessage}
          onUpdateMessage={onOwnEcho}
        />
      </View>
      <ChatBoxInput onSend={sendTextMessage} />
      <BottomSheet
        ref={menuSheet}
        visiblePicker={open.menu}
        onClose={() => setSheet('menu', false)}
        snapPoints={MENU_SNAP}
      >
        <BottomSheetActions actions={actions} onClose={() => setSheet('menu', false)} />
      </BottomSheet>
      <BottomSheet visiblePicker={open.report} onClose={() => setSheet('report', false)} snapPoints={REPORT_SNAP}>
        <BottomSheetReport />
      </BottomSheet>
      <BottomSheet visiblePicker={open.delete} onClose={closeDelete} snapPoints={DELETE_SNAP}>
        <BottomSheetDeleteConversation ref={deleteSheet} conversationId={conversationId} onClose={closeDelete} />
      </BottomSheet>
    </Screen>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  list: { flex: 1 },
});
