/*
 * Runs a small form of its own for choosing a new password, so the parent sees nothing until the
 * button is pressed and the schema accepts both fields. The fields are tied to that form through
 * control, and handleSubmit stands between the button and onSubmit. Through the ref the parent can
 * ask the step to take the focus without knowing its fields.
 */
import { yupResolver } from '@hookform/resolvers/yup';
import { type Ref, useImperativeHandle, useRef } from 'react';
import { useForm } from 'react-hook-form';
import { type StyleProp, StyleSheet, type TextInput, View, type ViewStyle } from 'react-native';

import { Button, Text, translate } from '@/components';
import { focusFirstUnlessTyping, TextFieldHF } from '@/components/form';
import { Colors, verticalScale } from '@/utils/theme';

import { type EmailPasswordForm, emailPasswordSchema } from '../../validation';

/**
 * Narrower than a TextInput ref: the parent can move the focus and nothing else. The code step
 * offers the same handle.
 */
export interface FocusHandle {
  focus(): void;
}

export interface FormTypeNewPasswordProps {
  style?: StyleProp<ViewStyle>;
  loading?: boolean;
  /**
   * Called with values that passed emailPasswordSchema; a failed check shows in the form and never
   * gets here.
   */
  onSubmit: (values: EmailPasswordForm) => void;
  ref?: Ref<FocusHandle>;
}

/** Step 2: a password typed twice, each field with its own eye. */
export function FormTypeNewPassword({ style, loading, onSubmit, ref }: FormTypeNewPasswordProps) {
  // With onChange the schema runs at each edit, so a message can go away while the member corrects
  // the text. The empty strings give both fields a defined value from the first render.
  const { control, handleSubmit } = useForm<EmailPasswordForm>({
    resolver: yupResolver(emailPasswordSchema),
    mode: 'onChange',
    defaultValues: { password: '', confirmPassword: '' },
  });
  const passwordRef = useRef<TextInput>(null);
  const confirmRef = useRef<TextInput>(null);
  // The step takes the focus once it has slid in; a member already typing in one of its fields keeps it there.
  useImperativeHandle(
    ref,
    () => ({
      // The empty dependency list is enough: both refs keep their identity, and their current
      // inputs are looked up when focus is called.
      focus: () => focusFirstUnlessTyping(passwordRef, [confirmRef]),
    }),
    [],
  );

  return (
    <View style={style}>
      <Text
        preset="body14"
        type="secondaryLight"
        tx="auth.chooseAPasswordDifferentFromThePreviousOnes"
        style={styles.hint}
      />
      <TextFieldHF
        control={control}
        ref={passwordRef}
        name="password"
        preset="password"
        label={translate('auth.newPassword')}
        containerStyle={styles.field}
      />
      <TextFieldHF
        control={control}
        ref={confirmRef}
        name="confirmPassword"
        label={translate('auth.confirmYourNewPassword')}
        isRequire
        showAlway
        preset="password"
        containerStyle={styles.field}
      />
      <Button.Primary
        label={translate('auth.next')}
        loading={loading}
        onPress={handleSubmit(onSubmit)}
        style={styles.button}
        testID="email-step2-next"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  hint: { color: Colors.h474747 },
  field: { marginTop: verticalScale(16) },
  button: { marginTop: verticalScale(32) },
});
