import { debounce } from 'es-toolkit/function';
import { useEffect, useMemo, useRef, useState } from 'react';
import { Platform, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useError } from '@/app/store';
import {
  BottomSheet,
  type BottomSheetHandle,
  Button,
  Icon,
  Screen,
  Text,
  translate,
  type TxKeyPath,
  useStackHeader,
} from '@/components';
import { BottomSheetPhoto, FImage } from '@/components/common';
import { DatePicker, initialPickerDate, latestPickableDate, readFieldDate } from '@/components/form';
import { NavigationUtil, navigationRef } from '@/services/navigation';
import { type ImagePickerResponse, releasePickedFiles } from '@/utils/imagePicker';
import type { ImageKey } from '@/utils/images';
import { logger } from '@/utils/logger';
import { formatPrice } from '@/utils/prices';
import { HS_BUTTON } from '@/utils/strings';
import { Colors, horizontalScale, verticalScale } from '@/utils/theme';

import { getKycVerification } from '../api/kycApi';
import { useProfile } from '../hooks/useProfile';
import { useWallet } from '../hooks/useWallet';
import {
  canSendKyc,
  groupErrors,
  initialBirthDate,
  KYC_LEAVE_DELAY_MS,
  KYC_PHOTO_QUALITY,
  KYC_SHEET_CLOSE_DEBOUNCE_MS,
  KYC_SUCCESS_SHEET_MS,
  type KycDocumentType,
  kycDocumentsBody,
  kycPictureOf,
  type KycPictures,
  kycProfileBody,
  kycRefusalMessage,
  type KycSlot,
  pickedBirthDate,
  readPayPrice,
  DEFAULT_KYC_PAY_PRICE,
} from '../kycRequest';
import type { SettingsScreenProps } from './settingsScreenProps';

const PHOTO_SHEET_SNAP_POINTS = [0.1, '25%'];
const SENT_SHEET_SNAP_POINTS = [0.1, '24%'];
/** The identity photo slots are this many times as wide as high. */
const SLOT_RATIO = 1.62;
const COUNTRIES: ReadonlyArray<[code: 'FR' | 'BE', label: TxKeyPath]> = [
  ['FR', 'sell.france'],
  ['BE', 'sell.belgium'],
];
const SLOT_NAMES: Record<KycSlot, string> = { 1: 'front', 2: 'back', 3: 'passport' };
const SLOT_LABELS: Record<KycSlot, TxKeyPath> = {
  1: 'account.identityCardFront',
  2: 'account.identityCardBack',
  3: 'account.drivingLicenseOrPassport',
};

