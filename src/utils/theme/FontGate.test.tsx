import { render, screen } from '@testing-library/react-native';
import { useFonts } from 'expo-font';
import { Text } from 'react-native';

import { FontGate } from './FontGate';
import { FONT_FILES } from './fonts';
import { typography } from './typography';

jest.mock('expo-font', () => ({ useFonts: jest.fn() }));

const useFontsMock = jest.mocked(useFonts);

describe('FontGate', () => {
  it('loads a font file under every family name of the typography', () => {
    useFontsMock.mockReturnValue([false, null]);
    render(<FontGate>{null}</FontGate>);
    expect(useFontsMock).toHaveBeenCalledWith(FONT_FILES);
    expect(Object.keys(FONT_FILES).sort()).toEqual(Object.values(typography).sort());
  });

  it.each([
    ['while the fonts load', [false, null], false],
    ['once they are loaded', [true, null], true],
    ['when they failed to load', [false, new Error('no font')], true],
  ] as const)('shows its content %s: %p', (_case, state, shown) => {
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    useFontsMock.mockReturnValue([...state]);
    render(
      <FontGate>
        <Text>Bienvenue</Text>
      </FontGate>,
    );
    expect(screen.queryByText('Bienvenue') !== null).toBe(shown);
  });
});
