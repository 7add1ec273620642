/*
 * Drives the page that sends identity pictures and a birth date, from the choice of files to the
 * requests and the closing of the page. A local HTTP server plays the service, and only the
 * picture picker and the release of its files are mocked. Each test opens the page through
 * `openPage`, fills it with `pick` and `chooseBirthDate`, then looks at the recorded requests, the
 * store and the screen. The server's address and a stored token come before the page is first
 * loaded, which is why the modules are required inside functions.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { ServerResponse } from 'node:http';

import type { ImagePickerAsset } from '@/utils/imagePicker';

import { json, type RecordedRequest, startHttpServer } from '../../../../test/httpServer';

/**
 * The `mock` prefix is required: Jest lifts `jest.mock` above these lines and lets its factory
 * refer only to outer variables named this way. The factory wraps them in functions, so they are
 * read when called, not while still unset.
 */
const mockLibrary = jest.fn();
const mockRelease = jest.fn();
jest.mock('@/utils/imagePicker', () => ({
  ...jest.requireActual('@/utils/imagePicker'),
  ImagePicker: { launchCamera: jest.fn(), launchImageLibrary: (...args: unknown[]) => mockLibrary(...args) },
  releasePickedFiles: (uris: string[]) => mockRelease(uris),
}));

type Server = Awaited<ReturnType<typeof startHttpServer>>;
let server: Server;
/**
 * The server calls whatever this holds at the time of the request, so it can be replaced for each
 * test without a restart.
 */
let answer: (req: RecordedRequest, res: ServerResponse) => void;

beforeAll(async () => {
  server = await startHttpServer((req, res) => answer(req, res));
  process.env.TEST_API_URL = server.url;
  await require('@/utils/storage').setOAuthToken('tok-1');
});
afterAll(() => server.close());

/**
 * Has no birth date on purpose. Tests that are not about choosing one add `dateOfBirth`
 * themselves.
 */
const member = {
  id: 4,
  firstName: 'Léa',
  lastName: 'Martin',
  phoneNumber: '+33612345678',
  address1: '3 rue des Lilas',
  postalCode: '75011',
  city: 'Paris',
  country: 'FR' as const,
};

/**
 * These three are read when a request arrives, so a test can let one press fail and the next
 * succeed on the same open page.
 */
let profileStatus: number;
let documentsStatus: number;
let documentsCode: string;
beforeEach(() => {
  // Empties the array in place, as the server goes on recording into that same array.
  server.requests.length = 0;
  profileStatus = 200;
  documentsStatus = 200;
  documentsCode = 'KYC_DOCUMENT_REFUSED';
  mockLibrary.mockReset();
  mockRelease.mockReset();
  answer = (req, res) => {
    if (req.url === '/users') {
      if (profileStatus !== 200) return json(res, profileStatus, { code: 'BAD', message: 'non' });
      // Replies like a saved profile: the stored member overlaid with the fields just sent.
      return json(res, 200, { ...member, ...JSON.parse(req.body) });
    }
    if (req.url === '/mangopay/kyc-documents') {
      if (documentsStatus !== 200)
        return json(res, documentsStatus, { code: documentsCode, message: 'Ton solde est insuffisant.' });
      return json(res, 200, { status: 'VALIDATION_ASKED' });
    }
    return json(res, 200, {});
  };
});

/**
 * Leaves out reads, so the counts in the tests cover only what the page submits.
 */
const sent = (url: string) => server.requests.filter((request) => request.method !== 'GET' && request.url === url);

/**
 * An empty screen under the page, so that closing it has somewhere to go back to.
 */
const Start = () => null;

