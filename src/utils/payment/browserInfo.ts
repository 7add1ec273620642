/*
 * Waits for the IP address, then for the web view's user agent, and joins both with fixed browser
 * values, the screen size and the current time zone offset.
 */
import Constants from 'expo-constants';

import { getIpAddress } from '@/utils/device';
import { HEIGHT_SCREEN, WIDTH_SCREEN } from '@/utils/theme';

import type { BrowserInfo, Information3ds2 } from './types';

async function webUserAgent(): Promise<string> {
  try {
    // The await must stay inside the try: a promise returned as it is would reject past the catch.
    return (await Constants.getWebViewUserAgentAsync()) ?? '';
  } catch {
    return '';
  }
}

/** The device details that 3-D Secure 2 asks for, with the device's IP address. Never fails. */
export async function getInformationFor3ds2Required(): Promise<Information3ds2> {
  const IpAddress = await getIpAddress();
  const UserAgent = await webUserAgent();
  const browserInfo: BrowserInfo = {
    AcceptHeader: 'application/json',
    JavaEnabled: true,
    Language: 'fr',
    ColorDepth: 4,
    ScreenHeight: HEIGHT_SCREEN,
    ScreenWidth: WIDTH_SCREEN,
    TimeZoneOffset: new Date().getTimezoneOffset(),
    UserAgent,
    JavascriptEnabled: true,
  };
  return { IpAddress, BrowserInfo: browserInfo };
}
