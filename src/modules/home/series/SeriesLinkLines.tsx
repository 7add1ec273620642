import type { ReactNode } from 'react';
import { type StyleProp, StyleSheet, type ViewStyle } from 'react-native';

import { NavigationUtil } from '@/services/navigation';
import { Colors, horizontalScale, verticalScale } from '@/utils/theme';

import { LinkLines } from '../components/LinkLines';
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

/** The header lines of the series pages; a link marked inactive does nothing. */
export function SeriesLinkLines({ lines, inactive, children, style }: SeriesLinkLinesProps) {
  return (
    <LinkLines
      lines={lines}
      onPress={(link) => {
        if (!inactive?.(link)) openSeriesLink(link.target);
      }}
      linkTestID={(link) => `series-link-${link.key}`}
      linkStyle={seriesLinkStyles.link}
      style={[styles.header, style]}
      testID="series-header"
      lineTestID="series-header-line"
    >
      {children}
    </LinkLines>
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
});
