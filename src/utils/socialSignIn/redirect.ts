// Reading the answer of a browser sign-in: the address the sign-in page redirected to.

/** Facebook ends its redirects with this fragment; it is no part of any value. */
export const FACEBOOK_FRAGMENT = '#_=_';

/** Decodes one value: "+" is a blank, then percent-escapes; a broken escape gives no value. */
function decodeValue(raw: string): string | undefined {
  try {
    return decodeURIComponent(raw.replace(/\+/g, ' '));
  } catch {
    return undefined;
  }
}

/**
 * The value of parameter `name` in `query` (the text from the "?" on): the first "?name=" or "&name=" that
 * starts before the fragment; the value runs to the next "&" or the end, so a fragment right after it (Facebook's
 * "#_=_") belongs to the value. A parameter that only appears inside the fragment is not read.
 */
export function readQueryParam(query: string, name: string): string | undefined {
  const fragmentAt = query.indexOf('#');
  const escaped = name.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
  const match = new RegExp(`[?&]${escaped}=`).exec(query);
  if (!match || (fragmentAt !== -1 && match.index >= fragmentAt)) return undefined;
  const at = match.index + match[0].length;
  const end = query.indexOf('&', at);
  return decodeValue(query.slice(at, end === -1 ? undefined : end));
}

/**
 * The query of `address` when it is exactly the expected redirect address (same scheme, host, port and path,
 * letter for letter) followed by its query; undefined for any other page, and for an address whose query would
 * only start inside a fragment.
 */
export function queryOfRedirect(address: string, expected: string): string | undefined {
  if (!address.startsWith(expected)) return undefined;
  const rest = address.slice(expected.length);
  return rest.startsWith('?') ? rest : undefined;
}

/**
 * The value of parameter `name` in the fragment of an answer ("#a=1&b=2", the text from the "#" on): the first
 * pair whose name is exactly `name`, decoded like a query's.
 */
export function readFragmentParam(fragment: string, name: string): string | undefined {
  for (const pair of fragment.slice(1).split('&')) {
    const equals = pair.indexOf('=');
    if (equals !== -1 && pair.slice(0, equals) === name) return decodeValue(pair.slice(equals + 1));
  }
  return undefined;
}

/**
 * A reader of one parameter of the answer at `address`: from its fragment, where the back end puts a token so
 * that no server sees it, or else from its query; undefined when `address` is not the expected redirect.
 */
function answerOfRedirect(address: string, expected: string): ((name: string) => string | undefined) | undefined {
  if (address.startsWith(`${expected}#`)) {
    const fragment = address.slice(expected.length);
    return (name) => readFragmentParam(fragment, name);
  }
  const query = queryOfRedirect(address, expected);
  return query === undefined ? undefined : (name) => readQueryParam(query, name);
}

/** The first "#_=_" taken out, wherever it sits. */
export const withoutFacebookFragment = (value: string): string => value.replace(FACEBOOK_FRAGMENT, '');

export interface FacebookRedirect {
  token: string;
  /** Only the text "true" (after "#_=_" is taken out) marks a new account. */
  isNew: boolean;
}

/** The sign-in token and new-account flag of the Facebook page's answer; undefined when it carries no token. */
export function readFacebookRedirect(address: string, expected: string): FacebookRedirect | undefined {
  const read = answerOfRedirect(address, expected);
  if (read === undefined) return undefined;
  const token = read('token');
  if (token === undefined || token === '') return undefined;
  const cleanToken = withoutFacebookFragment(token);
  if (cleanToken === '') return undefined;
  const isNew = read('isNew');
  return { token: cleanToken, isNew: isNew !== undefined && withoutFacebookFragment(isNew) === 'true' };
}

/** The provider token of the local provider page's answer, under the same rules. */
export function readProviderRedirect(address: string, expected: string): string | undefined {
  const token = answerOfRedirect(address, expected)?.('accessToken');
  return token ? withoutFacebookFragment(token) || undefined : undefined;
}
