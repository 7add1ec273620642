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

// French elides "de" before a vowel or a mute h: "d’Albert", "d’Hélène", but "de Lucas".
const ELIDING_START = /^[aeiouyhàâäéèêëîïôöùûüÿæœ]/i;

/** "de " and the name, or "d’" and the name when it begins with a vowel or an h; an empty name gives "de ". */
export function ofName(name: string): string {
  return ELIDING_START.test(name) ? `d’${name}` : `de ${name}`;
}
