/*
 * Pins down how the answer of a browser sign-in is read from the address it ended on. The Facebook
 * and provider readers are checked for which addresses they accept and which value they return,
 * from the query as well as from the fragment. `readQueryParam` is checked alone, because it keeps
 * details that the Facebook and provider readers strip or turn into undefined.
 */
import { readFacebookRedirect, readProviderRedirect, readQueryParam } from './redirect';

/**
 * The refused addresses below differ from this in host, port or path, since the comparison is
 * letter for letter.
 */
const EXPECTED = 'http://127.0.0.1:8081/oauth/facebook';

describe('the Facebook page’s answer', () => {
  // In `?token=#_=_` the value runs to the end and is `#_=_`; taking that out leaves nothing, so
  // the result is undefined. In `?state=1#&token=abc` the match starts at index 9, behind the `#`
  // at 8, so it is not read.
  it.each([
    ['a plain answer', `${EXPECTED}?token=abc&isNew=false`, { token: 'abc', isNew: false }],
    ['Facebook’s fragment after the token', `${EXPECTED}?isNew=false&token=abc#_=_`, { token: 'abc', isNew: false }],
    ['Facebook’s fragment after isNew', `${EXPECTED}?token=abc&isNew=true#_=_`, { token: 'abc', isNew: true }],
    ['only "true" is new', `${EXPECTED}?token=abc&isNew=TRUE`, { token: 'abc', isNew: false }],
    ['no isNew at all', `${EXPECTED}?token=abc`, { token: 'abc', isNew: false }],
    ['"+" is a blank, then percent-decoding', `${EXPECTED}?token=a+b%2Bc%20d`, { token: 'a b+c d', isNew: false }],
    ['the first token wins', `${EXPECTED}?token=one&token=two`, { token: 'one', isNew: false }],
    ['a name that only ends in "token" is another', `${EXPECTED}?xtoken=no&token=yes`, { token: 'yes', isNew: false }],
    ['an empty token', `${EXPECTED}?token=&isNew=true`, undefined],
    ['a token that is only the fragment', `${EXPECTED}?token=#_=_`, undefined],
    ['no token', `${EXPECTED}?isNew=true`, undefined],
    ['a broken escape', `${EXPECTED}?token=%E0%A4%A`, undefined],
    ['a token on another origin', 'http://evil.test:8081/oauth/facebook?token=abc', undefined],
    ['a token on another port', 'http://127.0.0.1:9999/oauth/facebook?token=abc', undefined],
    ['a token on another path', 'http://127.0.0.1:8081/oauth/facebookx?token=abc', undefined],
    ['a token under the expected path', `${EXPECTED}/more?token=abc`, undefined],
    ['a token in the fragment of another path', `http://127.0.0.1:8081/other#${EXPECTED}?token=abc`, undefined],
    ['the expected address inside another page’s query', `http://evil.test/?next=${EXPECTED}?token=abc`, undefined],
    ['the answer in the fragment', `${EXPECTED}#isNew=true&token=abc`, { token: 'abc', isNew: true }],
    ['a fragment answer decoded like a query', `${EXPECTED}#token=a+b%2Bc`, { token: 'a b+c', isNew: false }],
    ['a fragment pair named "?token" is another', `${EXPECTED}#?token=abc`, undefined],
    ['a fragment without a token', `${EXPECTED}#isNew=true`, undefined],
    ['a fragment answer on another path', `http://127.0.0.1:8081/oauth/facebookx#token=abc`, undefined],
    ['a token in the fragment after the query', `${EXPECTED}?state=1#&token=abc`, undefined],
  ])('%s', (_case, address, expected) => {
    expect(readFacebookRedirect(address, EXPECTED)).toEqual(expected);
  });
});

describe('reading one parameter', () => {
  // A value ends at the next `&` in the raw text and is decoded afterwards, which is why `%26`
  // yields `&` without cutting the value, and `#frag` stays attached. The dot in `a.b` is matched
  // literally, so `axb` does not count.
  it.each([
    ['?a=1&b=2', 'b', '2'],
    ['?a=1#frag', 'a', '1#frag'],
    ['?a=x+y', 'a', 'x y'],
    ['?a=%26', 'a', '&'],
    ['?a.b=1', 'a.b', '1'],
    ['?axb=1', 'a.b', undefined],
    ['?a=', 'a', ''],
    ['?b=1', 'a', undefined],
  ])('%s gives %s = %p', (query, name, expected) => {
    // `toBe` keeps an empty value apart from an absent parameter: `?a=` gives an empty string,
    // `?b=1` gives undefined.
    expect(readQueryParam(query, name)).toBe(expected);
  });
});

it('the local provider’s answer gives its access token only on the expected address', () => {
  const expected = 'http://127.0.0.1:8081/oauth/provider';
  expect(readProviderRedirect(`${expected}?accessToken=dev-google-1`, expected)).toBe('dev-google-1');
  expect(readProviderRedirect(`${expected}#accessToken=dev-google-2`, expected)).toBe('dev-google-2');
  // An empty token counts as none here, though `readQueryParam` itself would return the empty
  // string.
  expect(readProviderRedirect(`${expected}?accessToken=`, expected)).toBeUndefined();
  expect(readProviderRedirect('http://evil.test/oauth/provider?accessToken=x', expected)).toBeUndefined();
});
