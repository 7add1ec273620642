// A pair: an optional "?" or "&", a name without "=", "=", and a value up to the next "&".
const PAIR = /[?&]?([^=]+)=([^&]*)/g;

function decode(text: string): string {
  try {
    return decodeURIComponent(text);
  } catch {
    // A malformed escape stays as it was written rather than failing the whole return address.
    return text;
  }
}

/**
 * The query of the address a web view reached, as names and texts: the part between the first "?" and the next
 * one, "+" read as a blank, each name and value percent-decoded, a later name replacing an earlier one.
 */
export function getQueryParams(url: unknown): Record<string, string> {
  if (typeof url !== 'string') return {};
  const [, query] = url.split('?');
  if (query === undefined) return {};
  const params = new Map<string, string>();
  for (const [, name = '', value = ''] of query.replace(/\+/g, ' ').matchAll(PAIR)) {
    params.set(decode(name), decode(value));
  }
  // fromEntries defines every name as an own field, "__proto__" included.
  return Object.fromEntries(params);
}
