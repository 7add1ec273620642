/*
 * Draws the detail lines of a catalogue work as one text block per row: a label, then its values
 * separated by commas. Which rows exist, and which values lead somewhere, is decided by
 * detailRows; here they are just laid out, and a press on a linked value pushes the route stored
 * with it.
 */
import { Fragment } from 'react';
import { StyleSheet, View } from 'react-native';

import { Text, translate } from '@/components';
import { NavigationUtil } from '@/services/navigation';
import { Colors, verticalScale } from '@/utils/theme';

import type { CatalogueBook } from '../../types';
import { type DetailItem, detailRows } from './productRules';

export interface ProductDetailRowsProps {
  book?: CatalogueBook;
}

const openLink = (item: DetailItem) => {
  // The cast switches off the type check between a route and its parameters, so whatever builds
  // the link must pair them correctly.
  if (item.link) NavigationUtil.push(item.link.route, item.link.params as never);
};

/** "Label : value" lines of the work; linked values are underlined and each opens its own list. */
export function ProductDetailRows({ book }: ProductDetailRowsProps) {
  // A translated label wins over a literal one. Item keys include the index because two values in
  // a row may have the same text.
  return (
    <View style={styles.rows} testID="product-detail-rows">
      {detailRows(book).map((row) => (
        <Text key={row.key} preset="body14" type="secondaryLight" testID={`product-row-${row.key}`}>
          <Text
            preset="body14"
            type="secondaryMedium"
            text={`${row.labelTx ? translate(row.labelTx) : row.label} : `}
          />
          {row.items.map((item, index) => (
            <Fragment key={`${item.text}-${index}`}>
              {index > 0 && ', '}
              {item.link ? (
                <Text
                  preset="body14"
                  type="secondaryLight"
                  text={item.text}
                  style={styles.link}
                  onPress={() => openLink(item)}
                  accessibilityRole="link"
                />
              ) : (
                item.text
              )}
            </Fragment>
          ))}
        </Text>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  rows: { gap: verticalScale(6) },
  link: { color: Colors.h3548A3, textDecorationLine: 'underline' },
});
