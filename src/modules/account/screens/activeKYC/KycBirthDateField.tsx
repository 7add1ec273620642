/*
 * Draws a birth date row with its picker and holds no state of its own: the parent supplies the
 * text, its validity and whether the picker is open, and hears back through the callbacks. The row
 * and the picker are built once, then laid out in one of two ways, since on the web the picker
 * takes the click itself while elsewhere a pressable row reports it.
 */
import { Platform, Pressable, StyleSheet, View } from 'react-native';

import { Icon, Text, translate } from '@/components';
import { DatePicker, initialPickerDate, latestPickableDate, readFieldDate } from '@/components/form';
import { Colors, horizontalScale, verticalScale } from '@/utils/theme';

import type { KycBirthDate } from './kycForm';

/**
 * An empty birth text means no date yet. A confirmed date shows up only once the parent passes it
 * back in as new text.
 */
interface Props {
  birth: KycBirthDate;
  pickerOpen: boolean;
  onPress: () => void;
  onConfirm: (date: Date) => void;
  onCancel: () => void;
}

/** The member's birth date: its row, its picker, and the warning under it when it is not valid. */
export function KycBirthDateField({ birth, pickerOpen, onPress, onConfirm, onCancel }: Props) {
  // Shared by both layouts. Without a date, the prompt takes the text's place in the lighter
  // placeholder colour.
  const dateRowContent = (
    <>
      <Text
        preset="body14"
        type="secondaryLight"
        text={birth.text || translate('common.selectDate')}
        style={[styles.flexText, !birth.text && styles.placeholder]}
        testID="kyc-birth-date-text"
      />
      <Icon icon="IC_ARROW_RIGHT" style={styles.arrow} />
    </>
  );
  // The picker gets two dates: the one to open on, which is worked out per platform, and the one
  // the field really holds. The latest allowed date is worked out again at each render. Clearing
  // is reported as a cancel, so no date goes out through onConfirm.
  const datePicker = (
    <DatePicker
      visible={pickerOpen}
      date={initialPickerDate(birth.text, Platform.OS)}
      value={readFieldDate(birth.text)}
      maximumDate={latestPickableDate()}
      onConfirm={onConfirm}
      onCancel={onCancel}
      onClear={onCancel}
      accessibilityLabel={translate('account.enterYourDateOfBirth')}
      testID="kyc-birth-date-picker"
    />
  );

  // On the web the row is a plain view and onPress is not used. The line under the row turns red
  // with the warning, whose alert role lets screen readers announce it.
  return (
    <>
      <Text preset="body14" type="secondaryBold">
        {translate('account.enterYourDateOfBirth')}
        <Text preset="body14" type="secondaryBold" style={styles.required} text=" *" />
      </Text>
      {Platform.OS === 'web' ? (
        // The browser's own date input lies over the row and takes the click itself.
        <View style={styles.dateRow} testID="kyc-birth-date">
          {dateRowContent}
          {datePicker}
        </View>
      ) : (
        <View>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={translate('account.enterYourDateOfBirth')}
            onPress={onPress}
            style={styles.dateRow}
            testID="kyc-birth-date"
          >
            {dateRowContent}
          </Pressable>
          {datePicker}
        </View>
      )}
      <View style={[styles.line, birth.invalid && styles.lineInvalid]} />
      {birth.invalid && (
        <View style={styles.invalidRow} accessibilityRole="alert" testID="kyc-birth-date-invalid">
          <Icon icon="IC_WARNING" style={styles.warningIcon} />
          <Text preset="caption12" type="secondaryMedium" tx="validate.BIRTHDAY_INVALID_MSG" style={styles.red} />
        </View>
      )}
    </>
  );
}

/**
 * The row is positioned relatively so that a picker laid over it on the web is placed against the
 * row and not against some outer box.
 */
const styles = StyleSheet.create({
  required: { color: Colors.hBD1616 },
  dateRow: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: verticalScale(8),
    paddingVertical: verticalScale(10),
    position: 'relative',
  },
  flexText: { flex: 1 },
  placeholder: { color: Colors.h999999 },
  arrow: { width: horizontalScale(16), height: horizontalScale(16) },
  line: { height: 1, backgroundColor: Colors.hDEDDD9 },
  lineInvalid: { backgroundColor: Colors.hBD1616 },
  invalidRow: { flexDirection: 'row', alignItems: 'center', gap: horizontalScale(6), marginTop: verticalScale(6) },
  warningIcon: { width: horizontalScale(14), height: horizontalScale(14), tintColor: Colors.hBD1616 },
  red: { color: Colors.hBD1616 },
});
