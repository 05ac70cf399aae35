import { render, screen } from '@testing-library/react-native';

import { CORE_ICON_SET_NAMES } from '#/kit';

import { TabIcon } from './TabIcon';

// The drawn member and weight, as the icon set names its drawing.
const drawn = () => screen.getByTestId(/^phosphor-react-native-/).props.testID as string;

// "CircleOutlineXMark" → "circle-outline-x-mark", the kebab form of a kit or set name.
const kebab = (pascal: string) =>
  pascal
    .split(/(?<=[a-z0-9])(?=[A-Z])|(?<=[A-Z])(?=[A-Z][a-z])/)
    .join('-')
    .toLowerCase();

describe('TabIcon', () => {
  it.each([
    // Kit core names draw the member they stand for, in its default weight.
    ['home', 'house-regular'],
    ['groups', 'users-regular'],
    ['search', 'magnifying-glass-regular'],
    ['close', 'x-circle-fill'],
    ['like-solid', 'heart-fill'],
    ['chunky-plus', 'plus-bold'],
    // A set name is drawn as itself, also where a core name of the same spelling exists.
    ['video', 'video-regular'],
    ['calendar', 'calendar-regular'],
    ['users', 'users-regular'],
    ['hand-heart', 'hand-heart-regular'],
    ['sun', 'sun-regular'],
    ['anchor', 'anchor-regular'],
    ['map-pin', 'map-pin-regular'],
    // Anything else keeps the tab's place with the fallback.
    ['no-such-icon', 'circle-regular'],
    ['arrow_back', 'circle-regular'],
    ['constructor', 'circle-regular'],
    ['', 'circle-regular'],
    [null, 'circle-regular'],
  ])('draws the server name %p as %s', (name, expected) => {
    render(<TabIcon name={name} color="#123456" size={24} />);
    expect(drawn()).toBe(`phosphor-react-native-${expected}`);
  });

  it('draws in the colour and size the tab bar gives', () => {
    render(<TabIcon name="home" color="#123456" size={30} />);
    expect(screen.getByTestId(/^phosphor-react-native-/).props).toMatchObject({
      color: '#123456',
      width: 30,
      height: 30,
    });
  });

  // A core name whose member is missing from the app's icon map would silently draw a circle.
  it.each(Object.entries(CORE_ICON_SET_NAMES))(
    'draws the kit core name %s by the member it stands for',
    (core, [member, weight]) => {
      render(<TabIcon name={kebab(core)} color="#000" size={24} />);
      // A set member of the core name's own spelling ("video", "calendar") wins over the table.
      expect(drawn()).toMatch(
        new RegExp(`^phosphor-react-native-(${kebab(member)}-${weight}|${kebab(core)}-regular)$`),
      );
    },
  );
});
