import { screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { renderThemed } from '../__fixtures__/renderThemed';
import { List } from '.';

describe('List', () => {
  it('shows header and footer only when they have text, in the secondary colour by default', () => {
    renderThemed(
      <List headerText="Notifications" footerText="">
        <List.Item title="Prayer requests" subtitle="When someone asks for prayer" />
      </List>,
    );
    expect(screen.getByText('Notifications')).toHaveStyle({ color: '#27272E99' });
    expect(screen.getByText('Prayer requests')).toBeTruthy();
    expect(screen.getByText('When someone asks for prayer').props.numberOfLines).toBe(2);
  });

  it('draws an item with a hairline in system3 starting two units in, and content over texts', () => {
    renderThemed(
      <List>
        <List.Item testID="item" title="hidden" content={<Text>Custom</Text>} />
      </List>,
    );
    expect(screen.queryByText('hidden')).toBeNull();
    expect(screen.getByText('Custom')).toBeTruthy();
    expect(screen.getByTestId('item.text')).toHaveStyle({
      padding: 12,
      marginLeft: 8,
      borderBottomColor: '#8E8E931F',
    });
  });
});
