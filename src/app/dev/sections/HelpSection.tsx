import { StyleSheet, View } from 'react-native';

import { useHelpDispatch } from '@/app/store/accessors';
import { ButtonPrimary } from '@/components/Button';
import { HelpIcon } from '@/components/common';

/** Opens the help centre at its root or at an article; the floating button shows for a signed-in member. */
export function HelpSection() {
  const { show } = useHelpDispatch();
  return (
    <View style={styles.block}>
      <ButtonPrimary type="small" label="Ouvrir le centre d’aide" onPress={() => show('help')} testID="kit-help-root" />
      <ButtonPrimary
        type="small"
        outline
        label="Ouvrir « Mon porte-monnaie »"
        onPress={() => show('help.children.menu.children.myWallet')}
        testID="kit-help-article"
      />
      <View style={styles.iconRoom}>
        <HelpIcon style={styles.icon} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  block: { gap: 8 },
  iconRoom: { height: 56 },
  icon: { bottom: 6 },
});
