/*
 * Edits the member's identity, address, phone and picture in one form and saves them together. The
 * store's record gives `starting`, the form's values; when a later record gives different ones, an
 * effect refills the untouched fields and moves `basis`, from which the validation rules are
 * built. Pressing save goes through submit, which either saves at once or parks the values in
 * `pending` until the warning popup is accepted. A picked photo stays in local state until the
 * save. The sub-forms share the form through FormProvider, but country and identity changes come
 * back here because they affect other fields.
 */
import { yupResolver } from '@hookform/resolvers/yup';
import { useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { FormProvider, type Resolver, useForm, useWatch } from 'react-hook-form';
import { Keyboard, Pressable, StyleSheet, View } from 'react-native';

import { useError } from '@/app/store/accessors';
import { useAppDispatch, useAppSelector } from '@/app/store/hooks';
import {
  BottomSheet,
  type BottomSheetHandle,
  Button,
  Icon,
  Modal,
  type ModalHandle,
  Screen,
  Text,
  translate,
} from '@/components';
import { Avatar, BottomSheetPhoto } from '@/components/common';
import { NavigationUtil } from '@/services/navigation';
import { TrackEvent } from '@/utils/analytics';
import type { ImagePickerAsset, ImagePickerResponse } from '@/utils/imagePicker';
import { getImageUrl } from '@/utils/images';
import { formatPrice } from '@/utils/prices';
import { Colors, horizontalScale, verticalScale } from '@/utils/theme';

import { uploadAvatar } from '../api/avatarApi';
import { getKycVerification } from '../api/kycApi';
import { FormAddressAndPhone } from '../components/personal/FormAddressAndPhone';
import { FormUserInfo } from '../components/personal/FormUserInfo';
import { PopupWarning } from '../components/PopupWarning';
import { useProfile } from '../hooks/useProfile';
import {
  DEFAULT_KYC_SETTINGS,
  initialPersonalValues,
  needsIdentityWarning,
  PHONE_PREFIX,
  REVALIDATE_DELAY_MS,
  saveBlocked,
  savePersonalData,
  WARNING_SAVE_DELAY_MS,
} from '../personalData';
import { actionGetKYCStatus } from '../store/kycActions';
import type { UserCountry } from '../types';
import { type PersonalForm, personalSchema } from '../validation';
import type { SettingsScreenProps } from './settingsScreenProps';

const PHOTO_SHEET_SNAP_POINTS = [0.1, '24%'];
/**
 * Also gives the corner radius: half of 64 is 32, which makes the picture a circle.
 */
const AVATAR_SIZE = 64;
const ADDRESS_BLOCK = ['address', 'postalCode', 'city'] as const;

/** The member's identity, address, phone and picture. */
export function PersonalDataPage({ navigation }: SettingsScreenProps<'personal'>) {
  const { profile, updateProfile } = useProfile();
  const user = profile.user;
  const dispatch = useAppDispatch();
  const kycStatus = useAppSelector((state) => state.wallet.kycStatus);
  const { pushMessage } = useError();

  // The page may open on the sign-in's partial record: the form starts from the record whose values it shows,
  // and moves to a later one (the whole record) only when those values differ.
  const [basis, setBasis] = useState(user);
  // Recomputed whenever the store replaces the user object, even if no form value changed; the
  // effect below compares the values before it acts.
  const starting = useMemo(() => initialPersonalValues(user), [user]);
  // The rules follow the record the form started from, not every later change of it (the identity-check status).
  const resolver = useMemo(() => yupResolver(personalSchema(basis)) as unknown as Resolver<PersonalForm>, [basis]);
  // The default values count only when the form is created. A later record reaches the form
  // through reset, not through this option.
  const form = useForm<PersonalForm>({ resolver, mode: 'onChange', defaultValues: starting });
  const { setValue, trigger, clearErrors, getFieldState, getValues, handleSubmit, control, reset } = form;

  // The country is held here as well as in the form, so each change has to set both: changeCountry
  // does so, and the refill effect reads it back from the form.
  const [country, setCountry] = useState<UserCountry | undefined>(starting.country);
  const [picked, setPicked] = useState<ImagePickerAsset | undefined>(undefined);
  const [loading, setLoading] = useState(false);
  const [settings, setSettings] = useState(DEFAULT_KYC_SETTINGS);
  // The validated values waiting for the warning to be accepted. A ref is enough, since nothing
  // drawn depends on them.
  const pending = useRef<PersonalForm | undefined>(undefined);
  const warning = useRef<ModalHandle>(null);
  const photoSheet = useRef<BottomSheetHandle>(null);
  // Collects the delayed actions so that closing the page can cancel them. Use `later` rather than
  // a bare setTimeout for anything that touches the form or saves.
  const timers = useRef<Array<ReturnType<typeof setTimeout>>>([]);
  const later = (action: () => void, ms: number) => {
    timers.current.push(setTimeout(action, ms));
  };

  useLayoutEffect(() => {
    // The heading is part of the scrolled content, so the header's own title is emptied.
    // `navigation` may be absent, as when the page is rendered on its own in its tests.
    navigation?.setOptions({ title: '' });
  }, [navigation]);

  // Starts two independent loads: the identity-check status, read back from the store, and the
  // settings, kept in this page. If the settings request fails, the defaults stay and no message
  // is shown.
  useEffect(() => {
    let live = true;
    void dispatch(actionGetKYCStatus());
    getKycVerification()
      .then((reply) => {
        if (!live || !reply || typeof reply !== 'object') return;
        setSettings((current) => ({ ...current, ...numbersOf(reply) }));
      })
      .catch(() => undefined);
    // The cleanup holds the same array that `later` pushes to, so timers added after this line are
    // cancelled too. Replacing the array instead of pushing to it would break that.
    const pendingTimers = timers.current;
    return () => {
      live = false;
      pendingTimers.forEach(clearTimeout);
    };
  }, [dispatch]);

  // The fields the member has not changed take the new record's values; what was typed or chosen stays.
  const shown = useRef(starting);
  useEffect(() => {
    // A new user object with the same form values, such as one where only the identity-check
    // status changed, stops here and leaves both form and rules alone.
    if (sameValues(shown.current, starting)) return;
    shown.current = starting;
    setBasis(user);
    // keepDirtyValues protects what the member has changed. With 'Camila' typed over 'Camille', a
    // whole record that brings the last name 'Durand' fills that field and leaves 'Camila' in
    // place.
    reset(starting, { keepDirtyValues: true });
    // Read from the form after the reset, not from `starting`: a country the member had already
    // chosen survives the reset, and the selector must show that one.
    setCountry(getValues('country'));
  }, [starting, user, reset, getValues]);

  // The e-mail change page replaces the record: the read-only field follows it.
  useEffect(() => {
    // Set without shouldDirty: marked as the member's own change, the e-mail would be kept by the
    // next reset instead of following the record.
    setValue('email', user.email ?? '');
  }, [setValue, user.email]);

  // Emptying the whole address block takes its errors away with it.
  const [address, postalCode, city, phone, hideRealName] = useWatch({
    control,
    name: ['address', 'postalCode', 'city', 'phone', 'hideRealName'],
  });
  useEffect(() => {
    // One filled part is enough to keep the errors, since the block is then in use. clearErrors is
    // called only when one of the three fields has an error.
    if (address || postalCode || city) return;
    if (ADDRESS_BLOCK.some((name) => getFieldState(name).error)) clearErrors([...ADDRESS_BLOCK]);
  }, [address, postalCode, city, clearErrors, getFieldState]);

  const changeHideRealName = (hidden: boolean) => {
    // shouldDirty records this as the member's choice; without it, a whole record arriving later
    // would overwrite it.
    setValue('hideRealName', hidden, { shouldDirty: true });
    // Setting one field does not check another, so the nickname is validated again explicitly,
    // after a short delay.
    later(() => void trigger('nickName'), REVALIDATE_DELAY_MS);
  };

  const changeCountry = (next: UserCountry) => {
    setCountry(next);
    setValue('country', next, { shouldDirty: true });
    // The phone field is replaced by the new country's prefix, so a number already typed is lost.
    // The postal code keeps its text and is checked again together with the phone.
    setValue('phone', PHONE_PREFIX[next], { shouldDirty: true });
    later(() => void trigger(['postalCode', 'phone']), REVALIDATE_DELAY_MS);
  };

  const save = async (values: PersonalForm) => {
    const userId = user.id;
    // A record without an id cannot be saved: nothing is sent and the page stays open.
    if (userId === undefined) return;
    // While this is true the form takes no touches and the button shows its loading state.
    setLoading(true);
    const outcome = await savePersonalData(userId, values, picked, { upload: uploadAvatar, update: updateProfile });
    setLoading(false);
    // On failure the page stays open with the typed values and the picked photo, so the member can
    // try again.
    if (outcome.kind === 'failed') {
      pushMessage({ type: 'error', message: outcome.message });
      return;
    }
    NavigationUtil.pop();
    // Tracked only when the saved data includes a first address line; saving just a name, for
    // example, sends no event.
    if (outcome.body.address1) TrackEvent.track('click_save_address', { 'Entry Point': 'Account Setting' });
  };

  // The function given to handleSubmit runs only when validation passes, so both the direct save
  // and the parked values are already checked. The warning is decided by comparing the stored
  // record with what was typed.
  const submit = handleSubmit((values) => {
    if (needsIdentityWarning(user, values)) {
      pending.current = values;
      warning.current?.open();
      return;
    }
    void save(values);
  });

  // The save waits a moment after the popup closes and goes through `later`, so leaving the page
  // in between cancels it. Cancelling the popup leaves `pending` filled, which does no harm: the
  // next submit overwrites it before opening the popup again.
  const understood = () => {
    warning.current?.close();
    const values = pending.current;
    if (values) later(() => void save(values), WARNING_SAVE_DELAY_MS);
  };

  const openPhotoSheet = () => {
    Keyboard.dismiss();
    photoSheet.current?.open();
  };

  // The sheet closes whatever the outcome. A cancel, an error code or an empty result leaves the
  // earlier choice in place.
  const pickPhoto = (result: ImagePickerResponse) => {
    photoSheet.current?.close();
    const asset = result.assets?.[0];
    if (result.didCancel || result.errorCode || !asset) return;
    setPicked(asset);
  };

  // A newly picked photo takes precedence over the stored one. hasPicture only decides whether the
  // camera badge gets its outline.
  const storedPicture = getImageUrl(user.profileImageURL);
  const hasPicture = picked !== undefined || storedPicture !== '';

  // The two `optional` flags below come from `basis`, like the validation rules, so what the
  // fields announce follows the same record as what is checked.
  return (
    <View style={styles.page} testID="personal-page">
      <Screen preset="scroll" unsafe pointerEvent={loading ? 'none' : 'auto'} style={styles.content}>
        <Text preset="h3" type="medium" tx="account.myPersonnalsDatas" />
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={translate('account.changeMyPhoto')}
          onPress={openPhotoSheet}
          style={styles.avatarBox}
          testID="personal-avatar"
        >
          <Avatar
            uri={picked?.uri ?? (storedPicture || undefined)}
            name={hideRealName ? user.nickName : user.firstName}
            index={user.id}
            containerStyle={styles.avatar}
            style={styles.avatar}
          />
          <View style={[styles.camera, !hasPicture && styles.cameraOutlined]}>
            <Icon icon="IC_CAMERA" style={styles.cameraIcon} />
          </View>
        </Pressable>
        <FormProvider {...form}>
          <FormUserInfo
            style={styles.block}
            hideRealName={hideRealName}
            onChange={changeHideRealName}
            kycStatus={kycStatus}
            onKYC={() => NavigationUtil.navigate('walletKYC')}
            onEditEmail={() => {
              TrackEvent.track('click_edit_email', { 'Entry Point': 'Account Setting' });
              NavigationUtil.navigate('editEmail');
            }}
            optional={!basis.dateOfBirth}
          />
          <FormAddressAndPhone
            style={styles.block}
            country={country}
            onChangeCountry={changeCountry}
            optional={!basis.postalCode}
          />
        </FormProvider>
      </Screen>
      <View style={styles.footer}>
        <Button.Primary
          label={translate('account.register')}
          disabled={saveBlocked({ address, postalCode, city, phone, country })}
          loading={loading}
          onPress={() => void submit()}
          testID="personal-save"
        />
      </View>
      <Modal ref={warning} animationType="slide">
        <PopupWarning
          title={translate('account.attention')}
          description={translate('account.changeInformationWarning', {
            price: formatPrice(settings.kycVerifyPayPrice),
          })}
          onCancel={() => warning.current?.close()}
          onSubmit={understood}
        />
      </Modal>
      <BottomSheet ref={photoSheet} snapPoints={PHOTO_SHEET_SNAP_POINTS}>
        <BottomSheetPhoto onValue={pickPhoto} onClose={() => photoSheet.current?.close()} />
      </BottomSheet>
    </View>
  );
}

/**
 * Looks only at the keys of the first argument, which is enough because both come from
 * initialPersonalValues. Values are compared with ===, so a field holding an object would count as
 * changed unless it is the very same object.
 */
const sameValues = (a: PersonalForm, b: PersonalForm) =>
  (Object.keys(a) as Array<keyof PersonalForm>).every((key) => a[key] === b[key]);

/** The settings' numbers that the reply holds; anything else keeps the default. */
function numbersOf(reply: Record<string, unknown>): Partial<typeof DEFAULT_KYC_SETTINGS> {
  const out: Partial<typeof DEFAULT_KYC_SETTINGS> = {};
  // Each key is judged alone. If the reply gives the price as the text "5" and the amount as a
  // number, the amount is taken and the price keeps its default.
  for (const key of ['kycVerifyMinTotalAmount', 'kycVerifyPayPrice'] as const) {
    const value = reply[key];
    if (typeof value === 'number' && Number.isFinite(value)) out[key] = value;
  }
  return out;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.hFEFBF1 },
  content: { paddingHorizontal: horizontalScale(20), paddingTop: verticalScale(8), paddingBottom: verticalScale(24) },
  avatarBox: { alignSelf: 'center', marginTop: verticalScale(16) },
  avatar: { width: AVATAR_SIZE, height: AVATAR_SIZE, borderRadius: AVATAR_SIZE / 2 },
  camera: {
    position: 'absolute',
    right: -4,
    bottom: -4,
    width: 24,
    height: 24,
    borderRadius: 12,
    backgroundColor: Colors.hFEFBF1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  cameraOutlined: { borderWidth: 1, borderColor: Colors.h333333 },
  cameraIcon: { width: 14, height: 14 },
  block: { marginTop: verticalScale(16) },
  footer: { paddingHorizontal: horizontalScale(20), paddingVertical: verticalScale(12) },
});
