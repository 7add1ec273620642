/*
 * Collects a birth date, a country and document pictures, then sends them as one paid identity
 * request. The form lives in component state, and its errors and readiness are worked out again on
 * each render, while refs hold what must be readable at once or outlive a render. A picture
 * travels from the pressed slot through the photo sheet into the picture map, and from there into
 * the request body. Sending saves the profile first and asks for verification when that save
 * answered true. Success releases the files, opens the notice sheet and leaves after two chained
 * delays.
 */
import { debounce } from 'es-toolkit/function';
import { useEffect, useMemo, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useError } from '@/app/store/accessors';
import { BottomSheet, type BottomSheetHandle, Button, Screen, Text, translate, useStackHeader } from '@/components';
import { BottomSheetPhoto } from '@/components/common';
import { NavigationUtil, navigationRef } from '@/services/navigation';
import { type ImagePickerResponse, releasePickedFiles } from '@/utils/imagePicker';
import { logger } from '@/utils/logger';
import { formatPrice } from '@/utils/prices';
import { Colors, horizontalScale, verticalScale } from '@/utils/theme';

import { getKycVerification } from '../api/kycApi';
import { useProfile } from '../hooks/useProfile';
import { useWallet } from '../hooks/useWallet';
import {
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
import { KycBirthDateField } from './activeKYC/KycBirthDateField';
import { KycCountryChoice } from './activeKYC/KycCountryChoice';
import { KycDocumentGroup } from './activeKYC/KycDocumentGroup';
import { KycExplanation } from './activeKYC/KycExplanation';
import { kycFormState, pickedAsset, withoutPicture } from './activeKYC/kycForm';
import { KycSentNotice } from './activeKYC/KycSentNotice';
import type { SettingsScreenProps } from './settingsScreenProps';

const PHOTO_SHEET_SNAP_POINTS = [0.1, '25%'];
const SENT_SHEET_SNAP_POINTS = [0.1, '24%'];

/** The member's request to have their identity verified, paid from the wallet, so that payouts become possible. */
export function ActiveKYCPage({ route }: SettingsScreenProps<'activeKYC'>) {
  useStackHeader({ testID: 'active-kyc', whenAlone: 'walletKYC' });
  const insets = useSafeAreaInsets();
  const { pushMessage } = useError();
  const { profile, updateProfile } = useProfile();
  const { validateKYC } = useWallet();
  const user = profile.user;

  // The price is settled by precedence: the route's value, then the fetched one, then the default.
  // A route price therefore wins even if a fetched one is already in state.
  const routePrice = readPayPrice(route?.params?.kycVerifyPayPrice);
  const [fetchedPrice, setFetchedPrice] = useState<number | undefined>(undefined);
  const price = routePrice ?? fetchedPrice ?? DEFAULT_KYC_PAY_PRICE;

  const [birth, setBirth] = useState(() => initialBirthDate(user));
  const [pickerOpen, setPickerOpen] = useState(false);
  const [country, setCountry] = useState<string | undefined>(user.country);
  const [type, setType] = useState<KycDocumentType>(1);
  const [pictures, setPictures] = useState<KycPictures>({});
  const [sending, setSending] = useState(false);
  // The photo sheet's result does not say which slot it was opened for, so the slot is kept here
  // between the press and the result.
  const target = useRef<KycSlot>(1);
  // What the member chose stays; until then the page follows the profile, which an address opened anew loads late.
  const choices = useRef({ birth: false, country: false });
  // Set from the first press until the request ends, and for good once it succeeded: the fee is taken once.
  const busy = useRef(false);
  // Addresses of picked files, including those whose picture was later replaced or removed from
  // the form. Removing a picture touches the state only; its file waits for a successful send or
  // for unmount.
  const pickedUris = useRef<string[]>([]);
  const photoSheet = useRef<BottomSheetHandle>(null);
  const sentSheet = useRef<BottomSheetHandle>(null);
  const timers = useRef<Array<ReturnType<typeof setTimeout>>>([]);
  // Every delayed step is registered here so that unmounting can clear it. A step scheduled from
  // inside another one lands in the same array and is covered too.
  const later = (action: () => void, ms: number) => {
    timers.current.push(setTimeout(action, ms));
  };

  // Memoised so that all renders share one debounced function. A new one per render would have its
  // own pending call, and cancel() would then miss a close scheduled earlier. With the trailing
  // edge alone, the sheet closes after the calls have gone quiet.
  const closePhotoSheet = useMemo(
    () => debounce(() => photoSheet.current?.close(), KYC_SHEET_CLOSE_DEBOUNCE_MS, { edges: ['trailing'] }),
    [],
  );

  // The cleanup keeps references to the arrays, not copies, so it sees entries added after
  // mounting. This holds as long as both arrays are changed in place: assigning a new array to
  // either ref would leave the cleanup with a stale one.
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

  // A date that arrives late in the profile fills the field until the member confirms one of their
  // own. Without the flag, a profile refresh would overwrite that choice.
  useEffect(() => {
    if (!choices.current.birth) setBirth(initialBirthDate({ dateOfBirth: user.dateOfBirth }));
  }, [user.dateOfBirth]);
  useEffect(() => {
    if (!choices.current.country) setCountry(user.country);
  }, [user.country]);

  // An address typed by hand carries no price: the one the wallet page would have passed is read instead.
  useEffect(() => {
    // With a price in the route there is nothing to look up, so no request is made.
    if (routePrice !== undefined) return;
    let live = true;
    getKycVerification()
      .then((reply) => {
        // An unreadable price leaves the state untouched, and a failed request is swallowed below;
        // in both cases the default price stays in force.
        const fetched = readPayPrice(reply?.kycVerifyPayPrice);
        if (live && fetched !== undefined) setFetchedPrice(fetched);
      })
      .catch(() => undefined);
    // A reply that comes after unmount, or after the route price changed, finds the flag down and
    // is ignored.
    return () => {
      live = false;
    };
  }, [routePrice]);

  // Derived from the current fields instead of being stored, so the messages and the button cannot
  // lag behind what is shown.
  const { errors, canSend } = kycFormState({ type, pictures, country, birth });

  const pressBirthDay = () => setPickerOpen(true);
  // The flag is raised along with the value, which stops the profile effect from replacing the
  // confirmed date. Cancelling leaves both as they were.
  const confirmDate = (date: Date) => {
    setPickerOpen(false);
    choices.current.birth = true;
    setBirth(pickedBirthDate(date));
  };
  const cancelDate = () => setPickerOpen(false);

  const selectType = (next: KycDocumentType) => setType(next);

  // The slot is recorded before the sheet opens, so a result finds its destination already set.
  const openPhotoSheet = (slot: KycSlot) => {
    target.current = slot;
    photoSheet.current?.open();
  };
  const removePicture = (slot: KycSlot) => setPictures((current) => withoutPicture(current, slot));
  const chooseCountry = (code: 'FR' | 'BE') => {
    choices.current.country = true;
    setCountry(code);
  };
  // Both document groups share one selected type, one picture map and the same handlers; they
  // differ in their group number, icon, label and errors.
  const groupProps = { type, pictures, onSelect: selectType, onOpenSlot: openPhotoSheet, onRemove: removePicture };

  // Receives the picker's result. Any debounced close still waiting is cancelled and the sheet is
  // closed directly, because a late close could otherwise shut a sheet reopened for another slot.
  const setPicture = (result: ImagePickerResponse) => {
    closePhotoSheet.cancel();
    photoSheet.current?.close();
    const asset = pickedAsset(result);
    // A result without a usable picture ends here, and the slot keeps whatever it held.
    if (!asset) return;
    pickedUris.current.push(asset.uri);
    // Only the targeted key changes: with slot 1 targeted, a new picture replaces entry 1 and the
    // other entries are carried over.
    setPictures((current) => ({ ...current, [target.current]: kycPictureOf(asset) }));
  };

  // Opened from an address, the page has nothing under it: the wallet, where the request now shows, takes its place.
  const leave = () => (navigationRef.canGoBack() ? NavigationUtil.pop() : NavigationUtil.replace('walletKYC'));

  // Runs the steps in a fixed order: build the documents, save the profile, request the paid
  // verification. Each step must succeed before the next begins, so a profile that could not be
  // saved never leads to a charge.
  const submit = async () => {
    // The ref is checked rather than the sending state, which a second press in the same frame
    // would still read as false.
    if (busy.current || !canSend) return;
    busy.current = true;
    setSending(true);
    let sent = false;
    try {
      // Built before the first await, so a failure here reaches the catch with nothing sent yet.
      const data = kycDocumentsBody(type, pictures);
      const saved = await updateProfile(user.id ?? 0, kycProfileBody(user, birth.text, country));
      if (saved !== true) {
        pushMessage({ type: 'error', message: translate('common.somethingWentWrong') });
        return;
      }
      // The same price as the one printed on the button of this render, so the amount requested
      // matches the amount the member saw.
      const taken = await validateKYC({ data, kycVerifyPayPrice: price });
      // Any answer other than true counts as a refusal, and the answer itself selects the message.
      if (taken !== true) {
        pushMessage({ type: 'error', message: kycRefusalMessage(taken) });
        return;
      }
      sent = true;
      // The documents now live with the provider only.
      releasePickedFiles(pickedUris.current.splice(0));
      setPictures({});
      // The notice stays for KYC_SUCCESS_SHEET_MS, then closes; the page leaves KYC_LEAVE_DELAY_MS
      // after that, which gives the sheet time to go down first.
      sentSheet.current?.open();
      later(() => {
        sentSheet.current?.close();
        later(leave, KYC_LEAVE_DELAY_MS);
      }, KYC_SUCCESS_SHEET_MS);
    } catch (error) {
      logger.warn('identity verification request failed:', error instanceof Error ? error.message : String(error));
    } finally {
      // Reached on the early returns as well. A refusal or an error leaves sent false and reopens
      // the lock for another try, whereas a success keeps it shut while the page waits to leave.
      setSending(false);
      busy.current = sent;
    }
  };

  // While sending, the screen takes no touches, so the fields cannot drift from the data under
  // way. The footer uses the larger of the bottom inset and its own padding, so a device with no
  // inset still gets a gap.
  return (
    <Screen preset="fixed" unsafe pointerEvent={sending ? 'none' : 'auto'} style={styles.page} testID="active-kyc-page">
      <Text preset="h3" type="medium" tx="account.getACompleteMember" style={styles.title} />
      <ScrollView contentContainerStyle={styles.column} keyboardShouldPersistTaps="handled">
        <KycBirthDateField
          birth={birth}
          pickerOpen={pickerOpen}
          onPress={pressBirthDay}
          onConfirm={confirmDate}
          onCancel={cancelDate}
        />
        <KycCountryChoice country={country} onChoose={chooseCountry} />
        <KycExplanation />
        <KycDocumentGroup
          group={1}
          icon="IC_IDENTIFICATION_CARD"
          label="account.identityCardFrontAndBack"
          {...groupProps}
          errors={errors[1]}
        />
        <KycDocumentGroup
          group={2}
          icon="IC_AIRPLANE"
          label="account.drivingLicenseOrPassport"
          {...groupProps}
          errors={errors[2]}
        />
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
        <KycSentNotice />
      </BottomSheet>
    </Screen>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.hFEFBF1 },
  title: { paddingHorizontal: horizontalScale(20), paddingBottom: verticalScale(8) },
  column: { paddingHorizontal: horizontalScale(20), paddingBottom: verticalScale(24) },
  footer: {
    paddingHorizontal: horizontalScale(20),
    paddingTop: verticalScale(12),
    borderTopWidth: 1,
    borderTopColor: Colors.hEAE9E9,
  },
});