/** The member's request to have their identity verified, paid from the wallet, so that payouts become possible. */
export function ActiveKYCPage({ route }: SettingsScreenProps<'activeKYC'>) {
  useStackHeader({ testID: 'active-kyc', whenAlone: 'walletKYC' });
  const insets = useSafeAreaInsets();
  const { pushMessage } = useError();
  const { profile, updateProfile } = useProfile();
  const { validateKYC } = useWallet();
  const user = profile.user;

  const routePrice = readPayPrice(route?.params?.kycVerifyPayPrice);
  const [fetchedPrice, setFetchedPrice] = useState<number | undefined>(undefined);
  const price = routePrice ?? fetchedPrice ?? DEFAULT_KYC_PAY_PRICE;

  const [birth, setBirth] = useState(() => initialBirthDate(user));
  const [pickerOpen, setPickerOpen] = useState(false);
  const [country, setCountry] = useState<string | undefined>(user.country);
  const [type, setType] = useState<KycDocumentType>(1);
  const [pictures, setPictures] = useState<KycPictures>({});
  const [sending, setSending] = useState(false);
  const target = useRef<KycSlot>(1);
  // What the member chose stays; until then the page follows the profile, which an address opened anew loads late.
  const choices = useRef({ birth: false, country: false });
  // Set from the first press until the request ends, and for good once it succeeded: the fee is taken once.
  const busy = useRef(false);
  const pickedUris = useRef<string[]>([]);
  const photoSheet = useRef<BottomSheetHandle>(null);
  const sentSheet = useRef<BottomSheetHandle>(null);
  const timers = useRef<Array<ReturnType<typeof setTimeout>>>([]);
  const later = (action: () => void, ms: number) => {
    timers.current.push(setTimeout(action, ms));
  };

  const closePhotoSheet = useMemo(
    () => debounce(() => photoSheet.current?.close(), KYC_SHEET_CLOSE_DEBOUNCE_MS, { edges: ['trailing'] }),
    [],
  );

  useEffect(() => {
    const pending = timers.current;
    const picked = pickedUris.current;
    return () => {
      pending.forEach(clearTimeout);
      closePhotoSheet.cancel();
      // Pictures picked and never sent are not left behind either.
      releasePickedFiles(picked);
    };
  }, [closePhotoSheet]);

  useEffect(() => {
    if (!choices.current.birth) setBirth(initialBirthDate({ dateOfBirth: user.dateOfBirth }));
  }, [user.dateOfBirth]);
  useEffect(() => {
    if (!choices.current.country) setCountry(user.country);
  }, [user.country]);

  // An address typed by hand carries no price: the one the wallet page would have passed is read instead.
  useEffect(() => {
    if (routePrice !== undefined) return;
    let live = true;
    getKycVerification()
      .then((reply) => {
        const fetched = readPayPrice(reply?.kycVerifyPayPrice);
        if (live && fetched !== undefined) setFetchedPrice(fetched);
      })
      .catch(() => undefined);
    return () => {
      live = false;
    };
  }, [routePrice]);

  const errors = { 1: groupErrors(pictures, 1), 2: groupErrors(pictures, 2) };
  const canSend = canSendKyc({
    type,
    pictures,
    country,
    birthDateText: birth.text,
    birthDateInvalid: birth.invalid,
  });

  const pressBirthDay = () => setPickerOpen(true);
  const confirmDate = (date: Date) => {
    setPickerOpen(false);
    choices.current.birth = true;
    setBirth(pickedBirthDate(date));
  };
  const cancelDate = () => setPickerOpen(false);

  const selectType = (next: KycDocumentType) => setType(next);

  const openPhotoSheet = (slot: KycSlot) => {
    target.current = slot;
    photoSheet.current?.open();
  };
  const removePicture = (slot: KycSlot) =>
    setPictures((current) => {
      const { [slot]: _removed, ...rest } = current;
      return rest;
    });

  const setPicture = (result: ImagePickerResponse) => {
    closePhotoSheet.cancel();
    photoSheet.current?.close();
    const asset = result.assets?.[0];
    if (result.didCancel || result.errorCode || !asset) return;
    pickedUris.current.push(asset.uri);
    setPictures((current) => ({ ...current, [target.current]: kycPictureOf(asset) }));
  };

  // Opened from an address, the page has nothing under it: the wallet, where the request now shows, takes its place.
  const leave = () => (navigationRef.canGoBack() ? NavigationUtil.pop() : NavigationUtil.replace('walletKYC'));

  const submit = async () => {
    if (busy.current || !canSend) return;
    busy.current = true;
    setSending(true);
    let sent = false;
    try {
      const data = kycDocumentsBody(type, pictures);
      const saved = await updateProfile(user.id ?? 0, kycProfileBody(user, birth.text, country));
      if (saved !== true) {
        pushMessage({ type: 'error', message: translate('common.somethingWentWrong') });
        return;
      }
      const taken = await validateKYC({ data, kycVerifyPayPrice: price });
      if (taken !== true) {
        pushMessage({ type: 'error', message: kycRefusalMessage(taken) });
        return;
      }
      sent = true;
      // The documents now live with the provider only.
      releasePickedFiles(pickedUris.current.splice(0));
      setPictures({});
      sentSheet.current?.open();
      later(() => {
        sentSheet.current?.close();
        later(leave, KYC_LEAVE_DELAY_MS);
      }, KYC_SUCCESS_SHEET_MS);
    } catch (error) {
      logger.warn('identity verification request failed:', error instanceof Error ? error.message : String(error));
    } finally {
      setSending(false);
      busy.current = sent;
    }
  };

  // The close button sits beside the slot's own button, not inside it: a control within a control reaches
  // screen readers as one.
  const slot = (which: KycSlot, group: KycDocumentType) => {
    const picture = pictures[which];
    const name = SLOT_NAMES[which];
    const off = type !== group;
    return (
      <View style={[styles.slot, !picture && styles.slotEmpty]}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={translate(SLOT_LABELS[which])}
          disabled={off}
          onPress={() => openPhotoSheet(which)}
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
            accessibilityLabel={`${translate('common.delete')} : ${translate(SLOT_LABELS[which])}`}
            hitSlop={HS_BUTTON}
            disabled={off}
            onPress={() => removePicture(which)}
            style={styles.remove}
            testID={`kyc-photo-${name}-remove`}
          >
            <Icon icon="IC_CLOSE" style={styles.removeIcon} />
          </Pressable>
        )}
      </View>
    );
  };

  const groupHeader = (group: KycDocumentType, icon: ImageKey, label: TxKeyPath) => {
    const chosen = type === group;
    return (
      <Pressable
        accessibilityRole="radio"
        accessibilityState={{ checked: chosen }}
        aria-checked={chosen}
        accessibilityLabel={translate(label)}
        hitSlop={HS_BUTTON}
        onPress={() => selectType(group)}
        style={styles.groupHeader}
        testID={`kyc-type-${group}`}
      >
        <Radio chosen={chosen} />
        <Icon icon={icon} style={styles.groupIcon} />
        <Text preset="body14" type="secondaryBold" tx={label} style={styles.flexText} />
      </Pressable>
    );
  };

  const groupMessages = (group: KycDocumentType) => (
    <>
      {errors[group].size && (
        <Text
          preset="caption12"
          type="secondaryMedium"
          tx="account.theFileSizeMustBeBetween32KbAnd7Mb"
          style={styles.error}
          accessibilityRole="alert"
          testID={`kyc-size-error-${group}`}
        />
      )}
      {errors[group].format && (
        <Text
          preset="caption12"
          type="secondaryMedium"
          tx="account.thisFileFormatIsNotAcceptedOnlyPdfJpegJpgAndPngFormatsAreAccepted"
          style={styles.error}
          accessibilityRole="alert"
          testID={`kyc-format-error-${group}`}
        />
      )}
    </>
  );

  const dateRowContent = (
    <>
      <Text
        preset="body14"
        type="secondaryLight"
        text={birth.text || translate('common.selectDate')}
        style={[styles.flexText, !birth.text && styles.placeholder]}
        testID="kyc-birth-date-text"
      />
      <Icon icon="IC_ARROW_RIGHT" style={styles.arrow} />
    </>
  );
  const datePicker = (
    <DatePicker
      visible={pickerOpen}
      date={initialPickerDate(birth.text, Platform.OS)}
      value={readFieldDate(birth.text)}
      maximumDate={latestPickableDate()}
      onConfirm={confirmDate}
      onCancel={cancelDate}
      onClear={cancelDate}
      accessibilityLabel={translate('account.enterYourDateOfBirth')}
      testID="kyc-birth-date-picker"
    />
  );

  return (
    <Screen preset="fixed" unsafe pointerEvent={sending ? 'none' : 'auto'} style={styles.page} testID="active-kyc-page">
      <Text preset="h3" type="medium" tx="account.getACompleteMember" style={styles.title} />
      <ScrollView contentContainerStyle={styles.column} keyboardShouldPersistTaps="handled">
        <Text preset="body14" type="secondaryBold">
          {translate('account.enterYourDateOfBirth')}
          <Text preset="body14" type="secondaryBold" style={styles.required} text=" *" />
        </Text>
        {Platform.OS === 'web' ? (
          // The browser's own date input lies over the row and takes the click itself.
          <View style={styles.dateRow} testID="kyc-birth-date">
            {dateRowContent}
            {datePicker}
          </View>
        ) : (
          <View>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={translate('account.enterYourDateOfBirth')}
              onPress={pressBirthDay}
              style={styles.dateRow}
              testID="kyc-birth-date"
            >
              {dateRowContent}
            </Pressable>
            {datePicker}
          </View>
        )}
        <View style={[styles.line, birth.invalid && styles.lineInvalid]} />
        {birth.invalid && (
          <View style={styles.invalidRow} accessibilityRole="alert" testID="kyc-birth-date-invalid">
            <Icon icon="IC_WARNING" style={styles.warningIcon} />
            <Text preset="caption12" type="secondaryMedium" tx="validate.BIRTHDAY_INVALID_MSG" style={styles.red} />
          </View>
        )}

        <Text preset="body14" type="secondaryBold" tx="account.countryOfResidence" style={styles.section} />
        <View style={styles.countries} accessibilityRole="radiogroup">
          {COUNTRIES.map(([code, label]) => {
            const chosen = country === code;
            return (
              <Pressable
                key={code}
                accessibilityRole="radio"
                accessibilityState={{ checked: chosen }}
                aria-checked={chosen}
                accessibilityLabel={translate(label)}
                hitSlop={HS_BUTTON}
                onPress={() => {
                  choices.current.country = true;
                  setCountry(code);
                }}
                style={styles.country}
                testID={`kyc-country-${code}`}
              >
                <Radio chosen={chosen} />
                <Text preset="body14" type="secondaryLight" tx={label} />
              </Pressable>
            );
          })}
        </View>

        <View style={styles.band} />

        <Text preset="body14" type="secondaryLight" style={styles.paragraph}>
          {translate('account.inOrderToComplyWithTheLegislationInForceAnd')}
          <Text
            preset="body14"
            type="secondaryBold"
            tx="account.ifYouWantToTransferMoneyFromYourLirabelWalletToABankAccount"
          />
          {translate('account.verificationOfYourIdentityIsNecessary')}
        </Text>
        <Text preset="body14" type="secondaryLight" style={styles.paragraph}>
          <Text preset="body14" type="secondaryBold" tx="account.enterPhoto" />
          {translate('account.ifYourIdCardIsExpiredAPhotoOfYourPassportOrDrivingLicenseIsAccepted')}
        </Text>
        <View style={styles.notice}>
          <View style={styles.noticeBar} />
          <Text preset="caption12" type="secondaryLight" style={styles.flexText}>
            <Text preset="caption12" type="secondaryBold" text={`${translate('account.important')} :`} />{' '}
            <Text
              preset="caption12"
              type="secondaryLightItalic"
              tx="account.forTheBankToValidateYourVerificationRequestYourFirstAndLastNameMustCorrespondToYourLegalIdentity"
            />
          </Text>
        </View>

        <View style={styles.group}>
          {groupHeader(1, 'IC_IDENTIFICATION_CARD', 'account.identityCardFrontAndBack')}
          <View style={[styles.slots, type !== 1 && styles.dimmed]}>
            {slot(1, 1)}
            {slot(2, 1)}
          </View>
          {groupMessages(1)}
        </View>
        <View style={styles.group}>
          {groupHeader(2, 'IC_AIRPLANE', 'account.drivingLicenseOrPassport')}
          <View style={[styles.slots, type !== 2 && styles.dimmed]}>
            {slot(3, 2)}
            <View style={styles.slotSpacer} />
          </View>
          {groupMessages(2)}
        </View>
      </ScrollView>
      <View style={[styles.footer, { paddingBottom: Math.max(insets.bottom, verticalScale(12)) }]}>
        <Button.Primary
          label={translate('account.sendAndPay', { price: formatPrice(price) })}
          disabled={!canSend}
          loading={sending}
          onPress={() => void submit()}
          testID="kyc-send"
        />
      </View>
      <BottomSheet ref={photoSheet} snapPoints={PHOTO_SHEET_SNAP_POINTS}>
        <BottomSheetPhoto
          includeBase64
          fullSize
          quality={KYC_PHOTO_QUALITY}
          onValue={setPicture}
          onClose={() => closePhotoSheet()}
        />
      </BottomSheet>
      <BottomSheet ref={sentSheet} snapPoints={SENT_SHEET_SNAP_POINTS}>
        <View style={styles.sent} testID="kyc-sent">
          <Text preset="body14" type="secondaryBold" tx="account.paymentReceivedThankYou" style={styles.centred} />
          <Text
            preset="body14"
            type="secondaryLight"
            tx="account.yourVerificationRequestIsBeingProcessed"
            style={[styles.centred, styles.sentLine]}
          />
        </View>
      </BottomSheet>
    </Screen>
  );
}

