/*
 * Draws the children of the node at `path` as pressable rows. The caller passes only the
 * children's names; each row's number, title and target path are worked out from the help tree,
 * and a press hands the full target path to `onOpen`. With no entries, as for an article, it draws
 * nothing.
 */
import { memo } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { Colors, horizontalScale, verticalScale } from '@/utils/theme';

import { Icon } from '../../Icon';
import { Text } from '../../Text';
import { childHelpPath, entryNumber, helpNodeAt, helpText } from './helpTree';

export interface HelpTableOfContentProps {
  /**
   * Names as the tree spells them, not titles. They are resolved under `path`, so both must
   * describe the same node.
   */
  entries: readonly string[];
  path: string;
  onOpen: (path: string) => void;
  /** False while another layer covers the entries: they leave the keyboard's tab order. */
  reachable?: boolean;
}

/** The entries of a chapter or of the root, one row each, in the table's order. */
export const HelpTableOfContent = memo(function HelpTableOfContent({
  entries,
  path,
  onOpen,
  reachable = true,
}: HelpTableOfContentProps) {
  // Needed for the numbers: a child without a key of its own is numbered after its parent.
  const parent = helpNodeAt(path);
  return (
    <>
      {entries.map((name, index) => {
        // `help` and `menu` give `help.children.menu`, used both to look up the title and as the
        // path to open.
        const target = childHelpPath(path, name);
        return (
          <Pressable
            key={name}
            style={styles.row}
            onPress={() => onOpen(target)}
            accessibilityRole="button"
            tabIndex={reachable ? 0 : -1}
            testID={`help-entry-${name}`}
          >
            <Text preset="body14" type="secondaryLight" style={styles.label}>
              <Text preset="body14" type="secondaryBold">{`${entryNumber(parent, name, index)}. `}</Text>
              {helpText(target, 'title')}
            </Text>
            <Icon icon="IC_ARROW_RIGHT" />
          </Pressable>
        );
      })}
    </>
  );
});

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: verticalScale(14),
    borderTopWidth: StyleSheet.hairlineWidth,
    borderColor: Colors.hDEDDD9,
  },
  label: { flex: 1, marginRight: horizontalScale(8) },
});
