/*
 * Holds the picture table against the file list and the files on disk, so a key without a picture,
 * or a listed file that is absent or not a PNG, fails here rather than on a screen.
 */
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import { IMAGE_FILES, IMAGES } from './index';

const ASSETS = join(__dirname, '../../assets');
const PNG_SIGNATURE = Buffer.from([0x89, 0x50, 0x4e, 0x47]);

describe('IMAGES', () => {
  it('has a picture for every listed file, and nothing more', () => {
    // Arrays are compared in order, so both tables must also list their keys in the same sequence.
    expect(Object.keys(IMAGES)).toEqual(Object.keys(IMAGE_FILES));
  });

  it('reads each picture on first use, and the same one every time', () => {
    for (const key of Object.keys(IMAGE_FILES) as (keyof typeof IMAGE_FILES)[]) {
      expect(IMAGES[key]).toBeDefined();
      // toBe compares identity: a getter that built a new object on each read would fail.
      expect(IMAGES[key]).toBe(IMAGES[key]);
    }
  });

  it.each(Object.entries(IMAGE_FILES))('%s lies in a PNG file in its folder', (key, { folder, file }) => {
    expect(folder).toBe(key.startsWith('IC_') || key.startsWith('BIC_') ? 'icons' : 'images');
    const path = join(ASSETS, folder, file);
    expect(existsSync(path)).toBe(true);
    expect(readFileSync(path).subarray(0, 4).equals(PNG_SIGNATURE)).toBe(true);
  });

  it.each([
    ['PLACEHOLDER_156x130', 'image_placeholder_156_130.png'],
    ['IC_EYE', 'ic_eye_open.png'],
    ['IC_TRANSACTION_CANCELLED', 'ic_transaction_cancel.png'],
    ['IC_MONEY_SAVING', 'ic_money_save.png'],
    ['IC_LB', 'ic_lb.png'],
    ['BIC_HUBLET', 'bic_hublet.png'],
  ] as const)('%s is the file %s', (key, file) => {
    expect(IMAGE_FILES[key].file).toBe(file);
  });
});
