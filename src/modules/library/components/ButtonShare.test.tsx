/*
 * Checks that the link prefers the user name to the id, encodes slashes and doubles none after the
 * base.
 */
import { libraryShareUrl } from './ButtonShare';

describe('libraryShareUrl', () => {
  it.each([
    [{ id: 7, username: 'chloe-laurent' }, 'https://lirabel.test/library/chloe-laurent'],
    [{ id: 7 }, 'https://lirabel.test/library/7'],
    [{ id: 7, username: 'a/../b' }, 'https://lirabel.test/library/a%2F..%2Fb'],
  ])('%j', (member, url) => {
    expect(libraryShareUrl(member, 'https://lirabel.test/')).toBe(url);
  });
});
