import sharp from 'sharp';

import { PICTURE_SIZES, PICTURE_WIDTHS, type PictureSize } from './picturePaths';

// libvips keeps decoded images in a cache of its own, which held on to hundreds of megabytes after a burst of
// uploads; the picture store already keeps what is worth keeping.
sharp.cache(false);

// Seeded pictures are drawn as SVG and turned into webp, so the store ships no image files.
const SERIF = "'DejaVu Serif', Georgia, 'Times New Roman', serif";
const WEBP_QUALITY = 82;

interface Palette {
  paper: string;
  ink: string;
  accent: string;
}

const BURGUNDY: Palette = { paper: '#7B2D26', ink: '#F6EEE3', accent: '#E0B45C' };
const PALETTES: Palette[] = [
  BURGUNDY,
  { paper: '#1F3A5F', ink: '#F3F1EA', accent: '#C9A66B' },
  { paper: '#2F5D50', ink: '#F4EFE2', accent: '#E8C07D' },
  { paper: '#E9DFC8', ink: '#2B2A28', accent: '#9C3D2E' },
  { paper: '#4B3F72', ink: '#F5F0FF', accent: '#F2C14E' },
  { paper: '#C8553D', ink: '#FFF8EF', accent: '#2D3047' },
  { paper: '#264653', ink: '#F1FAEE', accent: '#E9C46A' },
  { paper: '#F2E8CF', ink: '#386641', accent: '#BC4749' },
];

function paletteFor(seed: string): Palette {
  let hash = 0;
  for (const char of seed) hash = (hash * 31 + char.charCodeAt(0)) >>> 0;
  return PALETTES[hash % PALETTES.length] ?? BURGUNDY;
}

