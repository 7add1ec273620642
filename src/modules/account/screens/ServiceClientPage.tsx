/*
 * Collects a message, and for an identity request a front and a back photo, and posts them to
 * customer service. The text lives in the form, the photos in state, and both meet in entries,
 * which decides whether Send is enabled and what is posted. The two tiles share one photo sheet,
 * so a tile notes its side before opening it and pickPhoto files the result under that side. After
 * a successful post the success sheet opens, the opener's callback runs, and the page pops after a
 * delay.
 */
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { useForm, useWatch } from 'react-hook-form';
import { Keyboard, Pressable, StyleSheet, type TextInput, View } from 'react-native';

import { useError } from '@/app/store/accessors';
import {
  BottomSheet,
  type BottomSheetHandle,
  Button,
  errorMessageOf,
  Icon,
  Screen,
  Text,
  translate,
} from '@/components';
import { BottomSheetPhoto, FImage } from '@/components/common';
import { TextFieldHF } from '@/components/form';
import { NavigationUtil, routeCallbacks } from '@/services/navigation';
import type { ImagePickerResponse } from '@/utils/imagePicker';
import { HS_BUTTON } from '@/utils/strings';
import { Colors, horizontalScale, verticalScale } from '@/utils/theme';

import { contact } from '../api';
import { BottomSheetContactSuccess } from '../components/BottomSheetContactSuccess';
import {
  canSendContact,
  CONTACT_FOCUS_DELAY_MS,
  CONTACT_LEAVE_DELAY_MS,
  CONTACT_MAX_LENGTH,
  CONTACT_PHOTO_QUALITY,
  contactBody,
  type ContactPhoto,
  PHOTO_SHEET_OPEN_DELAY_MS,
} from '../contactService';
import type { SettingsScreenProps } from './settingsScreenProps';

const PHOTO_SHEET_SNAP_POINTS = [0.1, '25%'];
const SUCCESS_SHEET_SNAP_POINTS = [0.1, '18%'];
/** The identity photo tiles are this many times as wide as high. */
const TILE_RATIO = 1.62;

/**
 * Keys of the photos record: 1 is posted as the front and 2 as the back.
 */
type Side = 1 | 2;

