/*
 * Renders each overlay with a store and drives it from outside, by dispatched actions or through
 * its modal handle. The checks then read the native modal's visibility, the store, device storage
 * and the spied link and navigation calls. The opening cases for locks and expiries go round
 * twice, since an overlay that fails to reset its state would open once and never again.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { Linking, Modal as NativeModal } from 'react-native';

import { createAppStore } from '@/app/store';
import { actionPushSessionExpired, actionRequireUpdate } from '@/app/store/appSlice';
import type { ModalHandle } from '@/components';
import { NavigationUtil } from '@/services/navigation';
import { getShowingDiscountValue, resetStorageCachesForTests } from '@/utils/storage';

import { renderWithProviders } from '../../../test/renderWithProviders';
import { AnnouncementExpired } from './AnnouncementExpired';
import { AnnouncementListener } from './AnnouncementListener';
import { CUSTOMER_SERVICE_EMAIL } from './contact';
import { AnnouncementDiscount, AnnouncementUpdateBoutique, NEXT_AFTER_EXPIRED_MS } from './StartupPopups';
import { storePageUrl } from './storeLinks';

jest.mock('@sentry/react-native', () => ({ init: jest.fn() }));

/**
 * Has the shape of a Redux Toolkit thunk rejected with a value, so the store reacts as to a failed
 * profile request without any call being made. The message is a parameter because the popup must
 * not show it.
 */
const lockedRejection = (message: string) => ({
  type: 'profile/getMyProfile/rejected',
  payload: { code: 'INACTIVE_USER', message, status: 403, success: false },
  meta: { requestStatus: 'rejected', requestId: 'r1', rejectedWithValue: true },
  error: {},
});

/**
 * Reads the prop of React Native's own modal. The query throws unless exactly one is rendered, so
 * a test using this renders a single overlay.
 */
const visible = () => screen.UNSAFE_getByType(NativeModal).props.visible as boolean;

// The discount cases need the clean start: the first stores "view" and the second expects
// undefined. The openURL stub must return a promise, because openLink chains a catch on it.
beforeEach(async () => {
  await AsyncStorage.clear();
  resetStorageCachesForTests();
  jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
});
afterEach(() => jest.restoreAllMocks());

describe('AnnouncementListener', () => {
  it('shows the locked-account text whatever the server said, and the cross closes it until the next lock', () => {
    const { store } = renderWithProviders(<AnnouncementListener />);
    expect(visible()).toBe(false);
    act(() => void store.dispatch(lockedRejection('Compte bloqué par modération')));
    expect(visible()).toBe(true);
    expect(screen.getByText('Ton compte a été verrouillé')).toBeTruthy();
    expect(screen.queryByText('Compte bloqué par modération')).toBeNull();
    fireEvent.press(screen.getByTestId('announcement-locked-email'));
    expect(Linking.openURL).toHaveBeenCalledWith(`mailto:${CUSTOMER_SERVICE_EMAIL}`);
    // Neither a tap beside the card nor the back action closes it.
    fireEvent.press(screen.getByTestId('modal-backdrop'));
    // Calling the native modal's prop stands in for the back action.
    act(() => screen.UNSAFE_getByType(NativeModal).props.onRequestClose());
    expect(visible()).toBe(true);

    fireEvent.press(screen.getByTestId('announcement-locked-close'));
    expect(visible()).toBe(false);
    expect(store.getState().app.announcement).toBeUndefined();
    // The cross left the announcement undefined, so this rejection is a change for the effect and
    // opens the modal again.
    act(() => void store.dispatch(lockedRejection('encore')));
    expect(visible()).toBe(true);
  });

  it('shows the forced update with its default text, a store button and no way out', () => {
    const { store } = renderWithProviders(<AnnouncementListener />);
    // The empty message is the edge case here: it is falsy, so the listener takes its default
    // text.
    act(() => void store.dispatch(actionRequireUpdate({ message: '' })));
    expect(
      screen.getByText(
        "De nouvelles fonctionnalités ont été ajoutées. La mise à jour de l'application est nécessaire. Mettre à jour maintenant ?",
      ),
    ).toBeTruthy();
    expect(screen.queryByTestId('announcement-locked-close')).toBeNull();
    fireEvent.press(screen.getByText('Mettre à jour'));
    expect(Linking.openURL).toHaveBeenCalledWith(storePageUrl());
    fireEvent.press(screen.getByTestId('modal-backdrop'));
    expect(visible()).toBe(true);
  });

  // The platform is passed as an argument, so both branches are checked in one run without
  // altering Platform.OS.
  it('points iOS at the App Store and the other platforms at Google Play', () => {
    expect(storePageUrl('ios')).toMatch(/^https:\/\/apps\.apple\.com\/app\/id/);
    expect(storePageUrl('android')).toMatch(/^https:\/\/play\.google\.com\/store\/apps\/details\?id=/);
  });
});

