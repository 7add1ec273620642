import { memo, useMemo } from 'react';
import RenderHtml, { type MixedStyleRecord, type RenderersProps } from 'react-native-render-html';

import { Colors, fontSize, typography } from '@/utils/theme';

// The only module that imports the HTML renderer: it is loaded on its own, with the book page, so that the
// renderer stays out of the start bundle and out of any chunk that other screens share.

export interface AuthorHtmlProps {
  html: string;
  width: number;
  onLinkPress: (href: string) => void;
}

// Relative links then reach the handler as "about:///path", which is how its rules tell them apart.
const RELATIVE_BASE = 'about://';
const FONTS = Object.values(typography);

const baseStyle = {
  fontFamily: typography.secondaryLight,
  fontSize: fontSize(14),
  lineHeight: fontSize(20),
  color: Colors.h333333,
};

const tagsStyles: MixedStyleRecord = {
  p: { marginTop: 0, marginBottom: fontSize(10) },
  h2: {
    fontFamily: typography.secondaryBold,
    fontWeight: 'normal',
    fontSize: fontSize(16),
    marginVertical: fontSize(8),
  },
  b: { fontFamily: typography.secondaryBold, fontWeight: 'normal' },
  strong: { fontFamily: typography.secondaryBold, fontWeight: 'normal' },
  a: { color: Colors.h3548A3, textDecorationLine: 'underline' },
};

function AuthorHtmlView({ html, width, onLinkPress }: AuthorHtmlProps) {
  const source = useMemo(() => ({ html, baseUrl: RELATIVE_BASE }), [html]);
  const renderersProps = useMemo<Partial<RenderersProps>>(
    () => ({ a: { onPress: (_event, href) => onLinkPress(href) } }),
    [onLinkPress],
  );
  return (
    <RenderHtml
      source={source}
      contentWidth={width}
      baseStyle={baseStyle}
      tagsStyles={tagsStyles}
      systemFonts={FONTS}
      renderersProps={renderersProps}
      enableExperimentalMarginCollapsing
    />
  );
}

export default memo(AuthorHtmlView);
