import { StyleSheet, View } from 'react-native';

import { Button, Icon, Screen, Text, translate } from '@/components';
import { updateService } from '@/utils/updates';
import { Colors, horizontalScale, verticalScale } from '@/utils/theme';

const PICTURE_WIDTH = 140;
// The picture is a little taller than wide.
const PICTURE_RATIO = 0.71;

/**
 * Shown when the back end cannot be reached. The only way on is a restart: the application starts again from
 * its entry, chooses its first route afresh, and an update waiting for the next resume takes effect.
 */
export function OutOfServicePage() {
  const pressRetry = () => {
    void updateService.restart();
  };
  return (
    <Screen testID="out-of-service-page" style={styles.content}>
      <View style={styles.centre}>
        <Icon icon="BIC_OUT_OF_SERVICE" style={styles.picture} />
        <Text
          preset="h2"
          type="medium"
          tx="common.oopsSomethingWentWrong"
          accessibilityRole="header"
          style={[styles.centred, styles.title]}
        />
        <Text
          preset="body14"
          type="secondaryLight"
          tx="common.ourTeamsAreMobilizedToRestoreServiceAsSoonAsPossibleThankYouForYourUnderstanding"
          style={[styles.centred, styles.grey]}
        />
        <Button.Primary label={translate('common.tryAgain')} onPress={pressRetry} style={styles.button} />
      </View>
    </Screen>
  );
}

const width = horizontalScale(PICTURE_WIDTH);

const styles = StyleSheet.create({
  content: { justifyContent: 'center', paddingHorizontal: horizontalScale(20) },
  centre: { alignItems: 'center' },
  picture: { width, height: width / PICTURE_RATIO },
  centred: { textAlign: 'center' },
  title: { marginTop: verticalScale(24), marginBottom: verticalScale(8) },
  grey: { color: Colors.h999999 },
  button: { marginTop: verticalScale(32) },
});
