/*
 * Covers the parts of the payment module that need no card vault: the card type from a number, the
 * query of a return address, the 3-D Secure 2 record and the choice of the payment service's
 * address. The device's IP address and user agent are replaced by fixed answers, so the expected
 * records can be written out in full.
 */
import Constants from 'expo-constants';

import { getIpAddress } from '@/utils/device';
import { HEIGHT_SCREEN, WIDTH_SCREEN } from '@/utils/theme';

import { detectCardType, getInformationFor3ds2Required, getQueryParams } from '.';
import { paymentApiBaseUrl } from './cardVault';

// Jest hoists this above the imports, so browserInfo already receives the fixed address when it
// loads.
jest.mock('@/utils/device', () => ({ getIpAddress: jest.fn(async () => '192.168.1.24') }));

describe('detectCardType', () => {
  // Masking letters are read as zeros: "5018XXXXXXXX1234" becomes 5018000000001234 and keeps its
  // prefix, while "XXXX" becomes 0000 and matches none. 6764 sits just past the listed 6763 and
  // falls to the default type.
  it.each([
    ['6703 1234 5678 9012', 'BCMC'],
    ['6703123456789012', 'BCMC'],
    ['5018XXXXXXXX1234', 'MAESTRO'],
    ['5018 XXXX XXXX 1234', 'MAESTRO'],
    ['XXXX', 'CB_VISA_MASTERCARD'],
    ['0604123412341234', 'MAESTRO'],
    ['639012345678', 'MAESTRO'],
    ['6763 0000 0000 0000', 'MAESTRO'],
    ['6764000000000000', 'CB_VISA_MASTERCARD'],
    ['4970101122334422', 'CB_VISA_MASTERCARD'],
    ['5100000000000000', 'CB_VISA_MASTERCARD'],
    ['5555555555554444', 'CB_VISA_MASTERCARD'],
    ['', 'CB_VISA_MASTERCARD'],
    [undefined, 'CB_VISA_MASTERCARD'],
  ])('%p is %p', (number, type) => {
    expect(detectCardType(number)).toBe(type);
  });
});

describe('getQueryParams', () => {
  const RETURN = 'https://lirabel.fr/paiement/retour';

  // "+" turns into a blank before decoding, so "1%2B1" still gives "1+1". Splitting at "?" drops
  // whatever follows a second one, which is why retry is missing after "FAILED". A repeated name
  // keeps its last value, and an empty value is kept as an empty text.
  it.each([
    [
      `${RETURN}?status=SUCCEEDED&transactionId=42&retry=false`,
      { status: 'SUCCEEDED', transactionId: '42', retry: 'false' },
    ],
    [`${RETURN}?message=Carte+refus%C3%A9e+par+la+banque`, { message: 'Carte refusée par la banque' }],
    [`${RETURN}?ville=Saint-%C3%89tienne&caf%C3%A9=cr%C3%A8me`, { ville: 'Saint-Étienne', café: 'crème' }],
    [`${RETURN}?plus=1%2B1`, { plus: '1+1' }],
    [`${RETURN}?status=FAILED&status=SUCCEEDED`, { status: 'SUCCEEDED' }],
    [`${RETURN}?status=FAILED?retry=true`, { status: 'FAILED' }],
    [`${RETURN}?empty=&status=FAILED`, { empty: '', status: 'FAILED' }],
    [`${RETURN}?`, {}],
    [RETURN, {}],
    ['', {}],
    [undefined, {}],
    [42, {}],
  ])('%p gives %p', (url, expected) => {
    expect(getQueryParams(url)).toEqual(expected);
  });

  // decodeURIComponent throws on "100%". Names and values are decoded one by one, so the failure
  // leaves that text as written and does not cost the status beside it.
  it('keeps a malformed escape as written', () => {
    expect(getQueryParams(`${RETURN}?status=SUCCEEDED&note=100%`)).toEqual({ status: 'SUCCEEDED', note: '100%' });
  });
});

describe('getInformationFor3ds2Required', () => {
  it('gives the IP address and the 3-D Secure 2 browser record', async () => {
    // The spy works because browserInfo calls the method on this same Constants object.
    jest.spyOn(Constants, 'getWebViewUserAgentAsync').mockResolvedValue('Mozilla/5.0 (Linux; Android 14) Lirabel');
    await expect(getInformationFor3ds2Required()).resolves.toEqual({
      IpAddress: '192.168.1.24',
      BrowserInfo: {
        AcceptHeader: 'application/json',
        JavaEnabled: true,
        Language: 'fr',
        ColorDepth: 4,
        ScreenHeight: HEIGHT_SCREEN,
        ScreenWidth: WIDTH_SCREEN,
        TimeZoneOffset: new Date().getTimezoneOffset(),
        UserAgent: 'Mozilla/5.0 (Linux; Android 14) Lirabel',
        JavascriptEnabled: true,
      },
    });
    expect(getIpAddress).toHaveBeenCalled();
  });

  it('never fails when the device cannot tell its user agent', async () => {
    // The rejection is caught in webUserAgent and becomes an empty text; the rest of the record is
    // still built.
    jest.spyOn(Constants, 'getWebViewUserAgentAsync').mockRejectedValue(new Error('no web view'));
    await expect(getInformationFor3ds2Required()).resolves.toMatchObject({ BrowserInfo: { UserAgent: '' } });
  });
});

describe('payment API address', () => {
  // The environment is upper-cased first, so "local" counts as LOCAL, and its trailing slash is
  // cut because paths are added later. Elsewhere API_URL is ignored, and the empty name matches no
  // entry and takes the sandbox.
  it.each([
    ['LOCAL', 'http://127.0.0.1:3000/', 'http://127.0.0.1:3000'],
    ['local', 'http://127.0.0.1:3000', 'http://127.0.0.1:3000'],
    ['PRODUCTION', 'http://127.0.0.1:3000/', 'https://api.mangopay.com'],
    ['SANDBOX', 'http://127.0.0.1:3000/', 'https://api.sandbox.mangopay.com'],
    ['', 'http://127.0.0.1:3000/', 'https://api.sandbox.mangopay.com'],
  ])('environment %p with API_URL %p completes registrations at %p', (environment, apiUrl, expected) => {
    expect(paymentApiBaseUrl(environment, apiUrl)).toBe(expected);
  });
});
