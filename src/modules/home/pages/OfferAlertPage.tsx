import { yupResolver } from '@hookform/resolvers/yup';
import { type RouteProp, useNavigation, useRoute } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { useForm } from 'react-hook-form';
import { Keyboard, StyleSheet, type TextInput, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useError } from '@/app/store/accessors';
import { BottomSheet, Button, errorMessageOf, Screen, Text, translate } from '@/components';
import { TextFieldHF } from '@/components/form';
import { BottomSheetAlerting } from '@/modules/cart';
import type { RootStackParamList } from '@/services/navigation';
import { Colors, horizontalScale, verticalScale } from '@/utils/theme';

import { followBook } from '../api';
import { type EmailForm, emailSchema } from '../validation';

/** The field takes the focus this long after the page opens. */
export const OFFER_ALERT_FOCUS_DELAY_MS = 300;
/** After the alert is set the page leaves this long after the confirmation opened. */
export const OFFER_ALERT_LEAVE_MS = 1000;
const SHEET_SNAP_POINTS = [0.1, '18%'];
/** The button's distance from the bottom edge on a screen without a safe-area inset. */
const BOTTOM_WITHOUT_INSET = 10;

/** The work's id as the route gave it: a number, or its digits from an address; nothing for anything else. */
export function alertBookId(value: unknown): number | undefined {
  const id = typeof value === 'string' && /^\d{1,10}$/.test(value) ? Number(value) : value;
  return typeof id === 'number' && Number.isSafeInteger(id) && id > 0 ? id : undefined;
}

/** Route `offerAlert`: the member gives an address to be told when a catalogue work is on sale again. */
export function OfferAlertPage() {
  const { params } = useRoute<RouteProp<RootStackParamList, 'offerAlert'>>();
  const navigation = useNavigation();
  const insets = useSafeAreaInsets();
  const { pushMessage } = useError();
  const bookId = alertBookId(params?.bookId);

  const { control, handleSubmit } = useForm<EmailForm>({
    resolver: yupResolver(emailSchema()),
    mode: 'onChange',
    defaultValues: { email: '' },
  });
  const [busy, setBusy] = useState(false);
  const [sheet, setSheet] = useState(false);
  // Touches are already ignored while busy; this also stops a second submit queued before the re-render.
  const sending = useRef(false);
  const field = useRef<TextInput>(null);
  const mounted = useRef(true);
  const leaveTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  useEffect(() => {
    navigation.setOptions({ title: '' });
  }, [navigation]);

  useEffect(() => {
    mounted.current = true;
    const timer = setTimeout(() => field.current?.focus(), OFFER_ALERT_FOCUS_DELAY_MS);
    return () => {
      mounted.current = false;
      clearTimeout(timer);
      clearTimeout(leaveTimer.current);
    };
  }, []);

  const send = async ({ email }: EmailForm) => {
    if (sending.current) return;
    if (bookId === undefined) {
      pushMessage({ type: 'error', message: translate('common.somethingWentWrong') });
      return;
    }
    sending.current = true;
    setBusy(true);
    try {
      await followBook(bookId, { email });
      if (!mounted.current) return;
      setSheet(true);
      setBusy(false);
      leaveTimer.current = setTimeout(() => {
        if (navigation.canGoBack()) navigation.goBack();
      }, OFFER_ALERT_LEAVE_MS);
    } catch (error) {
      sending.current = false;
      if (!mounted.current) return;
      setBusy(false);
      pushMessage({ type: 'error', message: errorMessageOf(error) });
    }
  };

  const submit = () => {
    if (Keyboard.isVisible()) Keyboard.dismiss();
    void handleSubmit(send)();
  };

  return (
    <Screen unsafe pointerEvent={busy ? 'none' : 'auto'} style={styles.page} testID="offer-alert-page">
      <View style={styles.top}>
        <Text preset="h2" type="secondaryBold" tx="home.createAnAlert" />
        <TextFieldHF
          control={control}
          ref={field}
          name="email"
          label={translate('common.email')}
          isRequire
          preset="email"
          autoComplete="email"
          onSubmitEditing={submit}
          containerStyle={styles.field}
        />
      </View>
      <Button.Primary
        label={translate('home.notifyMeWhenTheBookIsAvailable')}
        loading={busy}
        onPress={submit}
        style={{ marginBottom: insets.bottom > 0 ? insets.bottom : BOTTOM_WITHOUT_INSET }}
        testID="offer-alert-submit"
      />
      <BottomSheet visiblePicker={sheet} onClose={() => setSheet(false)} snapPoints={SHEET_SNAP_POINTS}>
        <BottomSheetAlerting label={translate('home.alertActivated')} icon="IC_CHECKED" error="" />
      </BottomSheet>
    </Screen>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, paddingHorizontal: horizontalScale(20), backgroundColor: Colors.hFEFBF1 },
  top: { flex: 1, paddingTop: verticalScale(8) },
  field: { marginTop: verticalScale(48) },
});
