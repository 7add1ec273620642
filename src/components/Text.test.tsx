/*
 * Covers where a label's words come from, how preset, type and the caller's style combine, and
 * which native inputs the caller cannot override. Each case renders the component and reads the
 * result back from the tree. Looks are read from the flattened style, where later entries of the
 * style array have already replaced earlier ones.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet, Text as NativeText, type TextStyle } from 'react-native';

import type { TxKeyPath } from '@/i18n';
import { Colors, typography } from '@/utils/theme';

import { Text, type TextPreset, type TextType } from './Text';

// A key built from a notification kind that has no sentence: `translate` gives an empty text for it.
const UNWORDED_KEY = 'message.noSuchText' as TxKeyPath;

/**
 * Finds the label by its words, which must occur exactly once in the tree: getByText throws on no
 * match and on several.
 */
function styleOf(label: string): TextStyle {
  return StyleSheet.flatten(screen.getByText(label).props.style) as TextStyle;
}

describe('Text content', () => {
  // The sources are joined with ||, so an empty string counts as missing and falls through. The
  // fourth row passes over an empty translation and an empty text before it lands on the children.
  it.each([
    ['the translation of tx', { tx: 'common.tryAgain' as const }, 'Réessayer'],
    ['the translation, when text is given too', { tx: 'common.tryAgain' as const, text: 'Encore' }, 'Réessayer'],
    ['text, when the key gives nothing', { tx: UNWORDED_KEY, text: 'Nouvel abonné' }, 'Nouvel abonné'],
    ['the children, when neither gives a text', { tx: UNWORDED_KEY, text: '' }, 'Contenu'],
    ['the children, without tx or text', {}, 'Contenu'],
  ])('shows %s', (_case, props, shown) => {
    render(<Text {...props}>Contenu</Text>);
    expect(screen.getByText(shown)).toBeOnTheScreen();
  });

  it('fills the key’s placeholders', () => {
    render(<Text tx="library.fromTo" txOptions={{ from: 101, to: 300 }} />);
    expect(screen.getByText('101 à 300')).toBeOnTheScreen();
  });

  it('keeps nested texts of its children', () => {
    render(
      <Text>
        Lu par <Text type="bold">Zoé</Text>
      </Text>,
    );
    // The inner label is a text element of its own, so it is found by "Zoé" alone and not only as
    // part of the sentence.
    expect(screen.getByText('Zoé')).toBeOnTheScreen();
  });
});

describe('Text style', () => {
  // Preset and type fall back separately: "caption12" with "fancy" keeps 12 / 18 and loses only
  // its family. The presets pass through the theme's fontSize, so these bare numbers hold only
  // where it gives 16 for 16.
  it.each([
    ['no preset', undefined, undefined, 16, 24, typography.primary],
    ['a preset the table lacks', 'huge', undefined, 16, 24, typography.primary],
    ['"h3" without a type', 'h3', undefined, 24, 30, typography.primary],
    ['"h3" with "medium"', 'h3', 'medium', 24, 30, typography.primaryMedium],
    ['"body14" with "secondaryBold"', 'body14', 'secondaryBold', 14, 20, typography.secondaryBold],
    ['"caption12" with an unknown type', 'caption12', 'fancy', 12, 18, typography.primary],
  ])('%s gives %i / %i in the right family', (_case, preset, type, size, lineHeight, family) => {
    render(<Text preset={preset as TextPreset} type={type as TextType} text="Chiner" />);
    expect(styleOf('Chiner')).toMatchObject({ fontSize: size, lineHeight, color: Colors.h333333, fontFamily: family });
  });

  it('gives the light sans-serif its regular weight', () => {
    render(<Text type="secondaryLight" text="Léger" />);
    expect(styleOf('Léger')).toMatchObject({ fontFamily: typography.secondaryLight, fontWeight: '400' });
  });

  it('lets the caller’s style win over the preset and the type', () => {
    render(
      <Text preset="h1" type="bold" text="Titre" style={{ fontSize: 30, color: Colors.white, fontFamily: 'Mono' }} />,
    );
    // The line height of 50 is still that of "h1": the caller's style replaces only the entries it
    // names.
    expect(styleOf('Titre')).toMatchObject({ fontSize: 30, lineHeight: 50, color: Colors.white, fontFamily: 'Mono' });
  });
});

describe('Text and the system text size', () => {
  it('never scales with the system setting, whatever the caller asks', () => {
    // TextProps leaves these two out, so the cast to object gets them past the type check. They
    // arrive in the rest inputs, which are spread before the fixed values and therefore lose to
    // them.
    const props = { allowFontScaling: true, maxFontSizeMultiplier: 3 } as object;
    const { UNSAFE_getByType } = render(<Text preset="body14" text="Prix" {...props} />);
    const native = UNSAFE_getByType(NativeText);
    expect(native.props.allowFontScaling).toBe(false);
    expect(native.props.maxFontSizeMultiplier).toBe(0);
    expect(styleOf('Prix').fontSize).toBe(14);
  });

  it('hands other inputs on to the native text', () => {
    const onPress = jest.fn();
    render(<Text text="Voir plus" numberOfLines={2} onPress={onPress} testID="more" />);
    expect(screen.getByTestId('more').props.numberOfLines).toBe(2);
    screen.getByText('Voir plus').props.onPress();
    expect(onPress).toHaveBeenCalled();
  });
});
