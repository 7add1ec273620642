import type { ReactNode } from 'react';
import { type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import { Text } from '@/components';
import { NavigationUtil } from '@/services/navigation';
import { Colors, horizontalScale, verticalScale } from '@/utils/theme';

import type { SeriesLine, SeriesLink, SeriesLinkTarget } from './seriesRules';

export function openSeriesLink(target: SeriesLinkTarget) {
  if (target.route === 'authorBooks') NavigationUtil.navigate('authorBooks', target.params);
  else NavigationUtil.navigate('seriesList', target.params);
}

export interface SeriesLinkLinesProps {
  lines: readonly SeriesLine[];
  /** Links that do nothing for now (a page is loading). */
  inactive?: (link: SeriesLink) => boolean;
  /** A last line of the header, under the others. */
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
}

/**
 * The header lines of the series pages: a label, " : ", then links separated by ", ". Each link wraps as a whole,
 * so that its whole name stays inside its own touch area.
 */
export function SeriesLinkLines({ lines, inactive, children, style }: SeriesLinkLinesProps) {
  return (
    <View style={[styles.header, style]} testID="series-header">
      {lines.map((line) => (
        <View key={line.label} style={styles.line} testID="series-header-line">
          <Text preset="body14" type="secondary">
            <Text tx={line.label} preset="body14" type="secondaryBold" />
            {' : '}
          </Text>
          {line.links.map((link, index) => (
            <Text key={link.key} preset="body14" type="secondary">
              <Text
                text={link.name}
                preset="body14"
                type="secondary"
                style={styles.link}
                accessibilityRole="link"
                onPress={() => {
                  if (!inactive?.(link)) openSeriesLink(link.target);
                }}
                testID={`series-link-${link.key}`}
              />
              {index < line.links.length - 1 ? ', ' : ''}
            </Text>
          ))}
        </View>
      ))}
      {children}
    </View>
  );
}

export const seriesLinkStyles = StyleSheet.create({
  link: { color: Colors.h3548A3, textDecorationLine: 'underline' },
});

const styles = StyleSheet.create({
  header: {
    marginHorizontal: horizontalScale(20),
    paddingVertical: verticalScale(10),
    gap: verticalScale(6),
  },
  line: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'baseline' },
  link: seriesLinkStyles.link,
});
