// Draws every built-in picture of the application (src/assets/icons and src/assets/images) as PNG.
// Icons are Lucide's line drawings (ISC licence, see src/assets/icons/LICENSE-lucide.txt) recoloured with the
// palette; marks, placeholders and illustrations are drawn here. The PNGs are committed, so the build never
// runs this: run `npx tsx scripts/draw-pictures.ts` after changing a drawing.
import { copyFileSync, mkdirSync, readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import sharp from 'sharp';

import { IMAGE_FILES, type ImageKey } from '../src/utils/images/imageFiles';
import { Colors } from '../src/utils/theme/colors';

/**
 * Taken from the module's own address, one folder up, so the output paths stay the same whatever
 * directory the command is started from.
 */
const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const lucideDir = join(root, 'node_modules/lucide-static');

const INK = Colors.h333333;
const GREEN = Colors.h6E8741;
const BRICK = Colors.hB35745;
const YELLOW = Colors.hDCB923;
const BLUE = Colors.h485EAD;
const CREAM = Colors.hFEFBF1;
const WHITE = Colors.white;
/**
 * Measured in units of the 24-unit box: at 72 pixels a unit is 3 pixels, so a 1.75 stroke comes
 * out 5.25 pixels wide.
 */
const STROKE = 1.75;

/** A picture: its size in pixels, the drawing's own coordinate box, and the SVG elements inside it. */
interface Drawing {
  /**
   * Width and height set the PNG's pixels only. They must keep the proportions of `viewBox`, or
   * the renderer would leave empty bands beside the drawing; 426 by 600 over a 213 by 300 box
   * gives 2 pixels per unit.
   */
  width: number;
  height: number;
  viewBox: string;
  /**
   * Raw markup that goes into the final SVG unescaped, so it must be well-formed XML by itself.
   */
  body: string;
}

// 24-unit icons are drawn at three times their size; marks and masks that show larger get more pixels.
const ICON_PX = 72;
/**
 * Gives 10 pixels per unit in a 24-unit box and 3 in the 80-unit box of the illustrations.
 */
const BIG_ICON_PX = 240;

/**
 * Reads the icon from disk and keeps only its self-closing shape elements, in file order; the
 * outer svg tag and its attributes are dropped, so callers must style the result through `paint`.
 * `solid` and `illustration` treat the first element as the body of the icon, so the order
 * matters. A name with no file throws.
 */
function lucide(name: string): string[] {
  const svg = readFileSync(join(lucideDir, 'icons', `${name}.svg`), 'utf8');
  // Some elements carry their own fill or stroke; the drawings here set both.
  return [...svg.matchAll(/<(path|circle|rect|line|polyline|polygon|ellipse)\b[^>]*\/>/g)].map((m) =>
    m[0].replace(/\s(fill|stroke(-[a-z]+)?)="[^"]*"/g, ''),
  );
}

/**
 * Puts the attributes just before the closing "/>" of each element. An element that ends otherwise
 * comes back unstyled, and one that already has a fill or stroke would get the attribute twice,
 * which is invalid XML; that is why `lucide` strips them first.
 */
function paint(elements: string[], attrs: string): string {
  return elements.map((el) => el.replace(/\s*\/>$/, ` ${attrs}/>`)).join('');
}

/**
 * The width is in the units of the place where the element lands, so an enclosing `scale` thickens
 * it too: 1.25 inside the illustrations' 1.75 scale becomes about 2.19 units. With `fill` left at
 * none, closed shapes stay see-through.
 */
function lineStyle(color: string, width = STROKE, fill = 'none'): string {
  return `fill="${fill}" stroke="${color}" stroke-width="${width}" stroke-linecap="round" stroke-linejoin="round"`;
}

/** A Lucide icon in one colour. */
function line(name: string, color: string = INK, width = STROKE, px = ICON_PX): Drawing {
  return { width: px, height: px, viewBox: '0 0 24 24', body: paint(lucide(name), lineStyle(color, width)) };
}

/** A Lucide icon whose first element is filled (a badge, a circle, a heart) and the rest drawn over it. */
function solid(name: string, fill: string, detail: string = WHITE, px = ICON_PX): Drawing {
  // The first element takes the fill colour and the others are painted after it, so they show on
  // top. For an icon with a single element `rest` is empty and `detail` has no effect.
  const [first = '', ...rest] = lucide(name);
  return {
    width: px,
    height: px,
    viewBox: '0 0 24 24',
    body: paint([first], lineStyle(fill, STROKE, fill)) + paint(rest, lineStyle(detail, 2)),
  };
}

/**
 * Read once when the module loads and shared by all the rating stars, so a missing star icon stops
 * the script before it writes a picture.
 */
const STAR = lucide('star')[0] ?? '';

/** A rating star filled from the left up to `share` of its width. */
function star(share: number, color: string = YELLOW, outline: string = color): Drawing {
  // The clip needs an id to be referred to, for example "fill50" for a share of 0.5. It only has
  // to be unique within one picture, as each drawing becomes an SVG document of its own.
  const id = `fill${Math.round(share * 100)}`;
  // A share of 0 leaves the filled star out altogether: the clip is still 2 units wide then, and
  // would let a sliver of the left point's stroke through.
  const filled = share > 0 ? `<g clip-path="url(#${id})">${paint([STAR], lineStyle(color, STROKE, color))}</g>` : '';
  // The clip starts at the box's edge and adds 20 units for the full share after a margin of 2, so
  // 0.5 cuts at x = 12, the middle, and 1 at x = 22. The outline is painted last and unclipped,
  // which keeps the whole star visible at any share.
  return {
    width: ICON_PX,
    height: ICON_PX,
    viewBox: '0 0 24 24',
    body:
      `<defs><clipPath id="${id}"><rect x="0" y="0" width="${2 + 20 * share}" height="24"/></clipPath></defs>` +
      filled +
      paint([STAR], lineStyle(outline)),
  };
}

/** A letter drawn with strokes inside a thin ring: the neutral mark of a sign-in provider. */
function letterMark(letter: string): Drawing {
  // `letter` is path data in the 24-unit box, not a character, so no font is needed to draw it.
  return {
    width: ICON_PX,
    height: ICON_PX,
    viewBox: '0 0 24 24',
    body: `<circle cx="12" cy="12" r="10" ${lineStyle(INK, 1.5)}/><path d="${letter}" ${lineStyle(INK, 2)}/>`,
  };
}

/** A round, tinted ground with a Lucide drawing on it: the large empty-state pictures. */
function illustration(name: string, ground: string, accent?: string, color: string = INK): Drawing {
  const [first = '', ...rest] = lucide(name);
  // The accent fills the first element only; without one that element is an outline like the rest.
  const accented = accent ? paint([first], lineStyle(color, 1.25, accent)) : paint([first], lineStyle(color, 1.25));
  // Scaled by 1.75, the 24-unit icon measures 42 units, and an offset of (80 - 42) / 2 = 19
  // centres it on the disc.
  return {
    width: BIG_ICON_PX,
    height: BIG_ICON_PX,
    viewBox: '0 0 80 80',
    body:
      `<circle cx="40" cy="40" r="38" fill="${ground}"/>` +
      `<g transform="translate(19 19) scale(1.75)">${accented}${paint(rest, lineStyle(color, 1.25))}</g>`,
  };
}

// The avatar outline: a soft square, opaque where the avatar shows.
const SQUIRCLE = 'M36 0C64 0 72 8 72 36S64 72 36 72 0 64 0 36 8 0 36 0Z';

// A serif capital L, in a 72-unit box, for the product mark.
const LETTER_L = 'M29 21h13v3.2h-3.6v22.6h8.4l1.9-5.6h3.1l-1 9.2H29v-3.2h3.6V24.2H29z';

/**
 * Paints from back to front: ground, cover, spine, ribbon, letter. A null `ground` leaves the area
 * around the book transparent. `px` changes only the resolution, since all the shapes live in the
 * 72-unit box.
 */
function bookMark(ground: string | null, cover: string, spine: string, letter: string, px: number): Drawing {
  const back = ground ? `<path d="${SQUIRCLE}" fill="${ground}"/>` : '';
  return {
    width: px,
    height: px,
    viewBox: '0 0 72 72',
    body:
      back +
      `<rect x="18" y="12" width="38" height="48" rx="4" fill="${cover}"/>` +
      `<rect x="18" y="12" width="6" height="48" rx="2" fill="${spine}"/>` +
      `<path d="M49 12h6v14l-3-2.6-3 2.6z" fill="${BRICK}"/>` +
      `<path d="${LETTER_L}" fill="${letter}" transform="translate(0.5 1)"/>`,
  };
}

/**
 * Returns bare markup in a 24-unit box instead of a `Drawing`, so that one caller can use it as it
 * is and another can place it inside a scaled group.
 */
function porthole(color: string, width: number): string {
  const bolts = [45, 135, 225, 315]
    .map((deg) => {
      // The maths functions take radians. At 45 degrees the offset is 7.75 × 0.7071 = 5.48, which
      // puts that bolt at (17.48, 17.48); a radius of 7.75 lies between the two rings, at 5.6 and
      // 9.75.
      const rad = (deg * Math.PI) / 180;
      return `<circle cx="${(12 + 7.75 * Math.cos(rad)).toFixed(2)}" cy="${(12 + 7.75 * Math.sin(rad)).toFixed(2)}" r="0.85" fill="${color}"/>`;
    })
    .join('');
  return (
    `<circle cx="12" cy="12" r="9.75" ${lineStyle(color, width)}/>` +
    `<circle cx="12" cy="12" r="5.6" ${lineStyle(color, width)}/>` +
    `<path d="M9.6 10.2a3 3 0 0 1 2.4-1.4" ${lineStyle(color, width * 0.8)}/>` +
    bolts
  );
}

/**
 * The radius of 11.5 leaves half a unit, 5 pixels, free around the disc, so its smoothed edge is
 * not cut off by the picture's border.
 */
function sellButton(ground: string): Drawing {
  return {
    width: BIG_ICON_PX,
    height: BIG_ICON_PX,
    viewBox: '0 0 24 24',
    body: `<circle cx="12" cy="12" r="11.5" fill="${ground}"/><path d="M12 7v10M7 12h10" ${lineStyle(WHITE, 2)}/>`,
  };
}

function discountBadge(fill: string): Drawing {
  return solid('badge-percent', fill, WHITE);
}

/**
 * `y` is the baseline of the text, not its top. `value` is inserted without escaping, so it must
 * not hold "&" or "<". The renderer takes a font of the list that the drawing machine has, so the
 * letters can differ from one machine to another.
 */
function text(x: number, y: number, size: number, weight: number, color: string, value: string): string {
  return `<text x="${x}" y="${y}" font-family="Inter, DejaVu Sans, Liberation Sans, sans-serif" font-size="${size}" font-weight="${weight}" fill="${color}">${value}</text>`;
}

/** A neutral "get the app" button: a phone with a download arrow and two lines of text. */
function storeButton(platform: string): Drawing {
  // The phone is 24 × 4.5 = 108 units high, and starting at 36 centres it in the height of 180.
  // The arrow sits in the same group, so its coordinates are those of the icon's own box.
  const phone = `<g transform="translate(34 36) scale(4.5)">${paint(lucide('smartphone'), lineStyle(WHITE, 1.5))}<path d="M12 8.5v5m-2-2 2 2 2-2" ${lineStyle(WHITE, 1.3)}/></g>`;
  return {
    width: 600,
    height: 180,
    viewBox: '0 0 600 180',
    body:
      `<rect x="3" y="3" width="594" height="174" rx="30" fill="${INK}" stroke="${Colors.h919191}" stroke-width="3"/>` +
      phone +
      text(170, 78, 30, 400, WHITE, 'Télécharger sur') +
      text(168, 136, 54, 700, WHITE, platform),
  };
}

/**
 * The parts are placed relative to `x`, the card's left edge. A card is 100 wide, so the steps of
 * 118 in `cardBrands` leave gaps of 18.
 */
function card(x: number, color: string): string {
  return (
    `<rect x="${x}" y="10" width="100" height="68" rx="9" fill="${color}"/>` +
    `<rect x="${x + 12}" y="26" width="20" height="15" rx="3" fill="${YELLOW}"/>` +
    `<path d="M${x + 12} 60h46M${x + 66} 60h22" stroke="${WHITE}" stroke-width="5" stroke-linecap="round" opacity="0.8"/>`
  );
}

/**
 * Two thirds of 24 is 16 units, so an offset of 4 on each side centres the icon on the tile.
 */
function carrier(name: string): Drawing {
  return {
    width: 180,
    height: 180,
    viewBox: '0 0 24 24',
    body: `<rect x="0.5" y="0.5" width="23" height="23" rx="5" fill="${Colors.hB35545}"/><g transform="translate(4 4) scale(0.6667)">${paint(lucide(name), lineStyle(WHITE, 2.2))}</g>`,
  };
}

function locker(): Drawing {
  // Nine doors in three columns: a step of 4.9 is a door of 4 plus a gap of 0.9, so they start at
  // 5, 9.9 and 14.8 both across and down.
  const doors = [0, 1, 2]
    .flatMap((col) =>
      [0, 1, 2].map(
        (row) => `<rect x="${5 + col * 4.9}" y="${5 + row * 4.9}" width="4" height="4" rx="0.8" fill="${WHITE}"/>`,
      ),
    )
    .join('');
  return {
    width: 180,
    height: 180,
    viewBox: '0 0 24 24',
    body: `<rect x="0.5" y="0.5" width="23" height="23" rx="5" fill="${Colors.hB35545}"/>${doors}`,
  };
}

function avatarBlank(border: boolean): Drawing {
  // A stroke is centred on its circle, so radius 115 with a width of 10 covers 110 to 120 and ends
  // exactly at the disc's edge. A larger radius would be cut by the picture's border.
  const ring = border
    ? `<circle cx="120" cy="120" r="115" fill="none" stroke="${Colors.hDEDDD9}" stroke-width="10"/>`
    : '';
  // The clip makes the corners transparent and trims the shoulders, whose ellipse runs down to y =
  // 298 in a box of 240. The ring comes after the clipped group, so it covers the shoulders where
  // they meet the edge.
  return {
    width: BIG_ICON_PX,
    height: BIG_ICON_PX,
    viewBox: '0 0 240 240',
    body:
      `<defs><clipPath id="disc"><circle cx="120" cy="120" r="120"/></clipPath></defs>` +
      `<g clip-path="url(#disc)"><rect width="240" height="240" fill="${Colors.hEAEADD}"/>` +
      `<circle cx="120" cy="98" r="42" fill="${Colors.hC2C2C2}"/>` +
      `<ellipse cx="120" cy="228" rx="82" ry="70" fill="${Colors.hC2C2C2}"/></g>` +
      ring,
  };
}

function bookBlank(): Drawing {
  // The icon is 24 × 3.75 = 90 units wide, so starting at 105 centres it in the width of 300.
  const icon = `<g transform="translate(105 170) scale(3.75)">${paint(lucide('book-open'), lineStyle(Colors.hC2C2C2, 1.25))}</g>`;
  return {
    width: 300,
    height: 500,
    viewBox: '0 0 300 500',
    body:
      `<rect width="300" height="500" fill="${Colors.hEAEADD}"/>` +
      `<rect width="22" height="500" fill="${Colors.hDEDDD9}"/>` +
      `<rect x="22" width="4" height="500" fill="${Colors.hF2EFE6}"/>` +
      `<rect x="44" y="22" width="234" height="456" rx="6" fill="none" stroke="${Colors.hDEDDD9}" stroke-width="3"/>` +
      icon +
      `<rect x="80" y="300" width="140" height="12" rx="6" fill="${Colors.hDEDDD9}"/>` +
      `<rect x="104" y="326" width="92" height="10" rx="5" fill="${Colors.hDEDDD9}"/>`,
  };
}

function placeholder(): Drawing {
  // At five times its size the icon measures 120 units; the offsets 174 and 135 put its middle at
  // (234, 195), the centre of the picture.
  const icon = `<g transform="translate(174 135) scale(5)">${paint(lucide('image'), lineStyle(Colors.hC2C2C2, 1.25))}</g>`;
  return {
    width: 468,
    height: 390,
    viewBox: '0 0 468 390',
    body: `<rect width="468" height="390" fill="${Colors.hEAEADD}"/>${icon}`,
  };
}

// A few pseudo-random but fixed numbers, so the shelf is the same at every redraw.
function seeded(seed: number): () => number {
  // The seed must not be 0 (nor a multiple of the modulus), as the state would then stay at 0 for
  // good.
  let state = seed;
  return () => {
    // The product stays far below the largest exact integer of a number, so no digits are lost.
    // Seed 7 gives 117649 first. The state stays between 1 and the modulus less one, so the
    // returned value lies strictly between 0 and 1.
    state = (state * 16807) % 2147483647;
    return state / 2147483647;
  };
}

function shelves(): Drawing {
  const width = 1125;
  const height = 900;
  const spines = [GREEN, BRICK, BLUE, YELLOW, INK, Colors.hBF927B, Colors.hD6745A, Colors.h96D0E4, Colors.hEBE2D3];
  // One generator serves both shelves, so the picture depends on the exact order and number of
  // calls: adding, removing or moving one changes every book after it.
  const random = seeded(7);
  let body = `<rect width="${width}" height="${height}" fill="${CREAM}"/>`;
  // Each `base` is the y of a shelf's top edge; books and plant are measured upwards from it.
  for (const [index, base] of [390, 820].entries()) {
    let x = 70;
    // A book starts at 1004 at the latest and is at most 81 wide, so an upright one ends no
    // further than 1085, just where the board ends.
    while (x < width - 120) {
      // Widths run from 42 to 81 and, on the next line, heights from 190 to 319.
      const w = 42 + Math.floor(random() * 40);
      const h = 190 + Math.floor(random() * 130);
      // The index is always within the list, as the random value stays below 1; the fallback only
      // satisfies the type checker.
      const color = spines[Math.floor(random() * spines.length)] ?? GREEN;
      // The random call stands first, so a number is used up even where `x` rules out a lean;
      // swapping the two conditions would change the books that follow.
      const lean = random() < 0.12 && x > 200;
      // A leaning book turns around its bottom left corner, which stays on the shelf, while its
      // top moves left, over the books already drawn.
      const transform = lean ? ` transform="rotate(-9 ${x} ${base})"` : '';
      body +=
        `<g${transform}><rect x="${x}" y="${base - h}" width="${w}" height="${h}" rx="4" fill="${color}"/>` +
        `<rect x="${x + 6}" y="${base - h + 24}" width="${w - 12}" height="7" rx="3" fill="${CREAM}" opacity="0.55"/>` +
        `<rect x="${x + 6}" y="${base - 44}" width="${w - 12}" height="7" rx="3" fill="${CREAM}" opacity="0.55"/></g>`;
      x += w + (lean ? 34 : 6);
      if (random() < 0.1) x += 60;
    }
    body += `<rect x="40" y="${base}" width="${width - 80}" height="16" rx="4" fill="${Colors.hBF927B}"/>`;
    // Painted after the books and the board, so the plant stands in front of any book that reaches
    // its place.
    if (index === 0) {
      // A small plant at the end of the top shelf.
      body +=
        `<rect x="${width - 150}" y="${base - 70}" width="64" height="70" rx="10" fill="${BRICK}"/>` +
        `<path d="M${width - 118} ${base - 70}c-40-30-50-80-20-120 10 40 20 70 20 120zm0 0c20-50 50-70 90-70-20 40-50 60-90 70z" fill="${GREEN}"/>`;
    }
  }
  return { width, height, viewBox: `0 0 ${width} ${height}`, body };
}

function outOfService(): Drawing {
  // The plug covers 72 units from (70, 176), which centres it on the disc at x = 106.
  const plug = `<g transform="translate(70 176) scale(3)">${paint(lucide('unplug'), lineStyle(INK, 1.3))}</g>`;
  return {
    width: 426,
    height: 600,
    viewBox: '0 0 213 300',
    body:
      `<circle cx="106" cy="168" r="100" fill="${Colors.hEBE2D3}"/>` +
      `<rect x="50" y="84" width="112" height="24" rx="5" fill="${GREEN}"/>` +
      `<rect x="60" y="108" width="96" height="22" rx="5" fill="${BRICK}"/>` +
      `<rect x="44" y="130" width="120" height="26" rx="5" fill="${BLUE}"/>` +
      `<path d="M60 96h54M70 119h46M56 143h64" stroke="${CREAM}" stroke-width="3" stroke-linecap="round" opacity="0.7"/>` +
      plug +
      `<path d="M99 203l-7-7M104 199l-2-9M113 217l7 7M108 221l2 9" ${lineStyle(YELLOW, 3.5)}/>`,
  };
}

function paymentMark(): Drawing {
  const shield = `<g transform="translate(14 14) scale(3.8)">${paint(lucide('shield-check'), lineStyle(GREEN, 1.6))}</g>`;
  return {
    width: 480,
    height: 120,
    viewBox: '0 0 480 120',
    body: shield + text(122, 56, 34, 700, INK, 'Paiement') + text(122, 96, 34, 400, INK, 'sécurisé'),
  };
}

function cardBrands(): Drawing {
  return {
    width: 480,
    height: 88,
    viewBox: '0 0 480 88',
    body: card(6, BLUE) + card(124, BRICK) + card(242, INK) + card(360, GREEN),
  };
}

/**
 * Only the foreground's body is used; its size and `viewBox` are ignored, so it must be drawn for
 * a 24-unit box. Scaled by 0.625 it measures 15 units, centred by the offset of 4.5.
 */
function badge(ground: string, foreground: Drawing): Drawing {
  return {
    width: ICON_PX,
    height: ICON_PX,
    viewBox: '0 0 24 24',
    body: `<rect x="1" y="1" width="22" height="22" rx="5" fill="${ground}"/><g transform="translate(4.5 4.5) scale(0.625)">${foreground.body}</g>`,
  };
}

/**
 * The key type makes the type checker demand a drawing for each picture key. The entries are
 * functions, so an icon file is read only when its picture is drawn.
 */
const DRAWINGS: Record<ImageKey, () => Drawing> = {
  AVATAR_NULL: () => avatarBlank(false),
  AVATAR_NULL_BORDER: () => avatarBlank(true),
  PLACEHOLDER_156x130: placeholder,
  BG_BOOKS: shelves,
  BOOK_BLANK: bookBlank,
  GROUP_BANK_CART_OLD: cardBrands,
  BUTTON_GOOGLE_PLAY: () => storeButton('Android'),
  BUTTON_APPLE: () => storeButton('iPhone'),
  MANGOPAY_LOGO: paymentMark,
  MR_LOCKER: locker,
  MR_PR: () => carrier('store'),
  BOOTSPLASH_LOGO: () => bookMark(null, CREAM, GREEN, INK, 864),

  BIC_BOOSTER: () => line('rocket', INK, 1.5, BIG_ICON_PX),
  BIC_OUT_OF_SERVICE: outOfService,
  BIC_BOUTIQUE: () => illustration('store', Colors.hE9F0E3, Colors.hEDF0DD),
  BIC_CART: () => illustration('shopping-cart', Colors.hEBE2D3, Colors.hF5F2E9),
  BIC_FAVORITES: () => illustration('heart', Colors.hF7E4DB, Colors.hD6745A),
  BIC_LECTURE: () => illustration('book-open', Colors.hFBF4DC, CREAM),
  BIC_MESSAGE: () => illustration('messages-square', Colors.hE9F0E3, CREAM),
  BIC_MY_CART: () => illustration('shopping-bag', Colors.hEBE2D3, CREAM),
  BIC_STAR: () => illustration('star', Colors.hFBF4DC, YELLOW),
  BIC_NOTIFICATION: () => illustration('bell', Colors.hFBF4DC, CREAM),
  // The porthole is enlarged to 24 × 2.75 = 66 units and centred by the offset of 7. It comes
  // last, so its rings lie over the two blue shapes behind the glass.
  BIC_HUBLET: () => ({
    width: BIG_ICON_PX,
    height: BIG_ICON_PX,
    viewBox: '0 0 80 80',
    body:
      `<circle cx="40" cy="40" r="38" fill="${Colors.hE9F0E3}"/>` +
      `<circle cx="40" cy="40" r="21" fill="${Colors.h96D0E4}"/>` +
      `<path d="M19 49c7-5 14-5 21 0s14 5 21 0v6c-7 9-35 9-42 0z" fill="${BLUE}" opacity="0.45"/>` +
      `<g transform="translate(7 7) scale(2.75)">${porthole(INK, 1)}</g>`,
  }),
  BIC_CATEGORY_1: () => illustration('book-open-text', Colors.hE9F0E3, CREAM),
  BIC_CATEGORY_2: () => illustration('search', Colors.hEBE2D3, Colors.hF5F2E9),
  BIC_CATEGORY_3: () => illustration('message-square', Colors.hFBF4DC, CREAM),
  BIC_CATEGORY_4: () => illustration('sparkles', Colors.hF7E4DB, CREAM),
  BIC_CATEGORY_5: () => illustration('baby', Colors.hE9F0E3, CREAM),
  BIC_CATEGORY_6: () => illustration('heart-handshake', Colors.hF7E4DB, CREAM),

  IC_EYE: () => line('eye'),
  IC_EYE_CLOSE: () => line('eye-off'),
  IC_BACK: () => line('chevron-left', INK, 2),
  IC_CLOSE: () => line('x'),
  IC_FB: () => letterMark('M13.6 17.5V11a2.4 2.4 0 0 1 2.4-2.4h.8M10.6 12.4h5'),
  IC_GOOGLE: () => letterMark('M16.3 9.4a5 5 0 1 0 .9 3.1h-4.4'),
  IC_APPLE: () => letterMark('M8.6 16.8 12 7.4l3.4 9.4M9.8 13.6h4.4'),
  IC_WARNING: () => line('triangle-alert', Colors.hB35545),
  IC_TICK: () => line('check', INK, 2.25),
  IC_SEARCH: () => line('search'),
  IC_FILTER: () => line('sliders-horizontal'),
  IC_ARROW_DOWN: () => line('chevron-down'),
  IC_ARROW_UP: () => line('chevron-up'),
  IC_ANTIQUING: () => line('compass'),
  IC_LIBRARY: () => line('library-big'),
  IC_SELL: () => sellButton(INK),
  IC_ARROW_RIGHT: () => line('chevron-right'),
  IC_ARROW_LEFT: () => line('chevron-left'),
  IC_CLOSE_CIRCLE: () => line('circle-x'),
  IC_HEART: () => solid('heart', BRICK),
  IC_VALIDATED: () => solid('badge-check', GREEN),
  IC_STAR_FILL: () => star(1),
  IC_STAR_HALF_FILL: () => star(0.5),
  IC_STAR_OUTLINE: () => star(0),
  // In these names the digits are the decimals of the share: 1 stands for 0.1, 25 for 0.25 and 4
  // for 0.4.
  IC_STAR_1: () => star(0.1),
  IC_STAR_25: () => star(0.25),
  IC_STAR_4: () => star(0.4),
  IC_STAR_6: () => star(0.6),
  IC_STAR_75: () => star(0.75),
  IC_STAR_9: () => star(0.9),
  IC_HAND_SHAKE: () => line('handshake'),
  IC_PEN: () => line('pen'),
  IC_SUCCESS_CIRCLE: () => solid('circle-check', GREEN),
  IC_BARCODE: () => line('barcode'),
  IC_CATEGORY: () => line('layout-grid'),
  IC_MANGOPAY: () => line('shield-check', GREEN),
  IC_THREE_DOT: () => line('ellipsis', INK, 2.5),
  IC_BIRTHDAY: () => line('cake'),
  IC_LOCATION: () => line('map-pin'),
  IC_PENCIL: () => line('pencil'),
  IC_SHARE: () => line('share'),
  IC_SELL_ACTIVE: () => sellButton(GREEN),
  IC_WARNING_CIRCLE: () => line('circle-alert', Colors.hB35545),
  IC_PLUS: () => line('plus'),
  IC_USER_MINUS: () => line('user-minus'),
  IC_INFO: () => line('info'),
  IC_CAMERA: () => line('camera'),
  IC_CHECKED: () => solid('circle-check', GREEN),
  IC_CONDITION: () => line('gauge'),
  IC_IMAGE_OUTLINE: () => line('image', WHITE, 2),
  IC_ZOOM: () => line('zoom-in', WHITE, 2),
  IC_TRASH: () => line('trash-2'),
  // Built from the same icon, stroke and size as the inactive heart, so swapping the two does not
  // move the shape.
  IC_FAVORITE_ACTIVE: () => solid('heart', BRICK),
  IC_FAVORITE_INACTIVE: () => line('heart', Colors.h999999),
  IC_REPORT: () => line('flag'),
  IC_SHAPE: () => ({
    width: BIG_ICON_PX,
    height: BIG_ICON_PX,
    viewBox: '0 0 72 72',
    body: `<path d="${SQUIRCLE}" fill="${INK}"/>`,
  }),
  IC_BOOK: () => line('book'),
  IC_BOOK_BOOKMARK: () => line('book-marked'),
  IC_BOOK_OPEN: () => line('book-open'),
  IC_PHOTO_LIBRARY: () => line('images'),
  IC_FAVORITE: () => line('heart'),
  IC_SEND_WHITE: () => line('send', WHITE),
  IC_PENCIL_UNDERLINE: () => line('pencil-line'),
  IC_USER_CIRCLE: () => line('circle-user'),
  IC_CAMERA_OUTLINE: () => line('camera', INK, 1.25),
  IC_SMILE: () => line('smile', GREEN),
  IC_LOCK: () => line('lock'),
  IC_CARD_NUMBER: () => line('credit-card', Colors.h999999),
  IC_CARD_CVV: () => line('rectangle-ellipsis', Colors.h999999),
  IC_BOOK_CART: () => line('shopping-bag'),
  IC_SHIPPING: () => line('truck'),
  IC_SAD: () => line('frown'),
  IC_DISCOUNT: () => line('badge-percent'),
  IC_BOOSTED: () => line('rocket', GREEN),
  IC_STAR: () => line('star'),
  // With a share of 0 the yellow is never painted; only the grey outline shows.
  IC_STAR_EMPTY: () => star(0, YELLOW, Colors.hC2C2C2),
  IC_STAR_RATED: () => star(1),
  IC_TRANSACTION_CANCELLED: () => line('circle-x', Colors.hB35545),
  IC_TRANSACTION_SENT: () => line('truck', BLUE),
  IC_TRANSACTION_PICKED: () => line('package-check', GREEN),
  IC_TRANSACTION_CONFIRMED: () => line('circle-check', GREEN),
  IC_TRANSACTION_ORDERED: () => line('receipt-euro'),
  IC_MESSENGER: () => line('message-circle'),
  IC_LB: () => bookMark(GREEN, CREAM, Colors.hEBE2D3, GREEN, BIG_ICON_PX),
  IC_BELL_ANNOUNCEMENT: () => line('megaphone'),
  IC_CALENDAR: () => line('calendar'),
  IC_SLEEP: () => line('moon', BLUE),
  IC_READ: () => line('check-check', Colors.h4584C8),
  IC_SENT: () => line('check', Colors.h999999),
  IC_ONLINE: () => ({
    width: ICON_PX,
    height: ICON_PX,
    viewBox: '0 0 24 24',
    body: `<circle cx="12" cy="12" r="5" fill="${Colors.h538D2D}"/>`,
  }),
  IC_AVERAGE_RESPONSE_TIME: () => line('clock'),
  IC_CART: () => line('shopping-cart'),
  IC_HUBLET: () => ({ width: ICON_PX, height: ICON_PX, viewBox: '0 0 24 24', body: porthole(INK, STROKE) }),
  IC_RELOAD: () => line('refresh-cw'),
  IC_DISCOUNT_GREEN: () => discountBadge(GREEN),
  IC_DISCOUNT_YELLOW: () => discountBadge(YELLOW),
  IC_DISCOUNT_BG: () => ({
    width: ICON_PX,
    height: ICON_PX,
    viewBox: '0 0 24 24',
    body: `<path d="M2 6.5A1.5 1.5 0 0 1 3.5 5h14.2l4.3 7-4.3 7H3.5A1.5 1.5 0 0 1 2 17.5z" fill="${BRICK}"/>`,
  }),
  IC_RELOAD_LOW: () => line('rotate-cw', Colors.h999999),
  IC_TIP: () => line('lightbulb', YELLOW),
  IC_HELP: () => line('circle-question-mark', INK, 2),
  IC_ARROW_LINE_UP: () => line('arrow-up'),
  IC_ARROW_UP_RIGHT: () => line('arrow-up-right'),
  IC_LEAF: () => line('leaf', GREEN),
  IC_WATER_DROP: () => line('droplet', Colors.h4584C8),
  IC_ACHIEVEMENT: () => line('award', YELLOW),
  IC_MONEY_SAVING: () => line('piggy-bank'),
  IC_GOOGLE_STORE: () => line('download'),
  IC_CARD: () => line('credit-card'),
  IC_VERIFY_KYC: () => solid('shield-check', GREEN, WHITE, BIG_ICON_PX),
  IC_IDENTIFICATION_CARD: () => line('id-card'),
  IC_AIRPLANE: () => line('plane'),
  IC_UPLOAD: () => line('upload'),
  IC_WAITING: () => line('hourglass', YELLOW),
  IC_ERROR: () => line('circle-x', Colors.hBD1616),
  IC_VALIDATED_KYC: () => solid('badge-check', GREEN),
  IC_RELAI: () => badge(BLUE, line('package', WHITE, 2)),
};

async function draw(key: ImageKey): Promise<void> {
  // The file table decides where a picture goes, and `DRAWINGS` what it looks like; both are
  // looked up by the same key.
  const { folder, file } = IMAGE_FILES[key];
  const { width, height, viewBox, body } = DRAWINGS[key]();
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="${viewBox}">${body}</svg>`;
  const out = join(root, 'src/assets', folder, file);
  mkdirSync(dirname(out), { recursive: true });
  // No background is set, so whatever the body leaves unpainted stays transparent. PNG is
  // lossless: the compression level changes the file's size, not its pixels. An existing picture
  // is overwritten.
  await sharp(Buffer.from(svg)).png({ compressionLevel: 9 }).toFile(out);
}

async function main(): Promise<void> {
  const keys = Object.keys(IMAGE_FILES) as ImageKey[];
  // Pictures are drawn one after the other, and the first failure ends the run: the PNGs before it
  // are already replaced, the later ones and the licence are left as they were.
  for (const key of keys) await draw(key);
  // Copying does not create folders, so the icons folder must exist by now; `draw` creates the
  // folders it writes to.
  copyFileSync(join(lucideDir, 'LICENSE'), join(root, 'src/assets/icons/LICENSE-lucide.txt'));
  console.log(`${keys.length} pictures drawn.`);
}

// No handler is attached, so a failed drawing surfaces as an unhandled rejection, which Node
// prints before it exits with an error code.
void main();
