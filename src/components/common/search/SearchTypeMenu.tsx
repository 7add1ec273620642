/*
 * Shows the current kind of search and lets another be picked from a menu drawn in a modal. The
 * kind itself is not stored here: it arrives as `type` and a pick leaves through `onSelect`, so
 * the label changes only when the owner passes the new kind back. The state held here is whether
 * the menu is open and where it goes, which is measured from the anchor at each press.
 */
import { useRef, useState } from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';

import { translate } from '@/i18n';
import { capitalizeFirstLetter } from '@/utils/strings';
import { Colors, horizontalScale, verticalScale } from '@/utils/theme';

import { Icon } from '../../Icon';
import { Text } from '../../Text';

/** What a search looks for. */
export type SearchType = 'book' | 'series' | 'member';

/** The anchor's label: anything but a book or a member search reads as series. */
export function searchTypeLabel(type: string): string {
  if (type === 'book') return capitalizeFirstLetter(translate('library.books'));
  if (type === 'member') return capitalizeFirstLetter(translate('common.members'));
  return capitalizeFirstLetter(translate('common.series'));
}

/**
 * Rows appear in this order. Labels are functions so that translations are looked up on render,
 * not once when the module loads. `type` is also the React key and part of the test id, so a kind
 * may be listed only once.
 */
const MENU_ROWS: readonly { type: SearchType; label: () => string }[] = [
  { type: 'book', label: () => 'Livres' },
  { type: 'series', label: () => translate('home.bookSeries') },
  { type: 'member', label: () => translate('common.members') },
];

const ANCHOR_SLOP = { top: 10, bottom: 10, left: 10, right: 10 };
/**
 * Gap between the anchor's bottom edge and the top of the menu.
 */
const MENU_OFFSET = 4;

/**
 * `type` accepts any string, and an unknown one is labelled as series, while `onSelect` only ever
 * hands out one of the three kinds in `MENU_ROWS`.
 */
export interface SearchTypeMenuProps {
  type: string;
  onSelect: (type: SearchType) => void;
}

/**
 * The kind menu of the search bar: the anchor shows the current kind; the menu opens under it, a row picks a
 * kind, and a touch outside or the back button closes it unchanged.
 */
export function SearchTypeMenu({ type, onSelect }: SearchTypeMenuProps) {
  const anchor = useRef<View>(null);
  const [open, setOpen] = useState(false);
  const [position, setPosition] = useState({ top: 0, left: 0 });

  // Measures on every press, so the menu follows an anchor that has moved since the last opening.
  // Window coordinates suit the modal, which is laid out over the window and not inside the bar.
  // An anchor at x 12, y 100 with height 20 puts the menu at left 12, top 124.
  const show = () => {
    setOpen(true);
    anchor.current?.measureInWindow((x, y, _width, height) => setPosition({ top: y + height + MENU_OFFSET, left: x }));
  };
  // Shared by the backdrop, the modal's close request and the rows; it leaves the kind alone, so
  // closing by itself reports nothing.
  const close = () => setOpen(false);

  // The backdrop comes before the menu so that the menu lies above it: touches on a row reach the
  // row, and those elsewhere reach the backdrop and close.
  return (
    <>
      <Pressable
        ref={anchor}
        accessibilityRole="button"
        accessibilityLabel={searchTypeLabel(type)}
        accessibilityState={{ expanded: open }}
        hitSlop={ANCHOR_SLOP}
        onPress={show}
        style={styles.anchor}
        testID="search-type-anchor"
      >
        <Text preset="body14" type="secondaryMedium" text={searchTypeLabel(type)} />
        <Icon icon="IC_ARROW_DOWN" style={styles.arrow} />
      </Pressable>
      <Modal visible={open} transparent animationType="none" statusBarTranslucent onRequestClose={close}>
        <Pressable
          style={StyleSheet.absoluteFill}
          onPress={close}
          accessibilityLabel="Fermer le menu"
          testID="search-type-backdrop"
        />
        {open && (
          <View style={[styles.menu, position]} accessibilityRole="menu" testID="search-type-menu">
            {MENU_ROWS.map((row, index) => (
              <View key={row.type}>
                {index > 0 && <View style={styles.divider} />}
                <Pressable
                  accessibilityRole="menuitem"
                  onPress={() => {
                    // `open` lives here and the owner cannot change it, so the row has to close
                    // the menu itself.
                    close();
                    // Not compared with the current `type`: picking the kind already shown still
                    // calls the owner.
                    onSelect(row.type);
                  }}
                  style={({ pressed }) => [styles.row, pressed && styles.rowPressed]}
                  testID={`search-type-${row.type}`}
                >
                  <Text preset="body14" type="secondaryLight" text={row.label()} />
                </Pressable>
              </View>
            ))}
          </View>
        )}
      </Modal>
    </>
  );
}

/**
 * `menu` is absolutely positioned so that the measured `top` and `left` apply. The shadow values
 * act on iOS, `elevation` on Android.
 */
const styles = StyleSheet.create({
  anchor: { flexDirection: 'row', alignItems: 'center' },
  arrow: { width: horizontalScale(16), height: horizontalScale(16), marginLeft: horizontalScale(2) },
  menu: {
    position: 'absolute',
    minWidth: horizontalScale(170),
    backgroundColor: Colors.hFEFBF1,
    borderRadius: 5,
    paddingVertical: verticalScale(2),
    shadowColor: Colors.black,
    shadowOpacity: 0.15,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 2 },
    elevation: 4,
  },
  row: { paddingHorizontal: horizontalScale(14), paddingVertical: verticalScale(10) },
  rowPressed: { backgroundColor: Colors.hEAEADD },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: Colors.hDEDDD9 },
});