function escapeXml(text: string): string {
  return text.replace(/[&<>"']/g, (char) => `&#${char.charCodeAt(0)};`);
}

/** Splits text into at most `maxLines` lines of about `width` characters, with an ellipsis if cut. */
function wrap(text: string, width: number, maxLines: number): string[] {
  const lines: string[] = [];
  let line = '';
  for (const word of text.split(/\s+/).filter(Boolean)) {
    if (line && line.length + 1 + word.length > width) {
      lines.push(line);
      line = word;
    } else {
      line = line ? `${line} ${word}` : word;
    }
  }
  if (line) lines.push(line);
  if (lines.length > maxLines) {
    lines.length = maxLines;
    lines[maxLines - 1] = `${lines[maxLines - 1]}…`;
  }
  return lines;
}

function textLines(lines: string[], x: number, firstY: number, lineHeight: number, attributes: string): string {
  return lines
    .map((line, index) => `<text x="${x}" y="${firstY + index * lineHeight}" ${attributes}>${escapeXml(line)}</text>`)
    .join('');
}

export interface BookFace {
  title: string;
  authors: string[];
  publisher: string;
  seed: string;
}

/** The front of a book in a 240 by 360 box. */
function bookFace({ title, authors, publisher, seed }: BookFace): string {
  const { paper, ink, accent } = paletteFor(seed);
  const titleLines = wrap(title, title.length > 28 ? 15 : 13, 4);
  const fontSize = titleLines.some((line) => line.length > 12) ? 22 : 26;
  const titleTop = 170 - ((titleLines.length - 1) * fontSize * 1.2) / 2;
  const author = authors.join(', ');
  return [
    `<rect width="240" height="360" fill="${paper}"/>`,
    '<rect width="12" height="360" fill="#000" opacity="0.18"/>',
    `<rect x="22" y="18" width="204" height="324" fill="none" stroke="${accent}" stroke-width="1.5"/>`,
    textLines(
      [publisher.toUpperCase()],
      124,
      46,
      0,
      `text-anchor="middle" font-family="${SERIF}" font-size="10" letter-spacing="2" fill="${accent}"`,
    ),
    `<line x1="84" y1="62" x2="164" y2="62" stroke="${accent}" stroke-width="1"/>`,
    textLines(
      titleLines,
      124,
      titleTop,
      fontSize * 1.2,
      `text-anchor="middle" font-family="${SERIF}" font-weight="bold" font-size="${fontSize}" fill="${ink}"`,
    ),
    `<path d="M124 262 l6 6 l-6 6 l-6 -6 z" fill="${accent}"/>`,
    textLines(
      wrap(author, 24, 2),
      124,
      302,
      17,
      `text-anchor="middle" font-family="${SERIF}" font-style="italic" font-size="14" fill="${ink}"`,
    ),
  ].join('');
}

const svg = (width: number, height: number, viewBox: string, body: string) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="${viewBox}">${body}</svg>`;

/** A cover, 2:3. */
export function coverSvg(face: BookFace, size: PictureSize): string {
  const width = PICTURE_WIDTHS[size];
  return svg(width, width * 1.5, '0 0 240 360', bookFace(face));
}

/** A square avatar with the member's initials. */
export function avatarSvg(initials: string, seed: string, size: PictureSize): string {
  const { paper, ink } = paletteFor(seed);
  const width = PICTURE_WIDTHS[size];
  return svg(
    width,
    width,
    '0 0 240 240',
    `<rect width="240" height="240" fill="${paper}"/>` +
      `<text x="120" y="152" text-anchor="middle" font-family="${SERIF}" font-weight="bold" font-size="96" fill="${ink}">${escapeXml(initials)}</text>`,
  );
}

const PHOTO_ANGLES = [-6, 5, -11];

/** A "photo" of a member's copy: the book lying on a wooden table, 3:4. */
export function copyPhotoSvg(face: BookFace, index: number, size: PictureSize): string {
  const width = PICTURE_WIDTHS[size];
  const angle = PHOTO_ANGLES[(index - 1) % PHOTO_ANGLES.length] ?? 0;
  const grain = [40, 95, 150, 210, 265]
    .map(
      (y, i) =>
        `<path d="M0 ${y} C 80 ${y + (i % 2 ? 8 : -8)}, 160 ${y + (i % 2 ? -6 : 6)}, 240 ${y}" stroke="#7A5230" stroke-width="1.2" fill="none" opacity="0.35"/>`,
    )
    .join('');
  return svg(
    width,
    Math.round((width * 4) / 3),
    '0 0 240 320',
    '<defs><linearGradient id="wood" x1="0" y1="0" x2="1" y2="1">' +
      '<stop offset="0" stop-color="#C9A27C"/><stop offset="1" stop-color="#9C7049"/></linearGradient>' +
      '<filter id="shadow" x="-20%" y="-20%" width="140%" height="140%"><feGaussianBlur stdDeviation="5"/></filter></defs>' +
      `<rect width="240" height="320" fill="url(#wood)"/>${grain}` +
      `<g transform="translate(120 160) rotate(${angle}) scale(0.62) translate(-120 -180)">` +
      '<rect x="10" y="14" width="240" height="360" fill="#000" opacity="0.35" filter="url(#shadow)"/>' +
      `${bookFace(face)}</g>` +
      '<rect width="240" height="320" fill="#FFF3D6" opacity="0.08"/>',
  );
}

export function svgToWebp(source: string): Promise<Buffer> {
  return sharp(Buffer.from(source)).webp({ quality: WEBP_QUALITY }).toBuffer();
}

export type UploadKind = 'jpeg' | 'png' | 'webp';

/** The picture type that the first bytes announce, whatever the client called the file. */
export function sniffImage(data: Buffer): UploadKind | null {
  if (data.length >= 3 && data[0] === 0xff && data[1] === 0xd8 && data[2] === 0xff) return 'jpeg';
  if (data.subarray(0, 8).equals(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]))) return 'png';
  if (data.subarray(0, 4).toString('latin1') === 'RIFF' && data.subarray(8, 12).toString('latin1') === 'WEBP')
    return 'webp';
  return null;
}

/** A picture with more pixels than this is refused before it is decoded (about 6000 by 4000). */
export const MAX_UPLOAD_PIXELS = 24_000_000;

/** The picture has more pixels than an upload may have. */
export class PictureTooLargeError extends Error {
  constructor() {
    super('too many pixels');
    this.name = 'PictureTooLargeError';
  }
}

/**
 * Decodes an uploaded picture once and gives it in every size; throws when it does not decode. The largest size
 * is made from the decoded picture and the smaller ones from that, so one upload holds one full decode at a time.
 */
export async function uploadToWebp(data: Buffer, kind: UploadKind): Promise<Record<PictureSize, Buffer>> {
  const { format, width = 0, height = 0 } = await sharp(data).metadata();
  if (format !== kind) throw new Error(`announced ${kind}, decoded ${format ?? 'nothing'}`);
  if (width * height > MAX_UPLOAD_PIXELS) throw new PictureTooLargeError();
  const largest = PICTURE_SIZES.reduce((a, b) => (PICTURE_WIDTHS[a] >= PICTURE_WIDTHS[b] ? a : b));
  const base = await sharp(data, { failOn: 'error', limitInputPixels: MAX_UPLOAD_PIXELS })
    .rotate()
    .resize({ width: PICTURE_WIDTHS[largest], withoutEnlargement: true })
    .raw()
    .toBuffer({ resolveWithObject: true });
  const { width: baseWidth, height: baseHeight, channels } = base.info;
  const versions = {} as Record<PictureSize, Buffer>;
  for (const size of PICTURE_SIZES) {
    versions[size] = await sharp(base.data, { raw: { width: baseWidth, height: baseHeight, channels } })
      .resize({ width: PICTURE_WIDTHS[size], withoutEnlargement: true })
      .webp({ quality: WEBP_QUALITY })
      .toBuffer();
  }
  return versions;
}
