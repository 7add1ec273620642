import { StyleSheet, View } from 'react-native';

import { Icon, Text } from '@/components';
import { FImage } from '@/components/common';
import { getImageUrl, IMAGES, type ImageKey } from '@/utils/images';
import { Colors, horizontalScale, verticalScale } from '@/utils/theme';

export interface BottomSheetSentOfferSuccessProps {
  label: string;
  icon: ImageKey;
  /** When set, shown in place of the label, and the icon takes the accent colour. */
  error?: string;
  /** The book's cover, as a picture path. */
  bookImage?: string;
}

/** The body of the sheet that follows an offer, or an answer to one: the cover, a mark and one line. */
export function BottomSheetSentOfferSuccess({ label, icon, error, bookImage }: BottomSheetSentOfferSuccessProps) {
  return (
    <View style={styles.container} testID="bottom-sheet-sent-offer">
      <FImage
        uri={getImageUrl(bookImage)}
        placeholder={IMAGES.BOOK_BLANK}
        contentFit="cover"
        containerStyle={styles.cover}
        testID="sent-offer-cover"
      />
      <Icon icon={icon} style={[styles.icon, !!error && styles.accentIcon]} />
      {error ? (
        <Text text={error} preset="body14" type="secondaryLight" style={[styles.centred, styles.accentText]} />
      ) : (
        <Text text={label} preset="body14" type="secondaryBold" style={styles.centred} />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  container: {
    alignItems: 'center',
    paddingHorizontal: horizontalScale(20),
    paddingVertical: verticalScale(16),
    gap: verticalScale(12),
  },
  cover: { width: horizontalScale(64), height: horizontalScale(96), borderRadius: 4, overflow: 'hidden' },
  icon: { width: 32, height: 32 },
  accentIcon: { tintColor: Colors.hB35545 },
  centred: { textAlign: 'center' },
  accentText: { color: Colors.hB35545 },
});
