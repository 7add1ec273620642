/*
 * Lays out the button variants as a static gallery, then one live button that plays a request. A
 * press on that button raises the counter and sets the busy flag; the effect watching the flag
 * starts a timer that lowers it again. No network call is made.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { Button } from '@/components/Button';
import { Text } from '@/components/Text';
import { Colors, horizontalScale } from '@/utils/theme';

// Long enough to try a second press while the first "request" runs.
const FAKE_REQUEST_MS = 1500;

function Caption({ text }: { text: string }) {
  return <Text preset="caption12" type="secondaryMedium" text={text} style={styles.caption} />;
}

/** The three sizes, both looks, the disabled and busy states, and a press counter that a busy button ignores. */
export function ButtonsSection() {
  const [sent, setSent] = useState(0);
  const [busy, setBusy] = useState(false);
  useEffect(() => {
    // Nothing is scheduled on the first render, nor on the run that follows the end of a fake
    // request.
    if (!busy) return;
    const timer = setTimeout(() => setBusy(false), FAKE_REQUEST_MS);
    // Runs when busy changes and when the section unmounts, so a timer still pending cannot set
    // state on a section that has gone.
    return () => clearTimeout(timer);
  }, [busy]);

  return (
    <View style={styles.stack}>
      <Caption text="Grand (par défaut), moyen, petit" />
      <Button.Primary label="Se connecter" />
      <Button.Primary label="Voir les offres" type="medium" />
      <View style={styles.row}>
        <Button.Primary label="Suivre" type="small" />
        <Button.Primary label="Partager" type="small" outline />
        <Button.Primary label="Annuler" type="small" disabled />
      </View>

      <Caption text="Contour, désactivé, désactivé avec contour" />
      <Button.Primary label="Faire une offre" outline />
      <Button.Primary label="Payer" disabled />
      <Button.Primary label="Envoyer" outline disabled />

      <Caption text="Avec pictogramme, en cours" />
      <Button.Primary label="Ajouter au panier" leftIcon="IC_CART" iconStyle={styles.whiteIcon} />
      <Button.Primary label="Chargement" loading />
      <Button.Primary label="Chargement" loading outline type="medium" />

      <Caption text="Un appui pendant la requête ne renvoie rien" />
      <Button.Primary
        label="Envoyer la demande"
        type="medium"
        loading={busy}
        onPress={() => {
          // The handler has no guard of its own and relies on the loading prop to hold back
          // presses. With a second press 500 ms after the first, the count stays at 1; once the
          // 1500 ms have passed, a new press makes it 2.
          setSent((count) => count + 1);
          setBusy(true);
        }}
        testID="kit-button-send"
      />
      <Text preset="body14" type="secondaryLight" text={`Demandes envoyées : ${sent}`} testID="kit-button-sent" />
    </View>
  );
}

const styles = StyleSheet.create({
  stack: { gap: horizontalScale(10) },
  row: { flexDirection: 'row', gap: horizontalScale(8) },
  caption: { color: Colors.h919191, marginTop: horizontalScale(4) },
  whiteIcon: { tintColor: Colors.white },
});
