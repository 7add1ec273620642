/** The named palette. "h" names carry the colour's own hexadecimal digits; word names carry an opacity step. */
export const Colors = {
  white: '#FFFFFF',
  white600: 'rgba(255,255,255,0.6)',
  white200: 'rgba(255,255,255,0.2)',
  black: '#000000',
  black200: 'rgba(0,0,0,0.2)',
  black600: 'rgba(0,0,0,0.6)',
  backgroundModal: 'rgba(51,50,40,0.5)',
  h333333: '#333333',
  h6E8741: '#6E8741',
  hB35545: '#B35545',
  hB35745: '#B35745',
  hFEFBF1: '#FEFBF1',
  hEAEADD: '#EAEADD',
  hE9F0E3: '#E9F0E3',
  hEBE2D3: '#EBE2D3',
  hDED7D3: '#DED7D3',
  h538D2D: '#538D2D',
  h3548A3: '#3548A3',
  hDCB923: '#DCB923',
  hBD1616: '#BD1616',
  h919191: '#919191',
  hE2E2E2: '#E2E2E2',
  hC2C2C2: '#C2C2C2',
  h999999: '#999999',
  hB9BEB6: '#B9BEB6',
  hEBEBEB: '#EBEBEB',
  hDCDED9: '#DCDED9',
  hBF927B: '#BF927B',
  hF2EFE6: '#F2EFE6',
  hEBEAEA: '#EBEAEA',
  hF5F2E9: '#F5F2E9',
  hFAF7EE: '#FAF7EE',
  hC2C1C1: '#C2C1C1',
  h474747: '#474747',
  h66A3FF: '#66A3FF',
  hFDF5E9: '#FDF5E9',
  hDEDDD9: '#DEDDD9',
  hEAEBEA: '#EAEBEA',
  h96D0E4: '#96D0E4',
  hF0EFDF: '#F0EFDF',
  hEAE9E9: '#EAE9E9',
  hEDF0DD: '#EDF0DD',
  hF7E4DB: '#F7E4DB',
  hFBF4DC: '#FBF4DC',
  hECE9E0: '#ECE9E0',
  h485EAD: '#485EAD',
  hE8E6E0: '#E8E6E0',
  h4584C8: '#4584C8',
  hF7F4EA: '#F7F4EA',
  hD6745A: '#D6745A',
} as const;

export type ColorName = keyof typeof Colors;

/** Backgrounds of letter avatars, in the order an id picks them. */
export const AVATAR_COLORS = [
  Colors.h333333,
  Colors.h6E8741,
  Colors.hB35745,
  Colors.h485EAD,
  Colors.hDCB923,
  Colors.h999999,
] as const;

export type AvatarColor = (typeof AVATAR_COLORS)[number];

/**
 * The letter-avatar colour of a member, an author or a list position: stable for a non-zero number, drawn at
 * random on every call otherwise (the avatar then may change colour from one drawing to the next).
 */
export function getRandomColorAvatar(n?: number | null): AvatarColor {
  const index =
    typeof n === 'number' && Number.isFinite(n) && Math.trunc(n) !== 0
      ? Math.abs(Math.trunc(n)) % AVATAR_COLORS.length
      : Math.floor(Math.random() * AVATAR_COLORS.length);
  return AVATAR_COLORS[index] ?? Colors.h333333;
}
