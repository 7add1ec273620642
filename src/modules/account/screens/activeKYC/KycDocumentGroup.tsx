/*
 * Draws one choice of identity document as a radio header, a row of photo slots and up to two file
 * error lines. Nothing is held in state here: the chosen type, pictures and errors come in as
 * props, and taps go out through the three callbacks, so the parent must pass new props before
 * anything changes on screen. The header stays pressable whichever group is chosen, while the
 * slots work only in the chosen one.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { Icon, Text, translate, type TxKeyPath } from '@/components';
import { FImage } from '@/components/common';
import type { ImageKey } from '@/utils/images';
import { HS_BUTTON } from '@/utils/strings';
import { Colors, horizontalScale, verticalScale } from '@/utils/theme';

import {
  KYC_GROUP_SLOTS,
  type KycDocumentType,
  type KycGroupErrors,
  type KycPictures,
  type KycSlot,
} from '../../kycRequest';
import { KYC_SLOT_LABELS, KYC_SLOT_NAMES } from './kycForm';
import { KycRadio } from './KycRadio';

interface Props {
  group: KycDocumentType;
  icon: ImageKey;
  /**
   * One key serves twice: as the text beside the icon and, translated, as the radio's spoken name,
   * so the two cannot drift apart.
   */
  label: TxKeyPath;
  /** The type the member chose; the other group's slots are dimmed and off. */
  type: KycDocumentType;
  pictures: KycPictures;
  /**
   * Faults of this group alone. Both may be set at once, giving two lines, and they sit outside
   * the dimmed row, so they show at full strength even when the group is not chosen.
   */
  errors: KycGroupErrors;
  onSelect: (group: KycDocumentType) => void;
  onOpenSlot: (slot: KycSlot) => void;
  onRemove: (slot: KycSlot) => void;
}

/** One kind of identity document: its choice, its photo slots and what is wrong with their files. */
export function KycDocumentGroup({
  group,
  icon,
  label,
  type,
  pictures,
  errors,
  onSelect,
  onOpenSlot,
  onRemove,
}: Props) {
  // With group 1 and type 2 this is false: the radio is empty, the row is dimmed to 0.6 and its
  // buttons are disabled, but a tap on the header still calls onSelect(1).
  const chosen = type === group;
  // The order of this list is the order on screen. A group with a single slot gets an empty
  // flexible view after it, so that its photo keeps half the row instead of stretching over the
  // full width.
  const slots = KYC_GROUP_SLOTS[group];
  return (
    <View style={styles.group}>
      <Pressable
        accessibilityRole="radio"
        accessibilityState={{ checked: chosen }}
        aria-checked={chosen}
        accessibilityLabel={translate(label)}
        hitSlop={HS_BUTTON}
        onPress={() => onSelect(group)}
        style={styles.groupHeader}
        testID={`kyc-type-${group}`}
      >
        <KycRadio chosen={chosen} />
        <Icon icon={icon} style={styles.groupIcon} />
        <Text preset="body14" type="secondaryBold" tx={label} style={styles.flexText} />
      </Pressable>
      <View style={[styles.slots, !chosen && styles.dimmed]}>
        {slots.map((which) => (
          <PhotoSlot
            key={which}
            which={which}
            off={!chosen}
            pictures={pictures}
            onOpen={onOpenSlot}
            onRemove={onRemove}
          />
        ))}
        {slots.length === 1 && <View style={styles.slotSpacer} />}
      </View>
      {errors.size && (
        <Text
          preset="caption12"
          type="secondaryMedium"
          tx="account.theFileSizeMustBeBetween32KbAnd7Mb"
          style={styles.error}
          accessibilityRole="alert"
          testID={`kyc-size-error-${group}`}
        />
      )}
      {errors.format && (
        <Text
          preset="caption12"
          type="secondaryMedium"
          tx="account.thisFileFormatIsNotAcceptedOnlyPdfJpegJpgAndPngFormatsAreAccepted"
          style={styles.error}
          accessibilityRole="alert"
          testID={`kyc-format-error-${group}`}
        />
      )}
    </View>
  );
}

interface SlotProps {
  which: KycSlot;
  /**
   * Blocks opening and removing alike; a picture already in the slot stays visible, so switching
   * type loses nothing here.
   */
  off: boolean;
  pictures: KycPictures;
  onOpen: (slot: KycSlot) => void;
  onRemove: (slot: KycSlot) => void;
}

// The close button sits beside the slot's own button, not inside it: a control within a control reaches
// screen readers as one.
function PhotoSlot({ which, off, pictures, onOpen, onRemove }: SlotProps) {
  // Undefined for an empty slot, and that alone picks the look: dashed border, upload icon and no
  // remove button.
  const picture = pictures[which];
  // Used in test ids only: slot 1 gives kyc-photo-front and, once filled, kyc-photo-front-remove.
  const name = KYC_SLOT_NAMES[which];
  return (
    <View style={[styles.slot, !picture && styles.slotEmpty]}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={translate(KYC_SLOT_LABELS[which])}
        disabled={off}
        onPress={() => onOpen(which)}
        style={styles.slotButton}
        testID={`kyc-photo-${name}`}
      >
        {picture ? (
          <FImage uri={picture.uri} containerStyle={styles.slotPhoto} />
        ) : (
          <Icon icon="IC_UPLOAD" style={styles.upload} />
        )}
      </Pressable>
      {picture && (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={`${translate('common.delete')} : ${translate(KYC_SLOT_LABELS[which])}`}
          hitSlop={HS_BUTTON}
          disabled={off}
          onPress={() => onRemove(which)}
          style={styles.remove}
          testID={`kyc-photo-${name}-remove`}
        >
          <Icon icon="IC_CLOSE" style={styles.removeIcon} />
        </Pressable>
      )}
    </View>
  );
}

/** The identity photo slots are this many times as wide as high. */
const SLOT_RATIO = 1.62;
// Slots keep a phone's size on a tablet, where scaled up they would dwarf the text beside them.
const SLOTS_MAX_WIDTH = 560;

/**
 * At the full 560 width two slots share what the gap of 12 leaves: (560 - 12) / 2 = 274 wide each,
 * and 274 / 1.62, about 169, high. The hidden overflow clips the photo to the slot's rounded
 * corners, which is why the remove button is placed inside the edges, at 6 from the top and right.
 */
const styles = StyleSheet.create({
  group: { marginTop: verticalScale(20) },
  groupHeader: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: horizontalScale(8),
    paddingVertical: verticalScale(4),
  },
  groupIcon: { width: 24, height: 24 },
  flexText: { flex: 1 },
  slots: { flexDirection: 'row', gap: 12, marginTop: verticalScale(10), maxWidth: SLOTS_MAX_WIDTH },
  dimmed: { opacity: 0.6 },
  slot: {
    flex: 1,
    aspectRatio: SLOT_RATIO,
    borderRadius: 5,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  slotButton: { width: '100%', height: '100%', alignItems: 'center', justifyContent: 'center' },
  slotSpacer: { flex: 1 },
  slotEmpty: { borderWidth: 1, borderStyle: 'dashed', borderColor: Colors.h999999 },
  slotPhoto: { width: '100%', height: '100%' },
  upload: { width: 28, height: 28 },
  remove: {
    position: 'absolute',
    top: 6,
    right: 6,
    width: 22,
    height: 22,
    borderRadius: 11,
    backgroundColor: Colors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  removeIcon: { width: 12, height: 12 },
  error: { color: Colors.hBD1616, marginTop: verticalScale(6) },
});
