import { screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { renderThemed } from '../__fixtures__/renderThemed';
import { HighlightCard } from '.';

describe('HighlightCard', () => {
  it('shows its texts in at most two lines each with its accessories', () => {
    renderThemed(
      <HighlightCard
        title="Easter at Riverside"
        subtitle="Services at 9 and 11"
        coverImage="https://a.org/easter.jpg"
        trailingAccessory={<Text>Go</Text>}
      />,
    );
    expect(screen.getByText('Easter at Riverside').props.numberOfLines).toBe(2);
    expect(screen.getByText('Services at 9 and 11').props.numberOfLines).toBe(2);
    expect(screen.getByText('Go')).toBeTruthy();
  });
});