async function openPage(user: Record<string, unknown> = member, balance = 3000) {
  const { renderWithProviders } =
    require('../../../../test/renderWithProviders') as typeof import('../../../../test/renderWithProviders');
  const { NavigationUtil, navigationRef } = require('@/services/navigation') as typeof import('@/services/navigation');
  const { ActiveKYCPage } = require('./ActiveKYCPage') as typeof import('./ActiveKYCPage');
  const { createAppStore } = require('@/app/store') as typeof import('@/app/store');
  // A throwaway store supplies complete slices; the test then overrides only the fields it cares
  // about.
  const initial = createAppStore().getState();
  const Stack = createNativeStackNavigator();
  const view = renderWithProviders(
    <NavigationContainer ref={navigationRef}>
      <Stack.Navigator initialRouteName="start">
        <Stack.Screen name="start" component={Start} />
        <Stack.Screen name="activeKYC" component={ActiveKYCPage} />
      </Stack.Navigator>
    </NavigationContainer>,
    {
      preloadedState: {
        profile: { ...initial.profile, user },
        wallet: { ...initial.wallet, kycStatus: 'NONE', mangopay: { Id: 'w1', AvailableFunds: { Amount: balance } } },
      },
    },
  );
  await waitFor(() => expect(navigationRef.isReady()).toBe(true));
  // The price is in cents and reaches the page as a route parameter: 299 gives the "2.99€" on the
  // button and is what a successful sending takes off the balance.
  act(() => NavigationUtil.navigate('activeKYC', { kycVerifyPayPrice: 299 }));
  await screen.findByTestId('active-kyc-page');
  return view.store;
}

/**
 * The Base64 text contains the file name, so a request body shows which picture went into which
 * field. The default size is well above the smallest one accepted.
 */
const photo = (name: string, fileSize = 100_000): ImagePickerAsset => ({
  uri: `file:///cache/${name}`,
  width: 800,
  height: 600,
  fileName: name,
  fileSize,
  base64: `DATA-${name}`,
});

async function pick(slot: 'front' | 'back' | 'passport', asset: ImagePickerAsset) {
  // Answers one picker call only, and must be set before the press that triggers it.
  mockLibrary.mockResolvedValueOnce({ didCancel: false, assets: [asset] });
  fireEvent.press(screen.getByTestId(`kyc-photo-${slot}`));
  fireEvent.press(await screen.findByTestId('photo-library'));
  // The remove button appears once the page holds the picture; going on earlier could send or
  // check the form without it.
  await waitFor(() => expect(screen.getByTestId(`kyc-photo-${slot}-remove`)).toBeTruthy());
}

async function chooseBirthDate(date: Date) {
  const { DatePicker } = require('@/components/form') as typeof import('@/components/form');
  // Calls the picker's confirm handler directly, without its native dialog. The lookup requires
  // exactly one `DatePicker` on the page.
  await act(async () => screen.UNSAFE_getByType(DatePicker).props.onConfirm(date));
}

/**
 * Looked up afresh on each call, so the state read is that of the latest render.
 */
const send = () => screen.getByTestId('kyc-send');
const isDisabled = () => send().props.accessibilityState?.disabled === true;

