import { StyleSheet, View } from 'react-native';

import { useError } from '@/app/store/accessors';
import { Button } from '@/components/Button';
import { errorMessageOf, ToastError, ToastInfo, ToastSuccess } from '@/components/Toast';
import { ApiService } from '@/services/api';
import { horizontalScale } from '@/utils/theme';

/**
 * The three pills as drawn, and two real failing calls to the local back end: one whose message is meant for
 * the member, and one that shows the generic text.
 */
export function ToastSection() {
  const { pushMessage } = useError();
  const failingCall = (query: Record<string, string>) => {
    ApiService.get('dev/error', query).catch((error: unknown) =>
      pushMessage({ type: 'error', message: errorMessageOf(error) }),
    );
  };

  return (
    <View style={styles.stack}>
      <ToastError message="Le livre n’a pas pu être ajouté." style={styles.sample} />
      <ToastSuccess message="Ton offre a bien été envoyée." style={styles.sample} />
      <ToastInfo message="Ta boutique est en vacances." style={styles.sample} />
      <Button.Primary
        label="Appel en échec"
        type="medium"
        outline
        onPress={() => failingCall({ status: '500' })}
        testID="kit-toast-failing-call"
      />
      <Button.Primary
        label="Appel en échec avec message du serveur"
        type="medium"
        outline
        onPress={() => failingCall({ status: '409', code: '$BOOK_SOLD', title: 'Ce livre vient d’être vendu.' })}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  stack: { gap: horizontalScale(10) },
  // Drawn in the page rather than in the toast host, so no room is kept for the device's bottom edge.
  sample: { marginBottom: 0, marginHorizontal: 0 },
});
