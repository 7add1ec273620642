import { useNavigation, useRoute } from '@react-navigation/native';
import { type ComponentType, useLayoutEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { Screen, Text, translate, type TxKeyPath } from '@/components';
import { Colors, horizontalScale, verticalScale } from '@/utils/theme';

export interface PlaceholderOptions {
  /** The route the placeholder stands in for. */
  route: string;
  /** The component that will take its place, named so that the gap is plain to see in the developer tools. */
  screen: string;
  /** A translated title in place of the component's name (the tabs show their label). */
  titleTx?: TxKeyPath;
  testID?: string;
}

// Only plain values are shown: route params never hold functions, and records would only clutter the page.
function describeParams(params: object | undefined): string | undefined {
  if (!params) return undefined;
  const shown = Object.entries(params)
    .filter(([, value]) => ['string', 'number', 'boolean'].includes(typeof value))
    .map(([key, value]) => `${key} : ${String(value)}`);
  return shown.length > 0 ? shown.join(' · ') : undefined;
}

/** Stands in for a screen whose feature is not built yet, and says which route it is. */
export function PlaceholderPage({ route, titleTx, testID }: PlaceholderOptions) {
  const { params } = useRoute();
  const navigation = useNavigation();
  const id = testID ?? `${route}-page`;
  const shownParams = describeParams(params as object | undefined);
  // A stack route without a title of its own would show its route name ("bookDetail") in the header.
  useLayoutEffect(() => {
    if (!titleTx) navigation.setOptions({ title: translate('common.comingSoon') });
  }, [navigation, titleTx]);
  return (
    <Screen testID={id} style={styles.content}>
      <View style={styles.centre}>
        <Text
          preset="h2"
          type="bold"
          tx={titleTx ?? 'common.comingSoon'}
          accessibilityRole="header"
          style={styles.centred}
        />
        <Text preset="body14" type="secondaryLight" text={`Route « ${route} »`} style={[styles.centred, styles.note]} />
        {shownParams !== undefined && (
          <Text
            preset="caption12"
            type="secondary"
            text={shownParams}
            testID={`${id}-params`}
            style={[styles.centred, styles.note]}
          />
        )}
      </View>
    </Screen>
  );
}

/** A screen component that draws the placeholder of `options.route`; feature doors export these until built. */
export function placeholderScreen(options: PlaceholderOptions): ComponentType {
  function Placeholder() {
    return <PlaceholderPage {...options} />;
  }
  Placeholder.displayName = options.screen;
  return Placeholder;
}

const styles = StyleSheet.create({
  content: { justifyContent: 'center', paddingHorizontal: horizontalScale(24) },
  centre: { alignItems: 'center' },
  centred: { textAlign: 'center', color: Colors.h333333 },
  note: { marginTop: verticalScale(8) },
});
