/*
 * Shows who the member is: name, nickname, e-mail, birth date and the state of the identity check.
 * The text fields belong to the enclosing form, but the tick that hides the real name does not: it
 * starts from a prop, lives in local state and is reported through onChange. E-mail and identity
 * check are not changed here; the pencil and the badge hand over to the parent's callbacks.
 */
import { useEffect, useState } from 'react';
import { Pressable, type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import { Text, translate } from '@/components';
import { CheckBox, TextFieldHF } from '@/components/form';
import { HS_BUTTON } from '@/utils/strings';
import { horizontalScale, verticalScale } from '@/utils/theme';

import { kycBadge } from '../../personalData';

export interface FormUserInfoProps {
  style?: StyleProp<ViewStyle>;
  /**
   * Gets the new state of the tick, true when the real name is to be hidden. The form's own values
   * do not contain it, so the parent has to keep it.
   */
  onChange: (hideRealName: boolean) => void;
  /** The tick at start, and again whenever the page's value changes. */
  hideRealName: boolean;
  /**
   * Decides the badge's text and colours through kycBadge, and nothing else in the block.
   */
  kycStatus?: string;
  /**
   * Called by a press on the badge whatever the status, since the badge is never disabled.
   */
  onKYC: () => void;
  /**
   * The sole way to change the address from here, as the e-mail field is read-only.
   */
  onEditEmail: () => void;
  /** The birth date is not marked required. */
  optional?: boolean;
}

/** The identity block; it stands inside a form with firstName, lastName, nickName, email and dateOfBirth. */
export function FormUserInfo({
  style,
  onChange,
  hideRealName,
  kycStatus,
  onKYC,
  onEditEmail,
  optional,
}: FormUserInfoProps) {
  // A local copy lets the tick and the nickname's required mark answer a press at once, without
  // waiting for the parent to pass the value back.
  const [hidden, setHidden] = useState(hideRealName);
  // A record that arrives after the page opened may bring another tick.
  useEffect(() => setHidden(hideRealName), [hideRealName]);
  // Supplies three things that belong together: the label's translation key, the background and
  // the text colour.
  const badge = kycBadge(kycStatus);
  // Names and addresses are no dictionary words, so the keyboard must leave them alone.
  const off = { autoCorrect: false, spellCheck: false } as const;

  // From false, a press sets hidden to true, marks the nickname as required and calls
  // onChange(true). If the parent then passes true, the effect above sets the same value and
  // nothing changes. If the parent keeps passing false, the effect does not run and the tick stays
  // on.
  const flip = (next: boolean) => {
    setHidden(next);
    onChange(next);
  };

  return (
    <View style={style}>
      <View style={styles.pair}>
        <TextFieldHF
          name="firstName"
          label={translate('auth.firstName')}
          isRequire
          containerStyle={styles.half}
          {...off}
        />
        <TextFieldHF
          name="lastName"
          label={translate('auth.lastName')}
          isRequire
          containerStyle={styles.half}
          {...off}
        />
      </View>
      <TextFieldHF
        name="nickName"
        label={translate('auth.nickName')}
        isRequire={hidden}
        containerStyle={styles.field}
        {...off}
        rightContent={() => (
          <CheckBox checked={hidden} onChange={flip} style={styles.tick} testID="personal-hide-identity">
            <Text preset="caption12" type="secondary" tx="auth.hideIdentity" style={styles.tickText} />
          </CheckBox>
        )}
      />
      <TextFieldHF
        name="email"
        label={translate('common.email')}
        isRequire
        editable={false}
        rightIcon="IC_PENCIL"
        rightIconLabel={translate('account.editMyEmail')}
        onPressRightIcon={onEditEmail}
        containerStyle={styles.field}
        {...off}
      />
      <TextFieldHF
        name="dateOfBirth"
        label={translate('auth.dateOfBirth')}
        isRequire={!optional}
        isDate
        showAlway
        containerStyle={styles.field}
        {...off}
      />
      <View style={styles.kycRow}>
        <Text preset="body14" type="secondary" tx="auth.verificationOfMyIdentity" />
        <Pressable
          accessibilityRole="button"
          hitSlop={HS_BUTTON}
          onPress={onKYC}
          style={[styles.badge, { backgroundColor: badge.background }]}
          testID="personal-kyc-badge"
        >
          <Text preset="caption12" type="secondaryBold" tx={badge.tx} style={{ color: badge.color }} />
        </Pressable>
      </View>
    </View>
  );
}

/**
 * Two name fields share the row evenly through half, while space-between pushes the badge to the
 * end of its row.
 */
const styles = StyleSheet.create({
  pair: { flexDirection: 'row', gap: horizontalScale(16) },
  half: { flex: 1 },
  field: { marginTop: verticalScale(12) },
  tick: { marginLeft: horizontalScale(8) },
  // The box is 18 points high: the label's line is as high, so that both sit on the row's middle.
  tickText: { lineHeight: 18 },
  kycRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginTop: verticalScale(16),
  },
  badge: { borderRadius: 12, paddingHorizontal: horizontalScale(10), paddingVertical: verticalScale(3) },
});
