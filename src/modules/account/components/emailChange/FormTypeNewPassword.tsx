import { yupResolver } from '@hookform/resolvers/yup';
import { type Ref, useImperativeHandle, useRef, useState } from 'react';
import { useForm } from 'react-hook-form';
import { type StyleProp, StyleSheet, type TextInput, View, type ViewStyle } from 'react-native';

import { Button, Text, translate } from '@/components';
import { TextFieldHF } from '@/components/form';
import { Colors, verticalScale } from '@/utils/theme';

import { type EmailPasswordForm, emailPasswordSchema } from '../../validation';

export interface FocusHandle {
  focus(): void;
}

export interface FormTypeNewPasswordProps {
  style?: StyleProp<ViewStyle>;
  loading?: boolean;
  onSubmit: (values: EmailPasswordForm) => void;
  ref?: Ref<FocusHandle>;
}

/** Step 2: a password typed twice, each field with its own eye. */
export function FormTypeNewPassword({ style, loading, onSubmit, ref }: FormTypeNewPasswordProps) {
  const { control, handleSubmit } = useForm<EmailPasswordForm>({
    resolver: yupResolver(emailPasswordSchema),
    mode: 'onChange',
    defaultValues: { password: '', confirmPassword: '' },
  });
  const passwordRef = useRef<TextInput>(null);
  const [hidden, setHidden] = useState({ password: true, confirmPassword: true });
  useImperativeHandle(ref, () => ({ focus: () => passwordRef.current?.focus() }), []);

  const flip = (name: keyof typeof hidden) => setHidden((current) => ({ ...current, [name]: !current[name] }));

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
        label={translate('auth.newPassword')}
        secureTextEntry={hidden.password}
        rightIcon={hidden.password ? 'IC_EYE_CLOSE' : 'IC_EYE'}
        onPressRightIcon={() => flip('password')}
        autoCapitalize="none"
        autoCorrect={false}
        spellCheck={false}
        containerStyle={styles.field}
      />
      <TextFieldHF
        control={control}
        name="confirmPassword"
        label={translate('auth.confirmYourNewPassword')}
        isRequire
        showAlway
        secureTextEntry={hidden.confirmPassword}
        rightIcon={hidden.confirmPassword ? 'IC_EYE_CLOSE' : 'IC_EYE'}
        onPressRightIcon={() => flip('confirmPassword')}
        autoCapitalize="none"
        autoCorrect={false}
        spellCheck={false}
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
