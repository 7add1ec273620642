/**
 * Whether a member's account is recent enough for the tutorial bubbles: always, whatever its age. The bubbles
 * also wait for their own mark in the stored tutorial map.
 */
export function shouldDisplayTutorial(_createdAt?: string | number | Date | null): boolean {
  return true;
}

const THOUSANDS = /\B(?=(\d{3})+(?!\d))/g;

export const MathUtils = {
  /** 1234567 gives "1,234,567"; only the whole part is grouped; a value that is not a number comes back as it is. */
  numberWithCommas<T>(value: T): T | string {
    if (typeof value !== 'number' || !Number.isFinite(value)) return value;
    const [whole = '', fraction] = String(value).split('.');
    const grouped = whole.replace(THOUSANDS, ',');
    return fraction === undefined ? grouped : `${grouped}.${fraction}`;
  },
};