/** A message to customer service: a question, a complaint about a transaction, or an identity request. */
export function ServiceClientPage({ route, navigation }: SettingsScreenProps<'serviceClient'>) {
  // Opened without a type, the page acts as a general question, which shows no photo tiles.
  const type = route?.params?.type ?? 'GENERAL';
  const shippingNumber = route?.params?.shippingNumber;
  const callbackId = route?.params?.callbackId;
  const isKyc = type === 'KYC-VERIFICATION';
  const { pushMessage } = useError();

  const { control } = useForm<{ content: string }>({ defaultValues: { content: '' } });
  // Watching the field redraws the page on each change, which keeps the counter and the Send
  // button in step with the text. The fallback to '' lets content.length be read even when the
  // form holds no value.
  const content = useWatch({ control, name: 'content' }) ?? '';
  const [loading, setLoading] = useState(false);
  const [photos, setPhotos] = useState<Record<Side, ContactPhoto | undefined>>({ 1: undefined, 2: undefined });
  // The side the photo sheet was last opened for. A ref is enough, since nothing drawn depends on
  // it and pickPhoto reads it only when a result arrives.
  const side = useRef<Side>(1);
  const messageRef = useRef<TextInput>(null);
  const photoSheet = useRef<BottomSheetHandle>(null);
  const successSheet = useRef<BottomSheetHandle>(null);
  const timers = useRef<Array<ReturnType<typeof setTimeout>>>([]);
  // Use this for delayed actions instead of a bare setTimeout: the id lands in the array that the
  // unmount cleanup clears.
  const later = (action: () => void, ms: number) => {
    timers.current.push(setTimeout(action, ms));
  };

  // A layout effect runs before the screen is painted, so the member doesn't see a route title
  // flash up before it is blanked. The page draws its own heading below.
  useLayoutEffect(() => {
    navigation?.setOptions({ title: '' });
  }, [navigation]);

  // Focuses the message field after a delay. The ref is read when the timer fires, not when it is
  // set, so a field that isn't there is passed over quietly.
  useEffect(() => {
    // The same array that later pushes into, so this cleanup cancels whatever is waiting at that
    // moment: the focus, the opening of the photo sheet, or the pop after a post. Pressing Cancel
    // during the leave delay therefore pops one page, not two.
    const pending = timers.current;
    pending.push(setTimeout(() => messageRef.current?.focus(), CONTACT_FOCUS_DELAY_MS));
    return () => pending.forEach(clearTimeout);
  }, []);

  // Rebuilt on each render and handed to both canSendContact and contactBody, so the button judges
  // exactly the values that a press would post.
  const entries = { type, content, shippingNumber, front: photos[1], back: photos[2] };

  const openPhotoSheet = (which: Side) => {
    // Must be set before the sheet opens, because the picker's result doesn't say which tile asked
    // for it.
    side.current = which;
    // With the keyboard up, the sheet waits until the keyboard has had time to go; otherwise it
    // opens at once, without the delay.
    if (Keyboard.isVisible()) {
      Keyboard.dismiss();
      later(() => photoSheet.current?.open(), PHOTO_SHEET_OPEN_DELAY_MS);
    } else photoSheet.current?.open();
  };

  // The sheet closes whatever the outcome. A cancelled pick, an error or a result without an asset
  // then stops here, and a photo chosen earlier stays in its tile.
  const pickPhoto = (result: ImagePickerResponse) => {
    photoSheet.current?.close();
    const asset = result.assets?.[0];
    if (result.didCancel || result.errorCode || !asset) return;
    // Only the noted side is replaced. With side 2 and { 1: A, 2: undefined }, picking B gives {
    // 1: A, 2: B }.
    setPhotos((current) => ({ ...current, [side.current]: { uri: asset.uri, base64: asset.base64 } }));
  };

  // Posts the current entries. When the post fails, the text and photos are left untouched and the
  // form accepts touches again, so Send can be pressed once more.
  const pressSubmit = async () => {
    if (Keyboard.isVisible()) Keyboard.dismiss();
    setLoading(true);
    try {
      await contact(contactBody(entries));
    } catch (error) {
      setLoading(false);
      pushMessage({ type: 'error', message: errorMessageOf(error) });
      return;
    }
    setLoading(false);
    successSheet.current?.open();
    // Called only after the post went through; Cancel and a failed post leave the opener
    // uninformed.
    routeCallbacks.get<() => void>(callbackId)?.();
    // The delay leaves the success sheet on screen for a while before the page goes.
    later(() => NavigationUtil.pop(), CONTACT_LEAVE_DELAY_MS);
  };

  // Called as a plain function and not used as a component. A component defined in here would be a
  // new type on each render, and React would remount both tiles at every keystroke. The remove
  // button lies inside the tile's own Pressable; the innermost one takes the touch, so removing a
  // photo doesn't also open the sheet.
  const tile = (which: Side) => {
    const photo = photos[which];
    return (
      <Pressable
        accessibilityRole="button"
        onPress={() => openPhotoSheet(which)}
        style={[styles.tile, !photo && styles.tileEmpty]}
        testID={`contact-photo-${which === 1 ? 'front' : 'back'}`}
      >
        {photo ? (
          <>
            <FImage uri={photo.uri} containerStyle={styles.tilePhoto} />
            <Pressable
              accessibilityRole="button"
              hitSlop={HS_BUTTON}
              onPress={() => setPhotos((current) => ({ ...current, [which]: undefined }))}
              style={styles.remove}
              testID={`contact-photo-${which === 1 ? 'front' : 'back'}-remove`}
            >
              <Icon icon="IC_CLOSE" style={styles.removeIcon} />
            </Pressable>
          </>
        ) : (
          <Icon icon="IC_UPLOAD" style={styles.upload} />
        )}
      </Pressable>
    );
  };

  // Touches on the form are blocked while the post is under way. Both sheets stand beside Screen,
  // not inside it, so they neither scroll with the form nor fall under that block.
  return (
    <View style={styles.page} testID="service-client-page">
      <Screen preset="scroll" unsafe pointerEvent={loading ? 'none' : 'auto'} style={styles.content}>
        <Text preset="h3" type="medium" tx="account.customerService" />
        <Text
          preset="body14"
          type="secondaryLight"
          tx={
            isKyc
              ? 'account.contactKyc'
              : 'account.toContactCustomerServiceCompleteTheFormBelowAndClickSubmitAMemberOfTheTeamWillAnswerYouByEmail'
          }
          style={styles.paragraph}
        />
        {isKyc && (
          <View style={styles.tiles}>
            {tile(1)}
            {tile(2)}
          </View>
        )}
        <View style={styles.box}>
          <TextFieldHF
            control={control}
            ref={messageRef}
            name="content"
            multiline
            underline={false}
            placeholder={translate('account.toWriteAMessage')}
            maxLength={CONTACT_MAX_LENGTH}
            autoCorrect={false}
            spellCheck={false}
            testID="contact-message"
          />
          <Text
            preset="caption12"
            type="secondaryLight"
            text={`${content.length}/${CONTACT_MAX_LENGTH}`}
            style={styles.counter}
            testID="contact-counter"
          />
        </View>
        <View style={styles.buttons}>
          <Button.Primary
            outline
            label={translate('common.cancel')}
            onPress={() => NavigationUtil.pop()}
            style={styles.button}
            testID="contact-cancel"
          />
          <Button.Primary
            label={translate('common.send')}
            disabled={!canSendContact(entries)}
            loading={loading}
            onPress={() => void pressSubmit()}
            style={styles.button}
            testID="contact-send"
          />
        </View>
      </Screen>
      <BottomSheet ref={photoSheet} snapPoints={PHOTO_SHEET_SNAP_POINTS}>
        <BottomSheetPhoto
          includeBase64
          quality={CONTACT_PHOTO_QUALITY}
          onValue={pickPhoto}
          onClose={() => photoSheet.current?.close()}
        />
      </BottomSheet>
      <BottomSheet ref={successSheet} snapPoints={SUCCESS_SHEET_SNAP_POINTS}>
        <BottomSheetContactSuccess />
      </BottomSheet>
    </View>
  );
}

