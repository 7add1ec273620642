/*
 * Lists the signed-in member's conversations page by page, with swipe to delete, a mark-all row
 * and a floating button for a new message. List state and actions come from `useConversation`;
 * `requestPage` turns a page number into a request, and `useMailboxPaging` wraps it into the two
 * functions that the list's refresh and end-reached events call. Opening a row marks it read if
 * needed and navigates to the chat with the other member.
 */
import { useCallback } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Icon, translate } from '@/components';
import { FlatListCustomRefresh } from '@/components/common';
import { useProfile } from '@/modules/account';
import { NavigationUtil } from '@/services/navigation';
import { IMAGES } from '@/utils/images';
import { Colors, horizontalScale, verticalScale } from '@/utils/theme';

import { useConversation } from '../hooks';
import { MAILBOX_PAGE_SIZE } from '../store/mailboxState';
import type { Conversation } from '../types';
import { conversationPartner, ItemConversation } from './ItemConversation';
import {
  MailboxEmpty,
  MailboxFooter,
  MailboxSeparator,
  MarkAllRow,
  SwipeToDelete,
  useMailboxPaging,
} from './mailboxRows';

/**
 * React Native measures an end-reached threshold in visible list lengths, not in rows or pixels,
 * so 5 asks for more well before the end is in sight.
 */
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
  // Pages count from zero and `from` is the offset of the first row: with a page size of 20, page
  // 2 would start at 40. The promise is dropped because progress is read from `conversation`. The
  // callback changes only with the member or the fetch function.
  const requestPage = useCallback(
    (page: number) =>
      void getListConversations({
        userId,
        params: { page, size: MAILBOX_PAGE_SIZE, from: page * MAILBOX_PAGE_SIZE },
      }),
    [getListConversations, userId],
  );
  // The last argument is true only once the profile carries a first name; without a user it is
  // false.
  const { fetchPage, loadMore } = useMailboxPaging({ isEmpty, loading, from }, requestPage, Boolean(user?.firstName));

  const open = useCallback(
    (item: Conversation) => {
      // Not awaited, so the chat opens at once; a conversation already read causes no call.
      if (!item.isRead) readConversation(item.id);
      NavigationUtil.navigate('chatBox', { user: conversationPartner(item, userId), conversationId: item.id });
    },
    [readConversation, userId],
  );

  // `refreshing` is fixed at false, so loading shows in the footer and not as a pull-down spinner.
  // The empty picture depends on `isEmpty` and not on the length of `list`, so a list that merely
  // has no rows yet does not claim there are no conversations. The footer is hidden when `isEmpty`
  // is set.
  return (
    <View style={styles.tab} testID="conversation-tab">
      <MarkAllRow unreadCounter={unreadCounter} markAll={markAllConversationRead} testID="conversation-mark-all" />
      <FlatListCustomRefresh<Conversation>
        data={list}
        keyExtractor={(item) => String(item.id)}
        renderItem={({ item }) => (
          <SwipeToDelete onDelete={() => void deleteConversation(item.id)} testID={`conversation-${item.id}`}>
            {(guard) => <ItemConversation item={item} currentUserId={userId} onPress={guard(open)} />}
          </SwipeToDelete>
        )}
        ItemSeparatorComponent={MailboxSeparator}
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

function ConversationsEmpty() {
  return (
    <MailboxEmpty
      picture={IMAGES.BIC_MESSAGE}
      title="message.myConversations"
      text="message.whenYouSendOrReceiveMessagesOtherMembersTheyWillAppearHere"
      testID="conversation-empty"
    />
  );
}

/**
 * The 96 below the list leaves room for the floating button, which takes 24 + 56 = 80 at a scale
 * of one, so the last row can be scrolled clear of it. `flexGrow` lets short content fill the
 * whole height.
 */
const styles = StyleSheet.create({
  tab: { flex: 1, backgroundColor: Colors.white },
  content: { flexGrow: 1, paddingBottom: verticalScale(96) },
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
