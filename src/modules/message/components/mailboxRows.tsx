import { type ReactNode, useCallback, useEffect, useRef, useState } from 'react';
import {
  Animated,
  Image,
  type ImageSourcePropType,
  LayoutAnimation,
  PanResponder,
  Platform,
  Pressable,
  StyleSheet,
  UIManager,
  View,
} from 'react-native';

import { ActivityIndicator, Icon, Text, translate, type TxKeyPath } from '@/components';
import { Colors, horizontalScale, verticalScale } from '@/utils/theme';

import { MAILBOX_PAGE_SIZE } from '../store/mailboxState';

// Both mailbox tabs and the page switch tabs and rows with the same layout animation.
if (Platform.OS === 'android') UIManager.setLayoutAnimationEnabledExperimental?.(true);

export const easeLayout = () => LayoutAnimation.configureNext(LayoutAnimation.Presets.easeInEaseOut);

/** The mark-all row follows the unread counter this long after it changed. */
export const MARK_ALL_ROW_DELAY_MS = 500;
/** Width of the red area that a row uncovers when slid to the left. */
export const DELETE_AREA_WIDTH = 80;
// A slide past half the area opens it; a shorter one springs back.
const OPEN_AT = DELETE_AREA_WIDTH / 2;
// Moves shorter than this stay taps (and vertical moves stay scrolls).
const SLIDE_SLOP = 8;

/** The mailbox lists page by 20: page 0 first, then the page after the one whose first entry is `from`. */
export const nextPage = (from: number) => Math.floor(from / MAILBOX_PAGE_SIZE) + 1;

/** Whether a page may be asked for: the first page always, a further one only while paging is open. */
export const mayFetchPage = (page: number, isEmpty: boolean) => page === 0 || !isEmpty;

/** What a mailbox tab's paging reads of its slice. */
export interface MailboxPaging {
  isEmpty: boolean;
  loading: boolean;
  from: number;
}

/**
 * The paging of a mailbox tab: the first page once `ready` (the member is known), a further page when the list
 * nears its end, and page 0 again on a pull. `request` must keep its identity between drawings (a `useCallback`):
 * a new one asks for the first page again.
 */
export function useMailboxPaging(slice: MailboxPaging, request: (page: number) => void, ready: boolean) {
  // Paging is judged on the slice as it stands when the list asks, not as it stood at the last drawing.
  const paging = useRef(slice);
  paging.current = slice;

  const fetchPage = useCallback(
    (page: number) => {
      if (mayFetchPage(page, paging.current.isEmpty)) request(page);
    },
    [request],
  );

  useEffect(() => {
    if (ready) fetchPage(0);
  }, [ready, fetchPage]);

  const loadMore = useCallback(() => {
    const { isEmpty: over, loading: busy, from: last } = paging.current;
    if (!over && !busy) fetchPage(nextPage(last));
  }, [fetchPage]);

  return { fetchPage, loadMore };
}

/**
 * The mark-all row of a mailbox tab: shown only while something is unread (following the counter half a second
 * late), ticked and disabled while its request runs.
 */
export function useMarkAllRow(unreadCounter: number, markAll: () => Promise<unknown>) {
  const [shown, setShown] = useState(true);
  const [running, setRunning] = useState(false);
  const shownRef = useRef(shown);
  shownRef.current = shown;
  const live = useRef(true);

  useEffect(() => {
    live.current = true;
    return () => {
      live.current = false;
    };
  }, []);

  useEffect(() => {
    // The decision uses the row's state at the time of the change, as the member saw it.
    const wasShown = shownRef.current;
    const next = unreadCounter > 0;
    if (next === wasShown) return undefined;
    const timer = setTimeout(() => {
      easeLayout();
      setShown(next);
    }, MARK_ALL_ROW_DELAY_MS);
    return () => clearTimeout(timer);
  }, [unreadCounter]);

  const press = useCallback(async () => {
    if (running) return;
    setRunning(true);
    try {
      await markAll();
    } finally {
      if (live.current) setRunning(false);
    }
  }, [markAll, running]);

  return { shown, running, press };
}

/** The mark-all row at the top of a mailbox tab, driven by the tab's unread counter and its mark-all request. */
export function MarkAllRow({
  unreadCounter,
  markAll,
  testID,
}: {
  unreadCounter: number;
  markAll: () => Promise<unknown>;
  testID: string;
}) {
  const { shown, running, press } = useMarkAllRow(unreadCounter, markAll);
  if (!shown) return null;
  return (
    <Pressable
      style={styles.markAll}
      onPress={() => void press()}
      disabled={running}
      role="checkbox"
      aria-checked={running}
      aria-disabled={running}
      testID={testID}
    >
      <View style={[styles.box, running && styles.boxTicked]}>
        {running && <Icon icon="IC_TICK" style={styles.tick} />}
      </View>
      <Text preset="body14" type="secondaryLight" tx="message.markAllAsRead" />
      {running && <ActivityIndicator style={styles.markAllSpinner} />}
    </Pressable>
  );
}

/** The thin line between two rows of a mailbox list. */
export function MailboxSeparator() {
  return <View style={styles.separator} />;
}

