/*
 * Checks the card's layers through the ids it derives from its own `testID`: background, mask,
 * cover and content. One test gives every property and checks order and images; the other leaves
 * the cover out and the title empty.
 */
import { screen, within } from '@testing-library/react-native';
import { Text } from 'react-native';

import { renderThemed } from '../__fixtures__/renderThemed';
import { HighlightCard } from '.';

describe('HighlightCard', () => {
  it('stacks leading accessory, title, subtitle and trailing accessory at its foot', () => {
    renderThemed(
      <HighlightCard
        testID="card"
        title="Easter at Riverside"
        subtitle="Services at 9 and 11"
        coverImage={['https://a.org/easter.jpg', 'https://a.org/easter-small.jpg']}
        leadingAccessory={<Text>Lead</Text>}
        trailingAccessory={<Text>Go</Text>}
      />,
    );
    const content = screen.getByTestId('card.content');
    // The side padding of 18 is `unit(4.5)`, with one unit being 4 points.
    expect(content).toHaveStyle({ position: 'absolute', bottom: 0, paddingHorizontal: 18 });
    // The pattern matches any text that is not empty, and matches come in tree order, so the
    // comparison below checks the stacking order as well as the words.
    const texts = within(content)
      .getAllByText(/.+/)
      .map((node) => node.props.children);
    expect(texts).toEqual(['Lead', 'Easter at Riverside', 'Services at 9 and 11', 'Go']);
    expect(screen.getByText('Easter at Riverside').props.numberOfLines).toBe(2);
    expect(screen.getByText('Services at 9 and 11')).toHaveStyle({ color: '#27272E99' });
    // The blurred background and the sharp square cover both take the whole list.
    for (const layer of ['background', 'cover']) {
      // Both layers must receive the addresses in the caller's order, not just the first one.
      expect(
        screen.getByTestId(`card.${layer}.image`).props.source.map((s: { uri: string }) => s.uri),
      ).toEqual(['https://a.org/easter.jpg', 'https://a.org/easter-small.jpg']);
    }
    expect(screen.getByTestId('card.background.image').props.blurRadius).toBe(35);
    expect(screen.getByTestId('card.cover.image')).toHaveStyle({ aspectRatio: 1 });
  });

  it('without a cover stays on the system fill and shows only a subtitle when the title is empty', () => {
    renderThemed(<HighlightCard testID="card" title="" subtitle="Only this" />);
    expect(screen.getByTestId('card')).toHaveStyle({
      backgroundColor: '#8E8E9333',
      borderRadius: 16,
    });
    // A single match shows that the empty title leaves no text node behind.
    expect(within(screen.getByTestId('card.content')).getAllByText(/.+/)).toHaveLength(1);
    // The mask keeps its square even without an image, which is what gives the card its height.
    expect(screen.getByTestId('card.mask')).toHaveStyle({ width: '100%', aspectRatio: 1 });
  });
});
