import { FlatList, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Icon, Text } from '@/components';
import { HelpIcon } from '@/components/common/help/HelpIcon';
import { NavigationUtil } from '@/services/navigation';
import { TrackEvent } from '@/utils/analytics';
import { Colors, horizontalScale, verticalScale } from '@/utils/theme';

import type { TaxonomyStep } from './taxonomyRules';

/** The help button stands this far above the bottom safe-area inset. */
const HELP_BOTTOM = 14;
/** The kit's icons are this many design units on a side. */
const ICON_SIDE = 24;
/** Room kept under the last row, above the help button's place, so that the button never covers a row. */
const HELP_CLEARANCE = 44 + 12;

/** Carries out the steps of a tap in their order: events and moves are interleaved as the rules say. */
export function runSteps(steps: readonly TaxonomyStep[]): void {
  for (const step of steps) {
    if (step.kind === 'track') TrackEvent.track(step.event, step.properties);
    else if (step.kind === 'push') NavigationUtil.push(step.route, step.params);
    else if (step.route === 'bookList') NavigationUtil.navigate(step.route, step.params);
    else if (step.route === 'seriesList') NavigationUtil.navigate(step.route, step.params);
    else NavigationUtil.navigate(step.route, step.params);
  }
}

export interface TaxonomyListRow {
  key: string;
  name: string;
  /** Drawn as a highlighted tag instead of plain text. */
  tag?: boolean;
  /** The row leads one level further down. */
  arrow: boolean;
  testID: string;
  onPress(): void;
}

/** One row per entry, thin lines between them, "No category" when there is none, and the floating help button. */
export function TaxonomyList({ rows, testID }: { rows: readonly TaxonomyListRow[]; testID: string }) {
  const { bottom } = useSafeAreaInsets();
  const helpBottom = bottom + verticalScale(HELP_BOTTOM);
  const arrowSlot = { width: horizontalScale(ICON_SIDE), height: horizontalScale(ICON_SIDE) };
  return (
    <View style={styles.fill} testID={testID}>
      {rows.length === 0 ? (
        <View style={styles.empty}>
          <Text preset="default" type="secondary" tx="home.noCategory" testID="taxonomy-empty" />
        </View>
      ) : (
        <FlatList
          data={rows}
          keyExtractor={(row) => row.key}
          ItemSeparatorComponent={Separator}
          contentContainerStyle={{ paddingBottom: helpBottom + verticalScale(HELP_CLEARANCE) }}
          renderItem={({ item }) => (
            <Pressable
              onPress={item.onPress}
              accessibilityRole="button"
              accessibilityLabel={item.name}
              style={({ pressed }) => [styles.row, pressed && styles.pressed]}
              testID={item.testID}
            >
              {item.tag ? (
                <View style={styles.tag}>
                  <Text preset="body14" type="secondaryBold" text={item.name} numberOfLines={1} />
                </View>
              ) : (
                <Text preset="default" type="secondary" text={item.name} numberOfLines={1} style={styles.name} />
              )}
              {/* The arrow's place is kept on every row, so that rows with and without one are of one height. */}
              <View style={arrowSlot} testID={item.arrow ? 'taxonomy-arrow' : undefined}>
                {item.arrow ? <Icon icon="IC_ARROW_RIGHT" /> : null}
              </View>
            </Pressable>
          )}
        />
      )}
      <HelpIcon style={{ bottom: helpBottom }} />
    </View>
  );
}

function Separator() {
  return <View style={styles.separator} />;
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: horizontalScale(12),
    minHeight: verticalScale(56),
    paddingHorizontal: horizontalScale(20),
    paddingVertical: verticalScale(14),
  },
  pressed: { backgroundColor: Colors.hF5F2E9 },
  name: { flexShrink: 1 },
  tag: {
    flexShrink: 1,
    paddingHorizontal: horizontalScale(12),
    paddingVertical: verticalScale(4),
    borderRadius: 14,
    backgroundColor: Colors.hFBF4DC,
    borderWidth: 1,
    borderColor: Colors.hDCB923,
  },
  separator: {
    height: StyleSheet.hairlineWidth,
    marginHorizontal: horizontalScale(20),
    backgroundColor: Colors.hDCDED9,
  },
});
