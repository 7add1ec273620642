/**
 * Latin letters beyond ASCII, by block: Latin-1 letters, Extended-A and -B, IPA, phonetic extensions, Extended
 * Additional, -C, -D and -E, the ligatures "ﬀ" to "ﬆ" and full-width letters (first and last code point).
 */
export const LATIN_LETTER_RANGES: readonly (readonly [number, number])[] = [
  [0xaa, 0xaa],
  [0xba, 0xba],
  [0xc0, 0xd6],
  [0xd8, 0xf6],
  [0xf8, 0x2af],
  [0x1d00, 0x1dbf],
  [0x1e00, 0x1eff],
  [0x2c60, 0x2c7f],
  [0xa720, 0xa7ff],
  [0xab30, 0xab6f],
  [0xfb00, 0xfb06],
  [0xff21, 0xff3a],
  [0xff41, 0xff5a],
];
