/*
 * Asks a new member for favourite genres and then for an order of goals, saving each answer
 * separately. The genres are fetched on mount, and the selection is kept as a set of ids beside
 * the list. Continuing saves the genres in the background and moves on immediately, whereas
 * skipping moves on without saving them. The second step waits for its save, stays in place with a
 * toast when that fails, and otherwise passes the goals and the route's values to
 * finishOnboarding.
 */
import { lazy, Suspense, useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { useError } from '@/app/store/accessors';
import { ActivityIndicator, Button, errorMessageOf, Icon, Screen, Text, translate } from '@/components';
import { updateListGenrePreference, updateUserPreference } from '@/modules/home';
import { logger } from '@/utils/logger';
import { Colors, horizontalScale, verticalScale } from '@/utils/theme';

import { getGenres } from '../api';
import { OnboardingGoalList, type OnboardingGoalListProps } from '../components/OnboardingGoalList';
import { canContinueWithGenres, finishOnboarding, ONBOARDING_GOALS } from '../onboarding';
import type { GenreListItem } from '../types';
import type { AuthScreenProps } from './authScreenProps';

// The drag list runs on gestures and animations, from the one door of those libraries. The page fetches it while
// step 1 shows, so that step 2 opens on its boxes rather than on a spinner.
const loadGestures = () => import('@/components/sheet/gestures');
/**
 * lazy needs a module with a default export, so the loaded library is wrapped in a small component
 * that injects its drag list. It is created at module level because a new lazy component on each
 * render would remount the list and lose its state.
 */
const GoalDragList = lazy(() =>
  loadGestures().then((gestures) => ({
    default: (props: OnboardingGoalListProps) => <OnboardingGoalList {...props} DragList={gestures.DragList} />,
  })),
);

/**
 * Feeds only the progress text. The bar's 50% and 100% widths and the type of the step state are
 * written for two steps, so adding one means changing those as well.
 */
const STEPS = 2;

/** Two questions for a new member: the genres to follow first, and what the member comes for. */
export function OnBoardingQuestionPage({ route }: AuthScreenProps<'onboarding'>) {
  const { type, stackCount, provider } = route?.params ?? {};
  const { pushMessage } = useError();
  const [step, setStep] = useState<1 | 2>(1);
  // Also holds the Start button on step 2: a member who skips before the genres request has
  // settled sees it loading until then.
  const [loading, setLoading] = useState(true);
  const [genres, setGenres] = useState<GenreListItem[]>([]);
  // The set is replaced and not changed in place, since React skips a render when it is given the
  // same object; the read-only type guards against a direct change.
  const [selected, setSelected] = useState<ReadonlySet<number>>(new Set());
  // The array order is the answer itself, first being most important. The drag list hands back a
  // reordered array through setGoals.
  const [goals, setGoals] = useState(ONBOARDING_GOALS);
  const [saving, setSaving] = useState(false);

  useEffect(() => {
    // Only warms up the import. A failure is ignored here because the lazy component makes its own
    // request when step 2 renders.
    loadGestures().catch(() => undefined);
  }, []);

  useEffect(() => {
    // Cleared on unmount, so an answer that arrives late does not set state on a page that is
    // gone.
    let live = true;
    getGenres()
      .then((list) => {
        // An answer that is not an array is ignored, and entries without a numeric id are dropped.
        // The id serves as list key, as member of the selection and as the value that is saved, so
        // an entry without one could not be used.
        if (live && Array.isArray(list)) setGenres(list.filter((genre) => typeof genre?.id === 'number'));
      })
      .catch(() => undefined)
      .finally(() => {
        // Runs after success and failure alike. A failed request therefore leaves an empty list
        // and not an endless spinner, and the member can still continue with no genres.
        if (live) setLoading(false);
      });
    return () => {
      live = false;
    };
  }, []);

  const toggle = (id: number) =>
    setSelected((current) => {
      // A copy of the latest set, taken inside the updater, so that quick presses build on one
      // another and not on the set of the last render.
      const next = new Set(current);
      // delete returns true only if the id was present. With {4, 7}, pressing 7 removes it and
      // leaves {4}; pressing 7 again finds nothing to remove and adds it back.
      if (!next.delete(id)) next.add(id);
      return next;
    });

  // Selecting too many genres is allowed; it turns the hint red and disables Continue until enough
  // are deselected. An empty selection passes.
  const tooMany = !canContinueWithGenres(selected.size);

  const pressContinue = () => {
    setStep(2);
    // Filtering the list, and not reading the set, gives the ids in display order. If the list
    // holds 5, 8 and 9 and the member presses 9 and then 5, [5, 9] is sent.
    const ids = genres.filter((genre) => selected.has(genre.id)).map((genre) => genre.id);
    // Not waited for: the answer is a first preference, and a refusal changes nothing for the member.
    updateListGenrePreference({ genres: ids }).catch((error: unknown) => logger.warn('genre preference', error));
  };

  // Unlike the genres, this save is waited for, because onboarding ends only once the goals are
  // stored.
  const pressStart = async () => {
    setSaving(true);
    try {
      await updateUserPreference({ tags: goals.map((goal) => goal.key) });
    } catch (error) {
      // Releases the button so that the member can try again; the return below keeps the page on
      // step 2 with the chosen order intact.
      setSaving(false);
      pushMessage({ type: 'error', message: errorMessageOf(error) });
      return;
    }
    setSaving(false);
    // Type, stack count and provider pass through from the route unchanged, since what follows
    // onboarding depends on how the member got here.
    finishOnboarding({ goals: goals.map((goal) => goal.key), type, stackCount, provider });
  };

  return (
    <Screen style={styles.page} testID="onboarding-page">
      <View style={styles.top}>
        <View style={styles.progress}>
          <Text
            preset="caption12"
            type="secondaryBold"
            text={`${step} ${translate('auth.outOf')} ${STEPS}`}
            testID="onboarding-progress"
          />
          <View style={[styles.bar, step === 1 && styles.barBeforeSkip]}>
            <View style={[styles.barFill, { width: step === 1 ? '50%' : '100%' }]} />
          </View>
        </View>
        {step === 1 && (
          <Pressable accessibilityRole="button" onPress={() => setStep(2)} testID="onboarding-skip">
            <Text preset="body14" type="secondaryBold" tx="auth.ignore" style={styles.skip} />
          </Pressable>
        )}
      </View>
      {step === 1 ? (
        <View style={styles.step}>
          <Text preset="subhead20" type="secondaryBold" tx="auth.whatGenresDoYouWantToFollowAsAPriority" />
          <View style={styles.hintRow}>
            {tooMany && <Icon icon="IC_WARNING" style={styles.warning} />}
            <Text
              preset="body14"
              type="secondary"
              tx="auth.chooseUpTo3Genders"
              style={tooMany ? styles.hintError : styles.hintPlain}
              testID="onboarding-genre-hint"
            />
          </View>
          <ScrollView style={styles.scroll} contentContainerStyle={styles.chips}>
            {loading ? (
              <ActivityIndicator />
            ) : (
              genres.map((genre) => {
                // One value drives the accessibility state, the ARIA attribute and both styles, so
                // what is announced and what is shown cannot differ.
                const on = selected.has(genre.id);
                return (
                  <Pressable
                    key={genre.id}
                    accessibilityRole="checkbox"
                    accessibilityState={{ checked: on }}
                    aria-checked={on}
                    onPress={() => toggle(genre.id)}
                    style={[styles.chip, on && styles.chipOn]}
                    testID={`onboarding-genre-${genre.id}`}
                  >
                    <Text preset="body14" type="secondary" text={genre.name} style={on && styles.chipTextOn} />
                  </Pressable>
                );
              })
            )}
          </ScrollView>
          <Button.Primary
            label={translate('common.continue')}
            disabled={tooMany}
            onPress={pressContinue}
            testID="onboarding-continue"
          />
        </View>
      ) : (
        <View style={styles.step}>
          <Text preset="subhead20" type="secondaryBold" tx="auth.welcomeToTheHublet" />
          <Text
            preset="body14"
            type="secondary"
            tx="auth.moveTheBoxesBelowToArrangeThemInTheirOrderOfImportanceToYouTheMostImportantAtTheTop"
            style={styles.hint}
          />
          <View style={styles.goals}>
            <Suspense fallback={<ActivityIndicator />}>
              <GoalDragList goals={goals} onReorder={setGoals} />
            </Suspense>
          </View>
          <Button.Primary
            label={translate('auth.start')}
            loading={loading || saving}
            onPress={() => void pressStart()}
            testID="onboarding-start"
          />
        </View>
      )}
    </Screen>
  );
}

/**
 * The fill's percentage width is relative to the bar, whose hidden overflow clips the fill to the
 * rounded corners. The scroll area and the goal list take the remaining height with flex: 1, which
 * keeps the button below them at the bottom.
 */
const styles = StyleSheet.create({
  page: { paddingHorizontal: horizontalScale(20), paddingBottom: verticalScale(16) },
  top: { flexDirection: 'row', alignItems: 'center', marginTop: verticalScale(12) },
  progress: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  bar: {
    flex: 1,
    height: verticalScale(4),
    marginLeft: horizontalScale(12),
    borderRadius: 2,
    backgroundColor: Colors.hE2E2E2,
    overflow: 'hidden',
  },
  // Without the skip link (step 2) the bar runs to the page's margin.
  barBeforeSkip: { marginRight: horizontalScale(12) },
  barFill: { height: '100%', backgroundColor: Colors.h333333 },
  skip: { color: Colors.h333333, textDecorationLine: 'underline' },
  step: { flex: 1, marginTop: verticalScale(24) },
  hintRow: { flexDirection: 'row', alignItems: 'center', marginTop: verticalScale(8) },
  hint: { marginTop: verticalScale(8), color: Colors.h474747 },
  hintPlain: { color: Colors.h474747 },
  hintError: { color: Colors.hBD1616 },
  warning: { width: 16, height: 16, marginRight: horizontalScale(4) },
  scroll: { flex: 1, marginVertical: verticalScale(16) },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: horizontalScale(8) },
  chip: {
    paddingVertical: verticalScale(6),
    paddingHorizontal: horizontalScale(12),
    borderRadius: 16,
    borderWidth: 1,
    borderColor: Colors.h333333,
  },
  chipOn: { backgroundColor: Colors.h333333 },
  chipTextOn: { color: Colors.white },
  goals: { flex: 1, marginVertical: verticalScale(16) },
});