/** What a mailbox tab shows when its list is empty: a picture, a title, a line of text, then `children`. */
export function MailboxEmpty({
  picture,
  title,
  text,
  testID,
  children,
}: {
  picture: ImageSourcePropType;
  title: TxKeyPath;
  text: TxKeyPath;
  testID: string;
  children?: ReactNode;
}) {
  return (
    <View style={styles.empty} testID={testID}>
      <Image source={picture} style={styles.emptyPicture} resizeMode="contain" />
      <Text preset="subhead18" type="secondaryBold" tx={title} style={styles.centred} />
      <Text preset="body14" type="secondaryLight" tx={text} style={[styles.centred, styles.grey]} />
      {children}
    </View>
  );
}

/** The list's footer while a further page loads. */
export function MailboxFooter({ visible }: { visible: boolean }) {
  if (!visible) return null;
  return (
    <View style={styles.footer} testID="mailbox-loading">
      <ActivityIndicator style={styles.footerSpinner} />
      <Text preset="body14" type="secondaryLight" tx="common.loading" />
    </View>
  );
}

/** Wraps a row's press so that the click which ends a slide does not also open the row. */
export type PressGuard = <Arg>(press: (arg: Arg) => void) => (arg: Arg) => void;

// A press this soon after a slide ended is the slide's own click (a mouse on the web).
const SLIDE_CLICK_MS = 400;

/**
 * A row that slides to the left to uncover a red trash area; sliding to the right is off. A tap on the area
 * calls `onDelete` at once. The area exists only while the row is slid, so nothing hides under the row.
 */
export function SwipeToDelete({
  children,
  onDelete,
  testID,
}: {
  children: (guard: PressGuard) => ReactNode;
  onDelete: () => void;
  testID: string;
}) {
  const offset = useRef(new Animated.Value(0)).current;
  const opened = useRef(false);
  const slidAt = useRef(0);
  const [revealed, setRevealed] = useState(false);

  const settleAt = useCallback(
    (open: boolean) => {
      opened.current = open;
      Animated.spring(offset, {
        toValue: open ? -DELETE_AREA_WIDTH : 0,
        useNativeDriver: Platform.OS !== 'web',
        bounciness: 0,
      }).start(({ finished }) => {
        if (finished && !opened.current) setRevealed(false);
      });
    },
    [offset],
  );

  const responder = useRef(
    PanResponder.create({
      // Taken in the capture phase: the row's own press would otherwise keep the touch and open the row.
      onMoveShouldSetPanResponderCapture: (_event, move) =>
        Math.abs(move.dx) > SLIDE_SLOP && Math.abs(move.dx) > Math.abs(move.dy),
      onPanResponderTerminationRequest: () => false,
      onPanResponderGrant: () => setRevealed(true),
      onPanResponderMove: (_event, move) => {
        const start = opened.current ? -DELETE_AREA_WIDTH : 0;
        offset.setValue(Math.min(0, Math.max(-DELETE_AREA_WIDTH, start + move.dx)));
      },
      onPanResponderRelease: (_event, move) => {
        const start = opened.current ? -DELETE_AREA_WIDTH : 0;
        slidAt.current = Date.now();
        settleAt(start + move.dx < -OPEN_AT);
      },
      onPanResponderTerminate: () => settleAt(opened.current),
    }),
  ).current;

  const guard: PressGuard = useCallback(
    (press) => (arg) => {
      if (Date.now() - slidAt.current < SLIDE_CLICK_MS) return;
      // A tap on a slid row closes it first.
      if (opened.current) {
        settleAt(false);
        return;
      }
      press(arg);
    },
    [settleAt],
  );

  return (
    <View style={styles.swipe}>
      {revealed && (
        <Pressable
          style={styles.trash}
          onPress={() => {
            settleAt(false);
            onDelete();
          }}
          accessibilityRole="button"
          accessibilityLabel={translate('common.delete')}
          testID={`${testID}-delete`}
        >
          <Icon icon="IC_TRASH" style={styles.trashIcon} />
        </Pressable>
      )}
      <Animated.View style={[styles.front, { transform: [{ translateX: offset }] }]} {...responder.panHandlers}>
        {children(guard)}
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  markAll: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: horizontalScale(8),
    paddingHorizontal: horizontalScale(20),
    paddingVertical: verticalScale(12),
  },
  box: {
    width: 20,
    height: 20,
    borderRadius: 4,
    borderWidth: 1,
    borderColor: Colors.h999999,
    alignItems: 'center',
    justifyContent: 'center',
  },
  boxTicked: { backgroundColor: Colors.h538D2D, borderColor: Colors.h538D2D },
  tick: { width: 12, height: 12, tintColor: Colors.white },
  markAllSpinner: { width: 18, height: 18 },
  footer: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: horizontalScale(8),
    paddingVertical: verticalScale(12),
  },
  footerSpinner: { width: 24, height: 24 },
  // As wide as the rows' content, whose margin grows with the window.
  separator: {
    height: StyleSheet.hairlineWidth,
    backgroundColor: Colors.hE2E2E2,
    marginHorizontal: horizontalScale(20),
  },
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
  swipe: { overflow: 'hidden' },
  trash: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    right: 0,
    width: DELETE_AREA_WIDTH,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.hB35745,
  },
  trashIcon: { width: 24, height: 24, tintColor: Colors.white },
  // A mouse slide would otherwise select the row's texts.
  front: { backgroundColor: Colors.white, paddingHorizontal: horizontalScale(20), userSelect: 'none' },
});
