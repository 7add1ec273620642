import { useNavigation } from '@react-navigation/native';
import { useLayoutEffect } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Icon, Text, translate, type TxKeyPath } from '@/components';
import { NavigationUtil } from '@/services/navigation';
import { HS_BACK_BUTTON } from '@/utils/strings';
import { horizontalScale } from '@/utils/theme';

/** The stack header of the price pages: no title of its own, a shadow, a back arrow and the page's bold title. */
export function usePriceHeader(titleTx: TxKeyPath, testID: string) {
  const navigation = useNavigation();
  useLayoutEffect(() => {
    navigation.setOptions({
      title: '',
      headerShadowVisible: true,
      headerBackVisible: false,
      headerLeft: () => (
        <View style={styles.header}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={translate('common.back')}
            hitSlop={HS_BACK_BUTTON}
            // Opened from an address with nothing under it, the page leads to the sell tab.
            onPress={() => (navigation.canGoBack() ? navigation.goBack() : NavigationUtil.navigate('sell'))}
            testID={`${testID}-back`}
          >
            <Icon icon="IC_BACK" />
          </Pressable>
          <Text tx={titleTx} preset="subhead18" type="secondaryBold" numberOfLines={1} style={styles.title} />
        </View>
      ),
    });
  }, [navigation, titleTx, testID]);
}

const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', gap: horizontalScale(10), paddingLeft: horizontalScale(12) },
  title: { flexShrink: 1 },
});
