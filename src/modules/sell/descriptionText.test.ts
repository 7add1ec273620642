import { acceptDescriptionEdit, DESCRIPTION_MAX_LENGTH } from './descriptionText';

// Lengths are UTF-16 units: "é" typed as one character counts 1, "é" as e + accent counts 2, an emoji outside
// the basic plane counts 2 and a family emoji joined by zero-width joiners counts 8.
const x = (length: number) => 'x'.repeat(length);

describe('the 300-unit rule', () => {
  it.each([
    ['exactly 300 plain letters', '', x(300), x(300)],
    ['one letter past 300', x(300), `${x(300)}a`, x(300)],
    ['300 precomposed accents', '', 'é'.repeat(300), 'é'.repeat(300)],
    ['accents written as letter and mark count twice', '', 'e\u0301'.repeat(151), ''],
    ['an emoji that fills the last two units', x(298), `${x(298)}📚`, `${x(298)}📚`],
    ['an emoji that would need one unit too many', x(299), `${x(299)}📚`, x(299)],
    ['a family emoji (8 units) at 293', x(293), `${x(293)}👨‍👩‍👧`, x(293)],
    ['a paste of 50 into 280 adds nothing, not even part of it', x(280), `${x(280)}${'y'.repeat(50)}`, x(280)],
    ['a text that starts too long cannot be shortened to still too long', x(320), x(319), x(320)],
    ['a text that starts too long may come down to 300', x(320), x(300), x(300)],
    ['emptying is an edit like any other', 'Bon état', '', ''],
  ])('%s', (_case, previous, next, kept) => {
    expect(acceptDescriptionEdit(previous, next)).toBe(kept);
  });

  it('counts what the counter shows', () => {
    expect(`${x(298)}📚`.length).toBe(DESCRIPTION_MAX_LENGTH);
  });
});
