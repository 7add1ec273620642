/*
 * Shows two search bars and two filter buttons, and echoes what they report in captions. Nothing
 * is searched or filtered: the callbacks only update local state.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { Text } from '@/components/Text';
import { Filter } from '@/components/common/filter/Filter';
import { SearchBar } from '@/components/common/search/SearchBar';
import { horizontalScale } from '@/utils/theme';

/** The search bar with its kind menu, the bare input of the search screens, and the "Filtrer" button. */
export function SearchSection() {
  // Holds the type passed by the first bar's last press; "aucune" means it has not been pressed
  // yet.
  const [touched, setTouched] = useState('aucune');
  // Fed by the second bar only, on each text change.
  const [typed, setTyped] = useState('');
  // Counts the first filter button alone, since the disabled one is given no callback.
  const [filterTaps, setFilterTaps] = useState(0);

  return (
    <View style={styles.stack} testID="kit-search">
      <SearchBar onPress={(type) => setTouched(type)} />
      <Text
        preset="caption12"
        type="secondaryLight"
        text={`Dernière touche : ${touched}`}
        testID="kit-search-touched"
      />
      <SearchBar hideType autoFocus={false} onChangeText={setTyped} placeholder="Rechercher un sujet" />
      <Text preset="caption12" type="secondaryLight" text={`Saisie : ${typed}`} />
      <View style={styles.row}>
        <Filter onFilter={() => setFilterTaps((count) => count + 1)} />
        <Filter disable />
        <Text preset="caption12" type="secondaryLight" text={`Touches : ${filterTaps}`} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  stack: { gap: horizontalScale(10) },
  row: { flexDirection: 'row', alignItems: 'center', gap: horizontalScale(24) },
});
