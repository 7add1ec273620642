/** The longest description or reading note, in UTF-16 code units (the platform's text length). */
export const DESCRIPTION_MAX_LENGTH = 300;

/**
 * An edit is taken whole or not at all: a result longer than the limit leaves the text as it was, so a paste that
 * does not fit adds nothing and a text that starts too long can only be kept as it is.
 */
export function acceptDescriptionEdit(previous: string, next: string): string {
  return next.length <= DESCRIPTION_MAX_LENGTH ? next : previous;
}
