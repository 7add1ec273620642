import type { ReactNode } from 'react';
import { type StyleProp, StyleSheet, type TextStyle, View, type ViewStyle } from 'react-native';

import { Text, type TxKeyPath } from '@/components';

export interface LinkLine<L extends { key: string; name: string }> {
  label: TxKeyPath;
  links: readonly L[];
}

export interface LinkLinesProps<L extends { key: string; name: string }> {
  lines: readonly LinkLine<L>[];
  onPress: (link: L) => void;
  linkTestID: (link: L) => string;
  linkStyle: StyleProp<TextStyle>;
  /** Under the lines. */
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
  testID: string;
  lineTestID: string;
}

/**
 * Header lines of a list page: each a label, " : ", then its links separated by ", ". The links wrap as whole items,
 * so that a name cut across two lines never leaves its middle outside its own touch area.
 */
export function LinkLines<L extends { key: string; name: string }>({
  lines,
  onPress,
  linkTestID,
  linkStyle,
  children,
  style,
  testID,
  lineTestID,
}: LinkLinesProps<L>) {
  return (
    <View style={style} testID={testID}>
      {lines.map((line) => (
        <View key={line.label} style={styles.line} testID={lineTestID}>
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
                style={linkStyle}
                accessibilityRole="link"
                onPress={() => onPress(link)}
                testID={linkTestID(link)}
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

const styles = StyleSheet.create({
  line: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'baseline' },
});
