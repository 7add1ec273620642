import { useNavigation } from '@react-navigation/native';
import { type ReactNode, useLayoutEffect } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { translate, type TxKeyPath } from '@/i18n';
import { type AppParamList, type AppRouteName, NavigationUtil } from '@/services/navigation';
import { HS_BACK_BUTTON } from '@/utils/strings/touchAreas';
import { horizontalScale } from '@/utils/theme';

import { Icon } from './Icon';
import { Text, type TextPreset } from './Text';

/** Routes that open without params: where a back arrow may lead when nothing is under its page. */
export type ParamlessRoute = {
  [Name in AppRouteName]: undefined extends AppParamList[Name] ? Name : never;
}[AppRouteName];

export interface StackHeaderOptions {
  /** The title as a text key, or `text` as ready text. */
  tx?: TxKeyPath;
  text?: string;
  /** The arrow is `${testID}-back`. */
  testID: string;
  /** Given only where the title itself is looked for. */
  titleTestID?: string;
  /**
   * Where the arrow leads when nothing is under the page (an address opened anew): the arrow then goes back when it
   * can and opens this route otherwise. Without it the arrow pops the stack.
   */
  whenAlone?: ParamlessRoute;
  preset?: TextPreset;
  /** A shadow under the bar; on unless told. */
  shadow?: boolean;
  /** Keep it stable (`useCallback`): the header is set again whenever it changes. */
  headerRight?: () => ReactNode;
}

/** The stack header of a page: no title of its own, a back arrow and the page's bold title on the left. */
export function useStackHeader({
  tx,
  text,
  testID,
  titleTestID,
  whenAlone,
  preset = 'subhead18',
  shadow = true,
  headerRight,
}: StackHeaderOptions) {
  const navigation = useNavigation();
  useLayoutEffect(() => {
    const back = () => {
      if (whenAlone === undefined) NavigationUtil.pop();
      else if (navigation.canGoBack()) navigation.goBack();
      else NavigationUtil.navigate(whenAlone);
    };
    navigation.setOptions({
      title: '',
      headerShown: true,
      headerShadowVisible: shadow,
      headerBackVisible: false,
      headerLeft: () => (
        <View style={styles.header}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={translate('common.back')}
            hitSlop={HS_BACK_BUTTON}
            onPress={back}
            testID={`${testID}-back`}
          >
            <Icon icon="IC_BACK" />
          </Pressable>
          <Text
            tx={tx}
            text={text}
            preset={preset}
            type="secondaryBold"
            numberOfLines={1}
            style={styles.title}
            testID={titleTestID}
          />
        </View>
      ),
      ...(headerRight ? { headerRight } : {}),
    });
  }, [navigation, tx, text, testID, titleTestID, whenAlone, preset, shadow, headerRight]);
}

const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', gap: horizontalScale(10), paddingLeft: horizontalScale(12) },
  title: { flexShrink: 1 },
});
