import { debounce } from 'es-toolkit/function';
import Constants from 'expo-constants';
import { addEventListener, getInitialURL } from 'expo-linking';
import { Platform } from 'react-native';

import { store } from '@/app/store';
import { type AppParamList, type AppRouteName, NavigationUtil } from '@/services/navigation';
import { Config } from '@/utils/config';
import { logger } from '@/utils/logger';

/** Only the last link of a burst is handled, this long after it arrived. */
export const DEEP_LINK_DEBOUNCE_MS = 500;

/** The kinds of link that lead to a screen: the second-to-last path segment; the last one is the value. */
export const DeepLinkKinds = {
  library: 'library',
  product: 'product',
  offer: 'offer',
  category: 'category',
  genre: 'genre',
  subgenre: 'subgenre',
  theme: 'theme',
  author: 'author',
} as const;

export type DeepLinkKind = (typeof DeepLinkKinds)[keyof typeof DeepLinkKinds];

type RouteOf<Name extends AppRouteName> = { name: Name; params: NonNullable<AppParamList[Name]> };

/** Where a link leads. */
export type DeepLinkRoute =
  | RouteOf<'myLibrary'>
  | RouteOf<'otherProfile'>
  | RouteOf<'product'>
  | RouteOf<'bookDetail'>
  | RouteOf<'bookList'>
  | RouteOf<'authorBooks'>;

// Values come from outside the application. Long enough for any id, name or theme; a longer one is refused.
const MAX_VALUE_LENGTH = 256;
const DIGITS = /^\d+$/;
// Ids stay exact as numbers up to 15 digits.
const MAX_DIGITS = 15;
// eslint-disable-next-line no-control-regex
const CONTROL_CHARACTERS = /[\u0000-\u001f\u007f]/;

function decodeOnce(raw: string): string | undefined {
  try {
    return decodeURIComponent(raw);
  } catch {
    return undefined; // a malformed escape such as "%E0%A4"
  }
}

/** Text a screen may show or send to the back end: not empty, not a dot segment, no control character. */
function linkText(raw: string, { allowSlash }: { allowSlash: boolean }): string | undefined {
  const value = decodeOnce(raw);
  if (!value || value.length > MAX_VALUE_LENGTH || CONTROL_CHARACTERS.test(value)) return undefined;
  if (value.trim() === '' || /^\.+$/.test(value.trim())) return undefined;
  if (!allowSlash && /[/\\]/.test(value)) return undefined;
  return value;
}

/** The digits of a whole number, as the link wrote them; anything else (signs, letters, "1e3") is refused. */
function wholeNumberText(raw: string): string | undefined {
  const value = decodeOnce(raw);
  return value && value.length <= MAX_DIGITS && DIGITS.test(value) ? value : undefined;
}

function wholeNumber(raw: string): number | undefined {
  const value = wholeNumberText(raw);
  return value === undefined ? undefined : Number(value);
}

const isKind = (kind: string): kind is DeepLinkKind => Object.values<string>(DeepLinkKinds).includes(kind);

/**
 * The route a link's path segments lead to: the second-to-last segment names the kind, the last is the value
 * (percent-decoded once). A "library" link to the signed-in member's own user name opens the own library tab.
 * Anything that is not a known kind with a valid value leads nowhere.
 */
export function getRouteFromDeepLink(
  segments: readonly string[],
  ownUserName?: string | null,
): DeepLinkRoute | undefined {
  if (segments.length < 2) return undefined;
  const kind = segments[segments.length - 2] ?? '';
  const raw = segments[segments.length - 1] ?? '';
  if (!isKind(kind)) return undefined;

  switch (kind) {
    case DeepLinkKinds.product: {
      const book = wholeNumber(raw);
      return book === undefined ? undefined : { name: 'product', params: { book } };
    }
    // Ids: whole numbers only, handed on as the link wrote them.
    case DeepLinkKinds.offer:
    case DeepLinkKinds.category:
    case DeepLinkKinds.genre:
    case DeepLinkKinds.subgenre: {
      const id = wholeNumberText(raw);
      if (id === undefined) return undefined;
      if (kind === DeepLinkKinds.offer) return { name: 'bookDetail', params: { book: { id } } };
      return { name: 'bookList', params: { type: LIST_TYPES[kind], id } };
    }
    case DeepLinkKinds.library: {
      // A user name goes into a REST path: a decoded "/" or "\\" has no business there.
      const userName = linkText(raw, { allowSlash: false });
      if (userName === undefined) return undefined;
      return ownUserName && userName === ownUserName
        ? { name: 'myLibrary', params: { userId: userName } }
        : { name: 'otherProfile', params: { userId: userName } };
    }
    // Free text, shown and sent as a query: any character once decoded.
    case DeepLinkKinds.theme:
    case DeepLinkKinds.author: {
      const title = linkText(raw, { allowSlash: true });
      if (title === undefined) return undefined;
      return kind === DeepLinkKinds.theme
        ? { name: 'bookList', params: { type: 'THEME', title } }
        : { name: 'authorBooks', params: { type: 'AUTHOR', title } };
    }
  }
}

