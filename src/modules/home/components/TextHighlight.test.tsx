/*
 * Checks how `TextHighlight` cuts a text into matching and plain pieces, and what it draws when
 * there is nothing to cut. A helper renders one text and query, then collects the pieces by their
 * test ids.
 */
import { render, screen } from '@testing-library/react-native';

import { TextHighlight } from './TextHighlight';

/**
 * Differs from `bold` by its type alone.
 */
const plain = { preset: 'body14', type: 'secondaryLight' } as const;
const bold = { preset: 'body14', type: 'secondaryBold' } as const;

/**
 * Returns the pieces in two lists, each in reading order. How the two interleave is not kept, so
 * it has to be read from the texts themselves.
 */
function drawn(fullText: string, query: string) {
  render(<TextHighlight fullText={fullText} highlight={query} textProps={plain} highlighProps={bold} />);
  const texts = (id: string) => screen.queryAllByTestId(id).map((node) => node.props.children as string);
  return { bold: texts('text-highlight-match'), plain: texts('text-highlight-plain') };
}

describe('TextHighlight', () => {
  // Columns are the case, the full text, the query, the bold pieces and the plain ones. The pieces
  // keep the original spelling: 'ete' finds 'Été', accents included. Neighbouring matches stay
  // separate, so 'na' in 'Nanami' gives 'Na' and 'na', not one 'Nana'.
  it.each<[string, string, string, string[], string[]]>([
    ['accents and case aside', 'L’Été meurtrier', 'ete', ['Été'], ['L’', ' meurtrier']],
    ['two occurrences side by side', 'Nanami', 'na', ['Na', 'na'], ['mi']],
    // Foldings that change the length before or inside the occurrence.
    ['a ligature spelt as two letters', 'Le Cœur cousu', 'coeur', ['Cœur'], ['Le ', ' cousu']],
    ['a ligature before the occurrence', 'Œdipe roi', 'roi', ['roi'], ['Œdipe ']],
    ['a run of blanks collapsed', 'Les  Misérables', 'les mis', ['Les  Mis'], ['érables']],
    ['leading blanks dropped', '   Harry Potter', 'potter', ['Potter'], ['   Harry ']],
    ['an apostrophe matched by a blank', 'L’Œil du loup', 'l oeil', ['L’Œil'], [' du loup']],
    ['a parenthesis taken literally', 'Harry Potter (tome 1)', 'harry (', [], ['Harry Potter (tome 1)']],
    ['a query found nowhere', 'Germinal', 'zola', [], ['Germinal']],
  ])('%s: %p with %p', (_case, fullText, query, boldPieces, plainPieces) => {
    expect(drawn(fullText, query)).toEqual({ bold: boldPieces, plain: plainPieces });
  });

  it('draws the whole text plain, without the style, for a query that folds to nothing', () => {
    // Blanks, a lone apostrophe and a letter outside Latin, each folding to an empty query.
    for (const query of ['   ', '’', 'ж']) {
      const { unmount } = render(
        <TextHighlight fullText="Germinal" highlight={query} textProps={plain} style={{ color: 'red' }} />,
      );
      expect(screen.getByText('Germinal').props.style).not.toContainEqual({ color: 'red' });
      expect(screen.queryByTestId('text-highlight-match')).toBeNull();
      // Without this, the next pass would find 'Germinal' twice and `getByText` would throw.
      unmount();
    }
  });

  // Either argument is enough to draw nothing, even when the text itself is valid.
  it('draws nothing for a text or a query that is not text', () => {
    const { toJSON } = render(<TextHighlight fullText={undefined} highlight="a" />);
    expect(toJSON()).toBeNull();
    render(<TextHighlight fullText="Germinal" highlight={null} />);
    expect(screen.queryByText('Germinal')).toBeNull();
  });
});
