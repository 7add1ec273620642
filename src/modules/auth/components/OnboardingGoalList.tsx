import { Pressable, StyleSheet } from 'react-native';
import ReorderableList, {
  type ReorderableListReorderEvent,
  reorderItems,
  useIsActive,
  useReorderableDrag,
} from 'react-native-reorderable-list';

import { Text } from '@/components';
import { Colors, horizontalScale, verticalScale } from '@/utils/theme';

import type { OnboardingGoal } from '../onboarding';

export interface OnboardingGoalListProps {
  goals: readonly OnboardingGoal[];
  /** The new order, top first, after a drop. */
  onReorder(goals: OnboardingGoal[]): void;
}

function GoalBox({ goal }: { goal: OnboardingGoal }) {
  const drag = useReorderableDrag();
  const active = useIsActive();
  return (
    <Pressable
      onPressIn={drag}
      style={[styles.box, active && styles.boxActive]}
      accessibilityRole="adjustable"
      testID={`onboarding-goal-${goal.key}`}
    >
      <Text preset="body14" type="secondaryBold" tx={goal.title} />
      <Text preset="caption12" type="secondary" tx={goal.description} style={styles.description} />
    </Pressable>
  );
}

/** The goal boxes in a drag-to-reorder list: touching a box starts dragging it. */
export default function OnboardingGoalList({ goals, onReorder }: OnboardingGoalListProps) {
  const reorder = ({ from, to }: ReorderableListReorderEvent) => onReorder(reorderItems([...goals], from, to));
  return (
    <ReorderableList
      data={[...goals]}
      keyExtractor={(goal) => goal.key}
      renderItem={({ item }) => <GoalBox goal={item} />}
      onReorder={reorder}
      scrollEnabled={false}
      testID="onboarding-goals"
    />
  );
}

const styles = StyleSheet.create({
  box: {
    marginBottom: verticalScale(12),
    paddingVertical: verticalScale(14),
    paddingHorizontal: horizontalScale(16),
    borderRadius: 6,
    borderWidth: 1,
    borderColor: Colors.hDED7D3,
    backgroundColor: Colors.white,
  },
  boxActive: { borderColor: Colors.h333333, backgroundColor: Colors.hF5F2E9 },
  description: { marginTop: verticalScale(4), color: Colors.h474747 },
});
