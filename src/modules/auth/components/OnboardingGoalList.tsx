import type { ComponentType } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import type { DragCell, DragListProps } from '@/components/sheet/gestures';

import { Text, translate } from '@/components';
import { Colors, horizontalScale, verticalScale } from '@/utils/theme';

import type { OnboardingGoal } from '../onboarding';

export interface OnboardingGoalListProps {
  goals: readonly OnboardingGoal[];
  /** The new order, top first, after a drop. */
  onReorder(goals: OnboardingGoal[]): void;
}

/** What assistive technology reads for a box: its place in the order, its title and its description. */
export function goalBoxLabel(goal: OnboardingGoal, position: number, count: number): string {
  return `${position} ${translate('auth.outOf')} ${count} : ${translate(goal.title)}. ${translate(goal.description)}`;
}

function GoalBox({ goal, label, drag, active }: { goal: OnboardingGoal; label: string } & DragCell) {
  // A button named by its text and place: the drag itself is a touch gesture that no role describes.
  return (
    <Pressable
      onPressIn={drag}
      style={[styles.box, active && styles.boxActive]}
      accessibilityRole="button"
      accessibilityLabel={label}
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
      renderItem={(goal, cell) => (
        <GoalBox goal={goal} label={goalBoxLabel(goal, goals.indexOf(goal) + 1, goals.length)} {...cell} />
      )}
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
