/*
 * Renders the kit preview page and checks its heading, its sample texts, its loading indicators
 * and an element labelled with each image key that starts with `IC_`.
 */
import { render, screen } from '@testing-library/react-native';
import { Animated } from 'react-native';

import { IMAGE_FILES } from '@/utils/images';

import { KitPreviewPage } from './KitPreviewPage';

describe('KitPreviewPage', () => {
  it('shows the presets, every icon and both spinners once the fonts are in', async () => {
    // With `loop` stubbed, starting an animation does nothing, so no frame updates keep running
    // behind the assertions.
    jest.spyOn(Animated, 'loop').mockReturnValue({ start: jest.fn(), stop: jest.fn(), reset: jest.fn() });
    render(<KitPreviewPage />);
    expect(await screen.findByText('Aperçu du kit')).toBeOnTheScreen();
    expect(screen.getAllByText('Bienvenue au Hublet !')).toHaveLength(9);
    const icons = Object.keys(IMAGE_FILES).filter((key) => key.startsWith('IC_'));
    for (const key of icons) expect(screen.getByLabelText(key)).toBeOnTheScreen();
    expect(screen.getAllByTestId('activity-indicator')).toHaveLength(3);
  });
});