it('saves the profile, then sends the documents in Base64, lowers the balance once and closes', async () => {
  // `nextTick` and `setImmediate` stay real because Node's HTTP traffic relies on them; faked, the
  // requests would hang. The page's delays can still be moved by hand.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate'] });
  try {
    const store = await openPage();
    expect(screen.getByText('Envoyer et payer 2.99€')).toBeTruthy();
    // No stored birth date: nothing is taken for granted, the member picks one.
    expect(screen.getByTestId('kyc-birth-date-text').props.children).toBe('Sélectionne une date');
    await pick('front', photo('recto.jpg'));
    await pick('back', photo('verso.png'));
    // Both pictures are there, but without a birth date the form is not complete.
    expect(isDisabled()).toBe(true);
    // Months count from 0, so 6 is July. The afternoon hour is there to be dropped: the request
    // must carry midnight UTC of 14 July.
    await chooseBirthDate(new Date(1990, 6, 14, 15, 30));
    expect(screen.getByText('14/07/1990')).toBeTruthy();
    fireEvent.press(screen.getByTestId('kyc-country-BE'));
    expect(isDisabled()).toBe(false);

    // Two presses before the page draws again: the button has not turned into a spinner yet.
    act(() => {
      // Both presses hit the same element within one `act`, so no new render can disable the
      // button between them. The second has to be stopped by something that does not wait for a
      // render.
      const button = send();
      fireEvent.press(button);
      fireEvent.press(button);
    });
    await screen.findByTestId('kyc-sent');

    // Checks the order as well as the count: the profile is saved before the documents leave, and
    // the double press adds nothing.
    expect(server.requests.filter((r) => r.method !== 'GET').map((r) => `${r.method} ${r.url}`)).toEqual([
      'PUT /users',
      'POST /mangopay/kyc-documents',
    ]);
    expect(JSON.parse(sent('/users')[0]!.body)).toMatchObject({
      dateOfBirth: Date.UTC(1990, 6, 14),
      country: 'BE',
      firstName: 'Léa',
    });
    expect(JSON.parse(sent('/mangopay/kyc-documents')[0]!.body)).toEqual({
      frontPageFile: 'DATA-recto.jpg',
      backPageFile: 'DATA-verso.png',
    });
    expect(store.getState().wallet.kycStatus).toBe('VALIDATION_ASKED');
    // 3000 minus the price of 299, taken once.
    expect(store.getState().wallet.mangopay.AvailableFunds?.Amount).toBe(2701);
    expect(mockRelease).toHaveBeenCalledWith(['file:///cache/recto.jpg', 'file:///cache/verso.png']);
    // The pictures are gone from the page as well, and nothing can be sent again.
    expect(screen.queryByTestId('kyc-photo-front-remove')).toBeNull();
    // This press must have no effect; the count at the end of the test shows whether it sent
    // anything.
    fireEvent.press(send());

    // The closing has two steps: by 2000 ms the confirmation is gone but the page remains, and
    // within another 400 ms the page leaves.
    await act(async () => jest.advanceTimersByTime(2000));
    expect(screen.queryByTestId('kyc-sent')).toBeNull();
    expect(screen.getByTestId('active-kyc-page')).toBeTruthy();
    await act(async () => jest.advanceTimersByTime(400));
    await waitFor(() => expect(screen.queryByTestId('active-kyc-page')).toBeNull());
    expect(sent('/mangopay/kyc-documents')).toHaveLength(1);
  } finally {
    // Runs even when an expectation fails, so the following tests do not inherit the fake clock.
    jest.useRealTimers();
  }
});

it('a failed profile update sends no document; refused documents keep every choice for another try', async () => {
  const stored = { ...member, dateOfBirth: '1988-03-03T00:00:00.000Z' };
  const store = await openPage(stored);
  expect(screen.getByText('03/03/1988')).toBeTruthy();
  // The second type needs a single picture, in its own slot.
  fireEvent.press(screen.getByTestId('kyc-type-2'));
  await pick('passport', photo('passeport.pdf'));

  profileStatus = 500;
  fireEvent.press(send());
  await waitFor(() =>
    expect(store.getState().app.messageError?.message).toBe("Une erreur s'est produite. Veuillez réessayer"),
  );
  // Checked after the error message has appeared, when the attempt is over, so the absence of a
  // request is not just a matter of timing.
  expect(sent('/mangopay/kyc-documents')).toHaveLength(0);

  profileStatus = 200;
  documentsStatus = 400;
  fireEvent.press(send());
  await waitFor(() => expect(sent('/mangopay/kyc-documents')).toHaveLength(1));
  await waitFor(() =>
    expect(store.getState().app.messageError?.message).toBe(
      translateKey('account.thereIsAProblemWithTheSentFilesPleaseResendOtherFiles'),
    ),
  );
  // The single picture travels as the front page, and the back page is still present in the body
  // as empty text.
  expect(JSON.parse(sent('/mangopay/kyc-documents')[0]!.body)).toEqual({
    frontPageFile: 'DATA-passeport.pdf',
    backPageFile: '',
  });
  expect(store.getState().wallet.mangopay.AvailableFunds?.Amount).toBe(3000);
  expect(store.getState().wallet.kycStatus).toBe('NONE');
  expect(screen.getByTestId('kyc-photo-passport-remove')).toBeTruthy();
  await waitFor(() => expect(isDisabled()).toBe(false));
  // The cached files must outlive a refusal, since the kept picture may be sent again.
  expect(mockRelease).not.toHaveBeenCalled();
});

