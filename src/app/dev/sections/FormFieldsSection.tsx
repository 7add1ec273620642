/*
 * Builds a form whose rules live in one yup schema, from which the field type is also inferred.
 * The fields carry only a name and find the form through FormProvider. Pressing the button
 * validates first; the line under it changes only when every rule passes, so it keeps its dash
 * after a refused attempt.
 */
import { yupResolver } from '@hookform/resolvers/yup';
import { useState } from 'react';
import { FormProvider, useForm } from 'react-hook-form';
import { StyleSheet, View } from 'react-native';
import * as yup from 'yup';

import { Button } from '@/components/Button';
import { Text } from '@/components/Text';
import { TextFieldHF } from '@/components/form/TextFieldHF';
import { horizontalScale } from '@/utils/theme';

/**
 * For a yup string, required also refuses the empty string, so the blank starting values fail. A
 * one-letter city such as "A" passes required but fails min(2). The default makes the inferred
 * type of about a plain string.
 */
const schema = yup.object({
  city: yup.string().required('La ville est obligatoire').min(2, 'Deux lettres au moins'),
  password: yup.string().required('Le mot de passe est obligatoire'),
  birthday: yup.string().required('La date de naissance est obligatoire'),
  about: yup.string().default(''),
});
type Fields = yup.InferType<typeof schema>;

/** A small form with the field's floating label, error line, hidden text and date mode. */
export function FormFieldsSection() {
  // Each field starts as an empty string rather than undefined, which keeps the inputs controlled
  // from the first render.
  const form = useForm<Fields>({
    resolver: yupResolver(schema),
    defaultValues: { city: '', password: '', birthday: '', about: '' },
  });
  // One flag drives both the masking and the eye icon, so the two can't disagree.
  const [hidden, setHidden] = useState(true);
  // Holds only the city and the birthday of the last valid submit; the password is not echoed.
  const [sent, setSent] = useState('—');

  return (
    <FormProvider {...form}>
      <View style={styles.stack} testID="kit-form">
        <TextFieldHF name="city" label="Ville" isRequire autoCapitalize="words" />
        <TextFieldHF
          name="password"
          label="Mot de passe"
          isRequire
          secureTextEntry={hidden}
          rightIcon={hidden ? 'IC_EYE_CLOSE' : 'IC_EYE'}
          onPressRightIcon={() => setHidden((current) => !current)}
        />
        <TextFieldHF name="birthday" label="Date de naissance" isRequire isDate />
        <TextFieldHF name="about" label="Présentation" multiline showAlway />
        <Button.Primary
          label="Valider"
          type="medium"
          onPress={form.handleSubmit((values) => setSent(`${values.city} · ${values.birthday}`))}
          testID="kit-form-submit"
        />
        <Text preset="caption12" type="secondaryLight" text={`Envoyé : ${sent}`} testID="kit-form-sent" />
      </View>
    </FormProvider>
  );
}

const styles = StyleSheet.create({
  stack: { gap: horizontalScale(8) },
});