/**
 * Two tiles share the row equally and take their height from TILE_RATIO: a tile 162 wide is 100
 * high. Its hidden overflow clips the photo to the rounded corners, and the dashed border is added
 * only while there is no photo. The remove button is round because its radius of 11 is half its
 * size of 22.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.hFEFBF1 },
  content: { paddingHorizontal: horizontalScale(20), paddingTop: verticalScale(8), paddingBottom: verticalScale(24) },
  paragraph: { marginTop: verticalScale(8), color: Colors.h474747 },
  tiles: { flexDirection: 'row', gap: horizontalScale(12), marginTop: verticalScale(16) },
  tile: {
    flex: 1,
    aspectRatio: TILE_RATIO,
    borderRadius: 5,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  tileEmpty: { borderWidth: 1, borderStyle: 'dashed', borderColor: Colors.h999999 },
  tilePhoto: { width: '100%', height: '100%' },
  upload: { width: horizontalScale(28), height: horizontalScale(28) },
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
  box: {
    marginTop: verticalScale(16),
    borderWidth: 1,
    borderColor: Colors.hDEDDD9,
    borderRadius: 5,
    padding: horizontalScale(12),
  },
  counter: { alignSelf: 'flex-end', color: Colors.h999999, marginTop: verticalScale(8) },
  buttons: { flexDirection: 'row', gap: horizontalScale(12), marginTop: verticalScale(24) },
  button: { flex: 1, width: undefined },
});