it('a refusal worded for the member is shown as the service wrote it', async () => {
  const store = await openPage({ ...member, dateOfBirth: '1990-07-14T00:00:00.000Z' });
  fireEvent.press(screen.getByTestId('kyc-type-2'));
  await pick('passport', photo('passeport.png'));
  // Both the status and the code differ from the refusal in the test before, and here the
  // service's own sentence is expected instead of the general one.
  documentsStatus = 409;
  documentsCode = '$KYC_BALANCE_TOO_LOW';
  fireEvent.press(send());
  await waitFor(() => expect(store.getState().app.messageError?.message).toBe('Ton solde est insuffisant.'));
});

it('a picture that breaks a rule shows its message until it is removed or replaced', async () => {
  await openPage({ ...member, dateOfBirth: '1990-07-14T00:00:00.000Z' });
  // The extension is compared with its case: "recto.JPG" is refused, while "recto.jpg" passes
  // further down.
  await pick('front', photo('recto.JPG'));
  // One byte under the smallest accepted size; 32,768 bytes pass below. Both pictures break a
  // different rule, so the two messages must show side by side.
  await pick('back', photo('verso.jpg', 32_767));
  expect(screen.getByTestId('kyc-format-error-1')).toBeTruthy();
  expect(screen.getByTestId('kyc-size-error-1')).toBeTruthy();
  expect(isDisabled()).toBe(true);

  // The other type may still be sent: the card group's messages stay, its pictures are not sent.
  fireEvent.press(screen.getByTestId('kyc-type-2'));
  await pick('passport', photo('permis.png'));
  expect(screen.getByTestId('kyc-size-error-1')).toBeTruthy();
  expect(isDisabled()).toBe(false);

  fireEvent.press(screen.getByTestId('kyc-type-1'));
  // Removing the picture is enough to clear its message; no replacement is needed for that.
  fireEvent.press(screen.getByTestId('kyc-photo-front-remove'));
  expect(screen.queryByTestId('kyc-format-error-1')).toBeNull();
  await pick('back', photo('verso.jpg', 32_768));
  expect(screen.queryByTestId('kyc-size-error-1')).toBeNull();
  await pick('front', photo('recto.jpg'));
  expect(isDisabled()).toBe(false);
});

it('a birth date now or later is refused until another is picked', async () => {
  // Thirty days ahead, so the date is still in the future whatever the time zone.
  await openPage({ ...member, dateOfBirth: new Date(Date.now() + 86_400_000 * 30).toISOString() });
  await pick('front', photo('recto.jpg'));
  await pick('back', photo('verso.jpg'));
  expect(screen.getByTestId('kyc-birth-date-invalid')).toBeTruthy();
  expect(isDisabled()).toBe(true);
  // Picking a valid date clears the message and, as both pictures are already in place, enables
  // the button at once.
  await chooseBirthDate(new Date(2000, 0, 1));
  expect(screen.queryByTestId('kyc-birth-date-invalid')).toBeNull();
  expect(isDisabled()).toBe(false);
});

/**
 * Loads the translations on call, like the other modules here. The literal type of the key lets
 * the compiler catch a misspelt one.
 */
function translateKey(key: 'account.thereIsAProblemWithTheSentFilesPleaseResendOtherFiles') {
  return (require('@/i18n') as typeof import('@/i18n')).translate(key);
}
