/*
 * Puts a delayed close button in a mock page, next to a tag and a gradient frame. Closing only
 * adds to a counter and the mock page stays in place. Reopening gives the close button a new key,
 * so React mounts it afresh and its wait begins again.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { Button } from '@/components/Button';
import { ButtonCloseWebView } from '@/components/ButtonCloseWebView';
import { Tag } from '@/components/Tag';
import { Text } from '@/components/Text';
import { ViewBorderLinear } from '@/components/ViewBorderLinear';
import { Colors, horizontalScale } from '@/utils/theme';

/** The payment page's close button with its eleven-second wait, and the two widgets no page uses yet. */
export function SmallWidgetsSection() {
  // Used as the key of the close button. Going from 0 to 1 discards the old instance with its
  // internal state; a mere re-render would keep it.
  const [round, setRound] = useState(0);
  // Kept outside the remounted button, so the count survives each reopening.
  const [closed, setClosed] = useState(0);
  // Presses on the tag, counted to show that its callback fires.
  const [tagged, setTagged] = useState(0);

  return (
    <View style={styles.stack}>
      <View style={styles.row}>
        <View style={styles.webView}>
          <Text preset="caption12" type="secondaryLight" text="Page de paiement" />
          <ButtonCloseWebView key={round} style={styles.close} onPress={() => setClosed((count) => count + 1)} />
        </View>
        <View style={styles.side}>
          <Text preset="caption12" type="secondaryLight" text="La croix apparaît au bout de 11 s." />
          <Text preset="caption12" type="secondaryLight" text={`Fermetures : ${closed}`} />
          <Button.Primary label="Rouvrir la page" type="small" outline onPress={() => setRound((n) => n + 1)} />
        </View>
      </View>

      <View style={styles.row}>
        <Tag style={styles.tag} text="Polar" onPress={() => setTagged((count) => count + 1)} />
        <Text preset="caption12" type="secondaryLight" text={`Étiquette touchée ${tagged} fois`} />
      </View>

      <ViewBorderLinear borderRadius={12} borderTopLeftRadius={0}>
        <Text preset="body14" type="secondaryBold" text="Cadre dégradé" style={styles.framed} />
      </ViewBorderLinear>
    </View>
  );
}

/**
 * The close button is positioned absolutely, 6 scaled units from the top and right of the mock
 * page, so its late arrival doesn't shift the caption.
 */
const styles = StyleSheet.create({
  stack: { gap: horizontalScale(14) },
  row: { flexDirection: 'row', alignItems: 'center', gap: horizontalScale(10) },
  webView: {
    width: horizontalScale(140),
    height: horizontalScale(90),
    borderRadius: 12,
    padding: horizontalScale(8),
    backgroundColor: Colors.white,
    borderWidth: 1,
    borderColor: Colors.hECE9E0,
  },
  close: { position: 'absolute', top: horizontalScale(6), right: horizontalScale(6) },
  side: { flex: 1, gap: horizontalScale(6), alignItems: 'flex-start' },
  tag: { width: horizontalScale(80), borderRadius: 12, backgroundColor: Colors.hE9F0E3 },
  framed: { paddingHorizontal: horizontalScale(16), paddingVertical: horizontalScale(10), color: Colors.white },
});
