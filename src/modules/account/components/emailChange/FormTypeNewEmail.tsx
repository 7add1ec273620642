import { yupResolver } from '@hookform/resolvers/yup';
import { useEffect, useRef } from 'react';
import { useForm } from 'react-hook-form';
import { type StyleProp, StyleSheet, type TextInput, View, type ViewStyle } from 'react-native';

import { Button, translate } from '@/components';
import { focusFirstUnlessTyping, TextFieldHF } from '@/components/form';
import { verticalScale } from '@/utils/theme';

import { EMAIL_FOCUS_DELAY_MS } from '../../emailChange';
import { type EditEmailForm, editEmailSchema } from '../../validation';

export interface FormTypeNewEmailProps {
  style?: StyleProp<ViewStyle>;
  /** The member's address now. */
  currentEmail: string;
  loading?: boolean;
  onSubmit: (values: EditEmailForm) => void;
  /** A text that becomes the new-address field's error each time it changes. */
  error?: string;
  /** The step is in front: once the member has moved on, its late focus would pull the keys away from the next step. */
  active?: boolean;
}

/** Step 1: the current address, read-only, and the new one. */
export function FormTypeNewEmail({
  style,
  currentEmail,
  loading,
  onSubmit,
  error,
  active = true,
}: FormTypeNewEmailProps) {
  const { control, handleSubmit, setError } = useForm<EditEmailForm>({
    resolver: yupResolver(editEmailSchema),
    mode: 'onChange',
    defaultValues: { currentEmail, email: '' },
  });
  const emailRef = useRef<TextInput>(null);

  // Once, as the page opens, unless the member has already left the step.
  const opened = useRef(false);
  useEffect(() => {
    if (!active || opened.current) return undefined;
    const timer = setTimeout(() => {
      opened.current = true;
      focusFirstUnlessTyping(emailRef);
    }, EMAIL_FOCUS_DELAY_MS);
    return () => clearTimeout(timer);
  }, [active]);

  useEffect(() => {
    if (error) setError('email', { type: 'server', message: error });
  }, [error, setError]);

  return (
    <View style={style}>
      <TextFieldHF control={control} name="currentEmail" label={translate('auth.currentEmail')} editable={false} />
      <TextFieldHF
        control={control}
        ref={emailRef}
        name="email"
        label={translate('auth.newEmail')}
        isRequire
        preset="email"
        showAlway
        containerStyle={styles.field}
      />
      <Button.Primary
        label={translate('auth.next')}
        loading={loading}
        onPress={handleSubmit((values) => onSubmit({ ...values, email: values.email.trim() }))}
        style={styles.button}
        testID="email-step1-next"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  field: { marginTop: verticalScale(16) },
  button: { marginTop: verticalScale(32) },
});