const LIST_TYPES = { category: 'CATEGORY', genre: 'GENRE', subgenre: 'SUBGENRE' } as const;

interface LinkOrigin {
  scheme: string;
  authority: string;
  path: string;
}

// Scheme, then "//" and the authority (host and port), then the rest. Parsed by hand: React Native's URL is partial.
const LINK_PATTERN = /^([a-z][a-z0-9+.-]*):\/\/([^/?#]*)(.*)$/i;

function splitLink(link: string): LinkOrigin | undefined {
  const match = LINK_PATTERN.exec(link.trim());
  if (!match) return undefined;
  return { scheme: match[1]!.toLowerCase(), authority: match[2]!.toLowerCase(), path: match[3] ?? '' };
}

/** The application's own link scheme ("lirabel"). */
export function ownScheme(): string {
  const scheme = Constants.expoConfig?.scheme;
  return (Array.isArray(scheme) ? scheme[0] : scheme)?.toLowerCase() ?? 'lirabel';
}

/** The two origins whose links lead somewhere: the application's own scheme and the sharing address. */
export interface AcceptedLinks {
  scheme: string;
  sharingUrl: string;
}

const acceptedLinks = (): AcceptedLinks => ({ scheme: ownScheme(), sharingUrl: Config.SHARING_URL });

/**
 * The path segments of a link, or `undefined` when the link is not one of ours. The query and the fragment are
 * never read. On the own scheme the host is the first segment ("lirabel://product/42").
 */
export function linkSegments(link: string, accepted: AcceptedLinks = acceptedLinks()): string[] | undefined {
  const withoutQuery = link.split(/[?#]/, 1)[0] ?? '';
  const parts = splitLink(withoutQuery);
  if (!parts) return undefined;
  if (parts.scheme === accepted.scheme) return `${parts.authority}${parts.path}`.split('/');

  const sharing = splitLink(accepted.sharingUrl);
  if (!sharing || parts.scheme !== sharing.scheme || parts.authority !== sharing.authority) return undefined;
  const base = sharing.path.endsWith('/') ? sharing.path : `${sharing.path}/`;
  if (!`${parts.path}/`.startsWith(base)) return undefined;
  return parts.path.slice(base.length).split('/');
}

/** Where a full link leads, for the member whose user name is given; nothing for a link that is not ours. */
export function parseDeepLink(
  link: string,
  ownUserName?: string | null,
  accepted?: AcceptedLinks,
): DeepLinkRoute | undefined {
  const segments = linkSegments(link, accepted);
  return segments ? getRouteFromDeepLink(segments, ownUserName) : undefined;
}

function openLink(link: unknown): void {
  if (typeof link !== 'string' || link === '') return;
  try {
    const route = parseDeepLink(link, store.getState().profile.user.username);
    if (!route) return;
    (NavigationUtil.navigate as (name: AppRouteName, params?: object) => void)(route.name, route.params);
  } catch (error) {
    // A link is outside input: whatever it holds, it must not take the application down.
    logger.warn('deep link not handled', error instanceof Error ? error.message : String(error));
  }
}

// Made with the first link: the web's address reading reaches this module at start, and needs no debounce.
let handler: ReturnType<typeof debounce<typeof openLink>> | undefined;
const linkHandler = () => (handler ??= debounce(openLink, DEEP_LINK_DEBOUNCE_MS, { edges: ['trailing'] }));
let subscription: { remove(): void } | undefined;

/**
 * Hands a link to the debounced handler, as if the platform had delivered it. Debug tools and the web build use it;
 * on phones the platform's own links come here through `initDeepLink`.
 */
export function handleDeepLink(link: string): void {
  linkHandler()(link);
}

/**
 * Handles the link that opened the application and listens for later ones, through one debounce. In the browser
 * the page address is React Navigation's (see linking.ts), so nothing is read from the platform here: reading
 * it too would open the same screen twice.
 */
export function initDeepLink(): void {
  if (subscription || Platform.OS === 'web') return;
  subscription = addEventListener('url', ({ url }) => linkHandler()(url));
  getInitialURL()
    .then((url) => {
      if (url) linkHandler()(url);
    })
    .catch(() => undefined);
}

/** Stops listening and drops a link that is waiting; the next `initDeepLink` starts afresh. */
export function stopDeepLinks(): void {
  subscription?.remove();
  subscription = undefined;
  handler?.cancel();
  handler = undefined;
}
