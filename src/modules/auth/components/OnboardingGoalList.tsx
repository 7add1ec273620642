import type { ComponentType } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import type { DragCell, DragListProps } from '@/components/sheet/gestures';

import { Text } from '@/components';
import { Colors, horizontalScale, verticalScale } from '@/utils/theme';

import type { OnboardingGoal } from '../onboarding';

export interface OnboardingGoalListProps {
  goals: readonly OnboardingGoal[];
  /** The new order, top first, after a drop. */
  onReorder(goals: OnboardingGoal[]): void;
}

function GoalBox({ goal, drag, active }: { goal: OnboardingGoal } & DragCell) {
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

/** The goal boxes in the kit's drag list (passed in, loaded lazily): touching a box starts dragging it. */
export function OnboardingGoalList({
  goals,
  onReorder,
  DragList,
}: OnboardingGoalListProps & { DragList: ComponentType<DragListProps<OnboardingGoal>> }) {
  return (
    <DragList
      data={goals}
      keyExtractor={(goal) => goal.key}
      renderItem={(goal, cell) => <GoalBox goal={goal} {...cell} />}
      onReorder={onReorder}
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
