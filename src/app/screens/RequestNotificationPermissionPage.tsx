import { StyleSheet, View } from 'react-native';

import { Button, Screen, Text, translate } from '@/components';
import { NavigationUtil, routeCallbacks } from '@/services/navigation';
import { OneSignalHelper } from '@/utils/push';
import { storageNotificationPermission } from '@/utils/storage';
import { Colors, horizontalScale, verticalScale } from '@/utils/theme';

/** Without a count of its own, the opener is told the page closes three screens deep. */
const DEFAULT_STACK_COUNT = 3;

export interface RequestNotificationPermissionParams {
  /** Id of an opener's callback in `routeCallbacks`, called with the number of screens to go back. */
  callbackId?: string;
  stackCount?: number;
}

/** Says why the permission matters before the system asks. Not shown by any route. */
export function RequestNotificationPermissionPage({
  route,
}: {
  route?: { params?: RequestNotificationPermissionParams };
}) {
  const { callbackId, stackCount } = route?.params ?? {};

  const pressOk = async () => {
    const callback = routeCallbacks.get<(count: number) => void>(callbackId);
    if (callback) callback(stackCount !== undefined ? stackCount + 1 : DEFAULT_STACK_COUNT);
    else NavigationUtil.replace('main');
    const granted = await OneSignalHelper.requestPermission();
    storageNotificationPermission(granted ? 'true' : 'false');
  };

  return (
    <Screen backgroundColor={Colors.h474747} statusBar="light-content" style={styles.content}>
      <View style={styles.centre}>
        <Text
          preset="body14"
          type="secondary"
          tx="auth.notificationsAreRecommendedSoYouDontMissAnySalesAndFollowYourTransactionsEasilyAnAuthorizationRequestWillAppearOnTheNextScreen"
          style={styles.text}
        />
        <Button.Primary
          label={translate('sell.okIUnderstand')}
          onPress={() => void pressOk()}
          labelStyle={styles.label}
          style={styles.button}
        />
      </View>
    </Screen>
  );
}

const styles = StyleSheet.create({
  content: { justifyContent: 'center', paddingHorizontal: horizontalScale(20) },
  centre: { alignItems: 'center' },
  text: { color: Colors.white, textAlign: 'center' },
  label: { color: Colors.h66A3FF },
  button: { marginTop: verticalScale(24) },
});
