/*
 * Renders the whole preview page and checks it against the tables it is built from. Expected icons
 * and section titles are read from the image list and KIT_SECTIONS, so new entries are covered
 * without editing the tests. Both tests first wait for the page's heading, since nothing is drawn
 * until the fonts are in.
 */
import { screen } from '@testing-library/react-native';
import { Animated, StyleSheet } from 'react-native';

import { IMAGE_FILES } from '@/utils/images';
import { Colors } from '@/utils/theme';

import { renderWithProviders } from '../../../test/renderWithProviders';
import { KitPreviewPage, WHITE_PICTURES } from './KitPreviewPage';
import { KIT_SECTIONS } from './sections';

describe('KitPreviewPage', () => {
  beforeEach(() => {
    // Replaces looping animations with a stub, so that none keeps running during a test.
    jest.spyOn(Animated, 'loop').mockReturnValue({ start: jest.fn(), stop: jest.fn(), reset: jest.fn() });
  });

  it('shows the presets, every icon, the spinners and each block of the kit once the fonts are in', async () => {
    const { unmount } = renderWithProviders(<KitPreviewPage />);
    expect(await screen.findByText('Aperçu du kit', {}, { timeout: 5000 })).toBeOnTheScreen();
    // One greeting for each row of PRESET_SAMPLES: adding a preset there changes this number.
    expect(screen.getAllByText('Bienvenue au Hublet !')).toHaveLength(9);
    const icons = Object.keys(IMAGE_FILES).filter((key) => key.startsWith('IC_'));
    for (const key of icons) expect(screen.getByLabelText(key)).toBeOnTheScreen();
    // The page draws three itself; kit sections may add more.
    expect(screen.getAllByTestId('activity-indicator').length).toBeGreaterThanOrEqual(3);
    for (const { title } of KIT_SECTIONS) expect(screen.getByText(title)).toBeOnTheScreen();
    expect(screen.getByText('recherche')).toBeOnTheScreen();
    expect(screen.getByText('sombre (par défaut)')).toBeOnTheScreen();
    unmount();
  });

  it('puts the pictures drawn in white on a dark tile, and only those', async () => {
    const { unmount } = renderWithProviders(<KitPreviewPage />);
    await screen.findByText('Aperçu du kit', {}, { timeout: 5000 });
    // The cell's style is an array, so it is flattened before its background is read.
    const dark = Object.keys(IMAGE_FILES).filter(
      (key) =>
        key.startsWith('IC_') &&
        StyleSheet.flatten(screen.getByLabelText(key).props.style).backgroundColor === Colors.h333333,
    );
    expect(dark.sort()).toEqual([...WHITE_PICTURES].sort());
    unmount();
  });
});
