import { yupResolver } from '@hookform/resolvers/yup';
import { useEffect, useRef } from 'react';
import { useForm } from 'react-hook-form';
import { type StyleProp, StyleSheet, type TextInput, View, type ViewStyle } from 'react-native';

import { Button, translate } from '@/components';
import { TextFieldHF } from '@/components/form';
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
}

/** Step 1: the current address, read-only, and the new one. */
export function FormTypeNewEmail({ style, currentEmail, loading, onSubmit, error }: FormTypeNewEmailProps) {
  const { control, handleSubmit, setError } = useForm<EditEmailForm>({
    resolver: yupResolver(editEmailSchema),
    mode: 'onChange',
    defaultValues: { currentEmail, email: '' },
  });
  const emailRef = useRef<TextInput>(null);

  useEffect(() => {
    const timer = setTimeout(() => emailRef.current?.focus(), EMAIL_FOCUS_DELAY_MS);
    return () => clearTimeout(timer);
  }, []);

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