describe('AnnouncementExpired', () => {
  it('signs the member out on OK, empties the store, and stays shut until the session expires again', async () => {
    // Replaced so that the move to landing is recorded and not carried out.
    const reset = jest.spyOn(NavigationUtil, 'reset').mockImplementation(() => undefined);
    // Starts with a filled user, otherwise the later check for an empty one would pass without any
    // sign-out.
    const { store } = renderWithProviders(<AnnouncementExpired />, {
      preloadedState: { profile: { ...createProfileState(), user: { id: 3, username: 'lea' } } as never },
    });
    act(() => void store.dispatch(actionPushSessionExpired()));
    expect(visible()).toBe(true);
    expect(screen.getByText('Votre session a expiré. Veuillez vous connecter à nouveau pour continuer')).toBeTruthy();
    // The async act lets promises started by the press settle before the store is checked.
    await act(async () => fireEvent.press(screen.getByText('OK')));
    expect(visible()).toBe(false);
    expect(store.getState().app.sessionExpired).toBe(false);
    expect(store.getState().profile.user).toEqual({});
    expect(reset).toHaveBeenCalledWith('landing');
    // OK lowered the flag to false, so raising it is again a change that the effect sees.
    act(() => void store.dispatch(actionPushSessionExpired()));
    expect(visible()).toBe(true);
  });
});

describe('AnnouncementDiscount', () => {
  // The columns are the test name, the button pressed, whether the box is ticked, the value then
  // stored and whether the app navigates. The last row shows that submitting with the box ticked
  // does both.
  it.each([
    ['"Plus tard" with the box ticked stores "view"', 'popup-active-discount-later', true, 'view', false],
    ['"Plus tard" alone stores nothing', 'popup-active-discount-later', false, undefined, false],
    ['"Gérer mes réductions" opens the discount screen', 'popup-active-discount-submit', true, 'view', true],
  ])('%s', async (_name, button, tick, stored, navigates) => {
    const navigate = jest.spyOn(NavigationUtil, 'navigate').mockImplementation(() => undefined);
    const ref = createRef<ModalHandle>();
    renderWithProviders(<AnnouncementDiscount ref={ref} />);
    act(() => ref.current?.open());
    if (tick) fireEvent.press(screen.getByTestId('popup-active-discount-tick'));
    // The popup does not await its storage write, so the async act gives it time to run before the
    // value is read back.
    await act(async () => fireEvent.press(screen.getByTestId(button)));
    expect(visible()).toBe(false);
    expect(await getShowingDiscountValue()).toBe(stored);
    if (navigates) expect(navigate).toHaveBeenCalledWith('discount');
    else expect(navigate).not.toHaveBeenCalled();
  });
});

describe('AnnouncementUpdateBoutique', () => {
  it('OK opens the shop tab of the library, then tells the chain 400 ms later', () => {
    // Must come before the press: the popup sets its timer in the OK handler, and a timer set on
    // the real clock would not follow advanceTimersByTime.
    jest.useFakeTimers();
    const navigate = jest.spyOn(NavigationUtil, 'navigate').mockImplementation(() => undefined);
    const onHideModal = jest.fn();
    const ref = createRef<ModalHandle>();
    renderWithProviders(<AnnouncementUpdateBoutique ref={ref} onHideModal={onHideModal} />);
    act(() => ref.current?.open());
    expect(
      screen.getByText(
        'Tu ne peux pas désactiver le Mode Vacances tant que tu n’as pas vérifié ton inventaire et confirmé que ta Boutique est à jour depuis ton profil.',
      ),
    ).toBeTruthy();
    fireEvent.press(screen.getByText('OK'));
    expect(navigate).toHaveBeenCalledWith('myLibrary', { index: 2, isFor: 'PURCHASE' });
    // The modal is already shut here, while the chain is still waiting for its timer.
    expect(visible()).toBe(false);
    // Tests both sides of the limit: at 399 ms nothing has been called, and 1 ms later, at 400,
    // the callback has run once.
    act(() => jest.advanceTimersByTime(NEXT_AFTER_EXPIRED_MS - 1));
    expect(onHideModal).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(onHideModal).toHaveBeenCalledTimes(1);
    // Restoring the mocks after each test is a separate step from the clock, so real timers are
    // put back here.
    jest.useRealTimers();
  });
});

/**
 * Takes the slice from a new store, so the preloaded profile has all its initial fields and a test
 * overrides just the user.
 */
function createProfileState() {
  return createAppStore().getState().profile;
}
