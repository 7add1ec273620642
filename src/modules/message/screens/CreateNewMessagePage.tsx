/*
 * Searches members by name and opens the chat with the one tapped. The typed text is the only
 * state: while it is empty a prompt is shown and no list is mounted, otherwise it becomes the
 * query of a list fed from `users/search`. A tapped row passes the whole member to `chatBox`
 * without a conversation id, and the chat then looks the conversation up itself.
 */
import { useMemo, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Screen, Text, useStackHeader } from '@/components';
import { Avatar, FetchableFlatList } from '@/components/common';
import { SearchBar } from '@/components/common/search/SearchBar';
import type { UserProfile } from '@/domain/member';
import { NavigationUtil } from '@/services/navigation';
import { getImageUrl } from '@/utils/images';
import { stripAccents } from '@/utils/strings';
import { Colors, horizontalScale, verticalScale } from '@/utils/theme';

import { LoadingUser } from '../components';
import { displayName } from '../utils/notificationText';

const MEMBER_PLACEHOLDERS = 13;
const AVATAR_SIZE = 44;

/** The query a typed name is searched with: plain ASCII, ends trimmed. */
export const memberSearchQuery = (text: string) => ({ qs: stripAccents(text) });

function Separator() {
  return <View style={styles.separator} />;
}

/**
 * Separators go between rows only, as in the loaded list: 13 placeholders have 12 lines. The index
 * serves as key because these rows never change order.
 */
function MemberPlaceholders() {
  return (
    <View testID="new-message-loading">
      {Array.from({ length: MEMBER_PLACEHOLDERS }, (_, index) => (
        <View key={index}>
          {index > 0 && <Separator />}
          <LoadingUser style={styles.placeholder} />
        </View>
      ))}
    </View>
  );
}

function NoMember() {
  return (
    <View style={styles.centre} testID="new-message-none">
      <Text preset="body14" type="secondaryLight" tx="message.noMember" style={styles.grey} />
    </View>
  );
}

/**
 * The avatar is given the nickname of a member who hides the real name, and the first name of
 * anyone else.
 */
function MemberRow({ member }: { member: UserProfile }) {
  // Width and height share the horizontal scale, so the avatar stays square whatever the window's
  // proportions.
  const size = horizontalScale(AVATAR_SIZE);
  return (
    <Pressable
      style={styles.row}
      onPress={() => NavigationUtil.navigate('chatBox', { user: member })}
      accessibilityRole="button"
      testID={`new-message-member-${String(member.id)}`}
    >
      <Avatar
        uri={getImageUrl(member.profileImageURL)}
        name={member.hideRealName ? member.nickName : member.firstName}
        index={member.id}
        containerStyle={{ width: size, height: size }}
      />
      <Text preset="body14" type="secondaryBold" text={displayName(member)} numberOfLines={1} style={styles.name} />
    </Pressable>
  );
}

/** Starts a conversation: the member types part of a name and picks one of the members found. */
export function CreateNewMessagePage() {
  useStackHeader({ tx: 'message.newMessage', testID: 'new-message', whenAlone: 'main' });
  // Holds the text exactly as typed, so the field keeps its accents; only the query is stripped.
  const [text, setText] = useState('');
  // The query object stays the same until the text changes, so a render for another reason does
  // not hand the list a new `param`. Typing 'été' gives { qs: 'ete' }.
  const param = useMemo(() => memberSearchQuery(text), [text]);

  // Clearing the field unmounts the list, so the next search starts with a new one and not with
  // the rows of the last.
  return (
    <Screen unsafe backgroundColor={Colors.white} testID="new-message-page">
      <View style={styles.field}>
        <SearchBar hideType defaultType="member" value={text} onChangeText={setText} />
      </View>
      {text === '' ? (
        <View style={styles.centre} testID="new-message-prompt">
          <Text preset="body14" type="secondaryLight" tx="message.findAMember" style={styles.grey} />
        </View>
      ) : (
        <FetchableFlatList<UserProfile>
          endpoint="users/search"
          param={param}
          dataPath="list"
          loadMoreEnable
          renderLoader={MemberPlaceholders}
          ListEmptyComponent={NoMember}
          ItemSeparatorComponent={Separator}
          renderItem={({ item }) => <MemberRow member={item} />}
          testID="new-message-results"
        />
      )}
    </Screen>
  );
}

/**
 * Rows, placeholders and separators use the same side distance, so nothing shifts sideways when
 * the loaded members replace the placeholders.
 */
const styles = StyleSheet.create({
  field: { paddingHorizontal: horizontalScale(20), paddingVertical: verticalScale(12) },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: horizontalScale(20) },
  grey: { color: Colors.h999999, textAlign: 'center' },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: horizontalScale(12),
    paddingHorizontal: horizontalScale(20),
    paddingVertical: verticalScale(10),
  },
  name: { flex: 1 },
  placeholder: { paddingHorizontal: horizontalScale(20) },
  // As wide as the rows' content, whose margin grows with the window.
  separator: {
    height: StyleSheet.hairlineWidth,
    backgroundColor: Colors.hE2E2E2,
    marginHorizontal: horizontalScale(20),
  },
});
