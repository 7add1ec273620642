import { StyleSheet, View } from 'react-native';

import { Button, Text, translate } from '@/components';
import { Colors, verticalScale } from '@/utils/theme';

import type { DetailButton, DetailButtonKey } from './bookDetailRules';

const GREEN = Colors.h6E8741;
const MAX_WIDTH = 520;

export interface DetailButtonsProps {
  buttons: readonly DetailButton[];
  onPress: (key: DetailButtonKey) => void;
  /** The key whose button shows a spinner (and ignores taps) while its press is under way. */
  busy?: DetailButtonKey;
}

const labelStyleOf = (button: DetailButton) =>
  button.inProgress ? styles.greenLabel : button.icon === 'IC_FAVORITE_INACTIVE' ? styles.greyLabel : undefined;

/** The copy's buttons, one under the other, as the view and the purchase state give them. */
export function DetailButtons({ buttons, onPress, busy }: DetailButtonsProps) {
  if (buttons.length === 0) return null;
  return (
    <View style={styles.column} testID="book-detail-buttons">
      {buttons.map((button) =>
        button.isText ? (
          <Text
            key={button.key}
            tx={button.tx}
            preset="body14"
            type="secondaryBold"
            style={button.key === 'held' ? styles.held : styles.status}
            testID={button.key === 'held' ? 'book-detail-held' : 'book-detail-offer-status'}
          />
        ) : (
          <Button.Primary
            key={button.key}
            label={translate(button.tx)}
            type="medium"
            outline={button.outline}
            disabled={button.disabled}
            loading={busy === button.key}
            leftIcon={button.icon}
            onPress={() => onPress(button.key)}
            // "Achat en cours" keeps a green outline over the disabled grey: it says why the button does nothing.
            style={button.inProgress ? styles.inProgress : undefined}
            labelStyle={labelStyleOf(button)}
            iconStyle={styles.icon}
            testID={`book-detail-${button.key}`}
          />
        ),
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  // A tablet's buttons keep a phone's measure, centred.
  column: {
    gap: verticalScale(10),
    paddingVertical: verticalScale(16),
    width: '100%',
    maxWidth: MAX_WIDTH,
    alignSelf: 'center',
  },
  icon: { width: 20, height: 20 },
  status: { textAlign: 'center', color: GREEN, paddingVertical: verticalScale(6) },
  held: { textAlign: 'center', color: Colors.h333333 },
  inProgress: { borderColor: GREEN, backgroundColor: 'transparent' },
  greenLabel: { color: GREEN },
  greyLabel: { color: Colors.h999999 },
});
