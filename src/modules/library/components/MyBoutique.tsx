/*
 * Holds the applied filter and the filter sheet for a shop tab, and picks one of two shop screens
 * by comparing the given user's id with that of the member from useUser. The chosen screen
 * receives the filter, its setter and the callbacks that open the sheet or clear the filter, while
 * the sheet hands a chosen filter back through applied. Opening and closing go through the
 * sheetShown flag, which an effect turns into calls on the sheet's handle.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { Keyboard, StyleSheet, View } from 'react-native';

import { BottomSheet, type BottomSheetHandle } from '@/components';
import { type BookFilter, BottomSheetFilter, type BottomSheetFilterHandle } from '@/components/common';
import type { UserProfile } from '@/domain/member';
import { useUser } from '@/modules/account';
import { TrackEvent } from '@/utils/analytics';
import { Colors } from '@/utils/theme';

import { FeedBoutique } from '../shop/FeedBoutique';
import { OtherUserBoutique } from './OtherUserBoutique';

const SHEET_SNAP_POINTS = [0.1, '80%'] as const;
/** A sheet dragged away reports its closing more than once; the last report counts. */
export const SHEET_CLOSE_DEBOUNCE_MS = 200;

export interface MyBoutiqueProps {
  user: UserProfile;
  onUser: (page?: string) => void;
  updateFollowUser?: (isFollowing: boolean) => void;
}

/** The shop tab of a library: the own shop or another member's, with the filter sheet both share. */
export function MyBoutique({ user, onUser, updateFollowUser }: MyBoutiqueProps) {
  const { user: me } = useUser();
  const [params, setParams] = useState<BookFilter | undefined>(undefined);
  const [sheetShown, setSheetShown] = useState(false);
  const sheet = useRef<BottomSheetHandle>(null);
  const filterRef = useRef<BottomSheetFilterHandle>(null);
  const closeTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(closeTimer.current), []);

  // Without the undefined check, two records that both lack an id would compare equal and count as
  // the own shop.
  const isMine = user.id !== undefined && user.id === me.id;
  const page = isMine ? 'Ma Boutique' : 'Sa Boutique';
  // The ref lets onFilter keep an empty dependency list and still track the page name of the
  // latest render.
  const pageRef = useRef(page);
  pageRef.current = page;

  useEffect(() => {
    if (sheetShown) sheet.current?.open();
    else sheet.current?.close();
  }, [sheetShown]);

  const onFilter = useCallback(() => {
    Keyboard.dismiss();
    // A closing report still waiting out its delay would otherwise hide the sheet that is being
    // opened here.
    clearTimeout(closeTimer.current);
    setSheetShown(true);
    TrackEvent.track('click_filter_icon', { 'Filter Icon Variant': pageRef.current });
  }, []);
  const applied = useCallback((value: BookFilter | undefined) => {
    setParams(value);
    setSheetShown(false);
  }, []);
  const onClearFilter = useCallback(() => {
    setParams(undefined);
    filterRef.current?.reset();
  }, []);
  const onSheetClosed = useCallback(() => {
    // Each report restarts the wait: reports at 0 and 150 ms lower the flag once, at 350 ms.
    clearTimeout(closeTimer.current);
    closeTimer.current = setTimeout(() => setSheetShown(false), SHEET_CLOSE_DEBOUNCE_MS);
  }, []);

  // This return must stay below the hooks, so that their order is unchanged once the id arrives.
  if (user.id === undefined) return null;

  const shared = { params, setParams, filterRef, onFilter, onClearFilter, updateFollowUser };
  return (
    <View style={styles.fill} testID="library-boutique">
      <View style={styles.line} />
      {isMine ? (
        <FeedBoutique user={me} onUser={() => onUser()} {...shared} />
      ) : (
        <OtherUserBoutique user={user} onUser={() => onUser('Boutique')} {...shared} />
      )}
      <BottomSheet ref={sheet} snapPoints={SHEET_SNAP_POINTS} enableDismissOnClose={false} onClose={onSheetClosed}>
        <BottomSheetFilter ref={filterRef} visible={sheetShown} page={page} onFilter={applied} />
      </BottomSheet>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  line: { height: StyleSheet.hairlineWidth, backgroundColor: Colors.hDCDED9 },
});
