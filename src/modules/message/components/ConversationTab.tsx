import { useCallback, useEffect, useRef } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { Icon, Text, translate } from '@/components';
import { FlatListCustomRefresh } from '@/components/common';
import { useProfile } from '@/modules/account';
import { NavigationUtil } from '@/services/navigation';
import { IMAGES } from '@/utils/images';
import { Colors, horizontalScale, verticalScale } from '@/utils/theme';

import { useConversation } from '../hooks';
import { MAILBOX_PAGE_SIZE } from '../store/mailboxState';
import type { Conversation } from '../types';
import { conversationPartner, ItemConversation } from './ItemConversation';
import { MailboxFooter, MarkAllRow, mayFetchPage, nextPage, SwipeToDelete, useMarkAllRow } from './mailboxRows';

const LOAD_MORE_THRESHOLD = 5;
const FAB_SIZE = 56;

/** The member's conversations, page by page, with the mark-all row and the new-conversation button. */
export function ConversationTab() {
  const { profile } = useProfile();
  const user = profile.user;
  const userId = user?.id;
  const { conversation, getListConversations, markAllConversationRead, readConversation, deleteConversation } =
    useConversation();
  const { list, from, loading, isEmpty, unreadCounter } = conversation;
  const markAll = useMarkAllRow(unreadCounter, markAllConversationRead);
  // Paging is judged on the slice as it stands when the list asks, not as it stood at the last drawing.
  const paging = useRef({ isEmpty, loading, from });
  paging.current = { isEmpty, loading, from };

  const fetchPage = useCallback(
    (page: number) => {
      if (!mayFetchPage(page, paging.current.isEmpty)) return;
      void getListConversations({
        userId,
        params: { page, size: MAILBOX_PAGE_SIZE, from: page * MAILBOX_PAGE_SIZE },
      });
    },
    [getListConversations, userId],
  );

  const hasFirstName = Boolean(user?.firstName);
  useEffect(() => {
    if (hasFirstName) fetchPage(0);
  }, [hasFirstName, fetchPage]);

  const loadMore = () => {
    const { isEmpty: over, loading: busy, from: last } = paging.current;
    if (!over && !busy) fetchPage(nextPage(last));
  };

  const open = useCallback(
    (item: Conversation) => {
      if (!item.isRead) readConversation(item.id);
      NavigationUtil.navigate('chatBox', { user: conversationPartner(item, userId), conversationId: item.id });
    },
    [readConversation, userId],
  );

  return (
    <View style={styles.tab} testID="conversation-tab">
      <MarkAllRow
        shown={markAll.shown}
        running={markAll.running}
        onPress={() => void markAll.press()}
        testID="conversation-mark-all"
      />
      <FlatListCustomRefresh<Conversation>
        data={list}
        keyExtractor={(item) => String(item.id)}
        renderItem={({ item }) => (
          <SwipeToDelete onDelete={() => void deleteConversation(item.id)} testID={`conversation-${item.id}`}>
            {(guard) => <ItemConversation item={item} currentUserId={userId} onPress={guard(open)} />}
          </SwipeToDelete>
        )}
        ItemSeparatorComponent={Separator}
        refreshing={false}
        onRefresh={() => fetchPage(0)}
        onEndReached={loadMore}
        onEndReachedThreshold={LOAD_MORE_THRESHOLD}
        ListFooterComponent={<MailboxFooter visible={!isEmpty && loading} />}
        ListEmptyComponent={isEmpty ? <ConversationsEmpty /> : null}
        contentContainerStyle={styles.content}
        testID="conversation-list"
      />
      <Pressable
        style={styles.fab}
        onPress={() => NavigationUtil.navigate('createNewMessage')}
        accessibilityRole="button"
        accessibilityLabel={translate('message.newMessage')}
        testID="conversation-new"
      >
        <Icon icon="IC_PENCIL_UNDERLINE" style={styles.fabIcon} />
      </Pressable>
    </View>
  );
}

function Separator() {
  return <View style={styles.separator} />;
}

function ConversationsEmpty() {
  return (
    <View style={styles.empty} testID="conversation-empty">
      <Image source={IMAGES.BIC_MESSAGE} style={styles.emptyPicture} resizeMode="contain" />
      <Text preset="subhead18" type="secondaryBold" tx="message.myConversations" style={styles.centred} />
      <Text
        preset="body14"
        type="secondaryLight"
        tx="message.whenYouSendOrReceiveMessagesOtherMembersTheyWillAppearHere"
        style={[styles.centred, styles.grey]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  tab: { flex: 1, backgroundColor: Colors.white },
  content: { flexGrow: 1, paddingBottom: verticalScale(96) },
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: Colors.hE2E2E2, marginHorizontal: 20 },
  empty: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    gap: verticalScale(10),
    paddingHorizontal: horizontalScale(32),
    paddingVertical: verticalScale(40),
  },
  emptyPicture: { width: horizontalScale(120), height: horizontalScale(120) },
  centred: { textAlign: 'center' },
  grey: { color: Colors.h999999 },
  fab: {
    position: 'absolute',
    right: horizontalScale(20),
    bottom: verticalScale(24),
    width: FAB_SIZE,
    height: FAB_SIZE,
    borderRadius: FAB_SIZE / 2,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.h333333,
    shadowColor: Colors.black,
    shadowOpacity: 0.2,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 4,
  },
  fabIcon: { width: 24, height: 24, tintColor: Colors.white },
});