function Radio({ chosen }: { chosen: boolean }) {
  return <View style={[styles.ring, chosen && styles.ringChosen]}>{chosen && <View style={styles.dot} />}</View>;
}

// Marks and slots keep a phone's size on a tablet, where scaled up they would dwarf the text beside them.
const RING = 20;
const DOT = 10;
const SLOTS_MAX_WIDTH = 560;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.hFEFBF1 },
  title: { paddingHorizontal: horizontalScale(20), paddingBottom: verticalScale(8) },
  column: { paddingHorizontal: horizontalScale(20), paddingBottom: verticalScale(24) },
  required: { color: Colors.hBD1616 },
  dateRow: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: verticalScale(8),
    paddingVertical: verticalScale(10),
    position: 'relative',
  },
  flexText: { flex: 1 },
  placeholder: { color: Colors.h999999 },
  arrow: { width: horizontalScale(16), height: horizontalScale(16) },
  line: { height: 1, backgroundColor: Colors.hDEDDD9 },
  lineInvalid: { backgroundColor: Colors.hBD1616 },
  invalidRow: { flexDirection: 'row', alignItems: 'center', gap: horizontalScale(6), marginTop: verticalScale(6) },
  warningIcon: { width: horizontalScale(14), height: horizontalScale(14), tintColor: Colors.hBD1616 },
  red: { color: Colors.hBD1616 },
  section: { marginTop: verticalScale(20) },
  countries: { flexDirection: 'row', gap: horizontalScale(32), marginTop: verticalScale(10) },
  country: { flexDirection: 'row', alignItems: 'center', gap: horizontalScale(8), paddingVertical: verticalScale(4) },
  band: {
    height: verticalScale(8),
    backgroundColor: Colors.hF2EFE6,
    marginHorizontal: horizontalScale(-20),
    marginVertical: verticalScale(20),
  },
  paragraph: { color: Colors.h474747, marginBottom: verticalScale(12) },
  notice: {
    flexDirection: 'row',
    gap: horizontalScale(10),
    backgroundColor: Colors.hF7F4EA,
    borderRadius: 5,
    padding: horizontalScale(12),
    overflow: 'hidden',
  },
  noticeBar: { width: 3, alignSelf: 'stretch', borderRadius: 2, backgroundColor: Colors.h538D2D },
  group: { marginTop: verticalScale(20) },
  groupHeader: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: horizontalScale(8),
    paddingVertical: verticalScale(4),
  },
  groupIcon: { width: 24, height: 24 },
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
  footer: {
    paddingHorizontal: horizontalScale(20),
    paddingTop: verticalScale(12),
    borderTopWidth: 1,
    borderTopColor: Colors.hEAE9E9,
  },
  ring: {
    width: RING,
    height: RING,
    borderRadius: RING / 2,
    borderWidth: 1,
    borderColor: Colors.h999999,
    alignItems: 'center',
    justifyContent: 'center',
  },
  ringChosen: { borderColor: Colors.h538D2D },
  dot: { width: DOT, height: DOT, borderRadius: DOT / 2, backgroundColor: Colors.h538D2D },
  sent: { alignItems: 'center', paddingHorizontal: horizontalScale(24), paddingVertical: verticalScale(16) },
  centred: { textAlign: 'center' },
  sentLine: { marginTop: verticalScale(8), color: Colors.h474747 },
});
