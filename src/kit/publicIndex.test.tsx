/*
 * Guards the kit's public index in two ways: the listed names must be exported, and the exported
 * components that pass the filter must draw under the kit's providers without a console error. The
 * components are collected from the index itself, so a new export joins the run without being
 * listed. One that cannot be drawn bare needs its props in `REQUIRED` or its surroundings in
 * `INSIDE`, both keyed by export name.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render, screen } from '@testing-library/react-native';
import type { ComponentType, ReactElement } from 'react';
import { Text } from 'react-native';

import { BottomSheetHost } from '#/design';

import * as kit from '.';

// The members the rest of the app builds classic screens from, by the names it uses.
const MEMBERS = [
  ...['Themer', 'ThemeProvider', 'ThemeMixin', 'Theme', 'ThemeConsumer', 'useTheme'],
  ...['styled', 'withTheme', 'named', 'withThemeMixin', 'withIsLoading', 'getIsLoading'],
  ...['Icon', 'makeIcon', 'H1', 'H2', 'H3', 'H4', 'H5', 'H6', 'BodyText', 'BodySmall'],
  ...['UIText', 'Paragraph', 'BlockQuote', 'BulletListItem', 'OrderedListItem'],
  ...['Placeholder', 'withPlaceholder', 'Card', 'CardContent', 'CardActions', 'CardImage'],
  ...['ActionCard', 'ErrorCard', 'ChannelLabel', 'PaddedView', 'ConnectedImage', 'FlexedView'],
  ...['Button', 'ButtonLink', 'ButtonIcon', 'Touchable', 'TouchableScale'],
  ...['ActivityIndicator', 'InlineActivityIndicator', 'ActionList', 'ActionListCard'],
  ...['ActionBar', 'ActionBarItem', 'CardLabel', 'TableView', 'Row', 'Cell', 'CellContent'],
  ...['CellIcon', 'CellText', 'Divider', 'FormFields', 'TextInput', 'FloatingLabel'],
  ...['InputWrapper', 'ErrorText', 'Picker', 'PickerItem', 'Switch', 'Radio', 'RadioButton'],
  ...['Avatar', 'AvatarList', 'AvatarCloud', 'Comment', 'ByLine', 'ActionMenu'],
  ...['CommentLikeButton', 'AddCommentInput', 'withMediaQuery', 'withWindow', 'MediaQuery'],
  ...['Providers', 'LayoutProvider', 'LayoutConsumer', 'BackgroundView', 'BackgroundImageBlur'],
  ...['CenteredView', 'SideBySideView', 'StretchyView', 'CampusCard'],
];

// What a component cannot be drawn without; everything else is drawn bare.
const REQUIRED: Record<string, Record<string, unknown>> = {
  Icon: { name: 'share' },
  ButtonIcon: { name: 'share', accessibilityLabel: 'Share' },
  Theme: { children: () => <Text>themed</Text> },
  ThemeConsumer: { children: () => <Text>themed</Text> },
  LayoutConsumer: { children: () => <Text>insets</Text> },
  StretchyView: { children: () => <Text>stretchy</Text> },
  StretchyViewExperimental: { children: () => <Text>stretchy</Text> },
  ActionList: { actions: [] },
  ActionListCard: { actions: [] },
  AvatarList: { avatars: [] },
  RadioButton: { value: 'a' },
  AddCommentInput: { onSubmit: () => {}, openBottomSheetOnMount: false },
  ActionCard: { children: <Text>content</Text> },
  CampusCard: { title: 'Downtown' },
  ThumbnailCard: { title: 'Notes' },
  MediaThumbnailIcon: { name: 'play' },
  ContentCard: { title: 'Sunday' },
  HorizontalTileFeed: { renderItem: () => null, loadingStateObject: {}, isLoading: true },
  FeedView: { isLoading: true },
  PickerItem: { label: 'One', value: 1 },
  CardImage: { source: 'https://images.example/a.jpg' },
  ConnectedImage: { source: 'https://images.example/a.jpg' },
  BackgroundImageBlur: { source: 'https://images.example/a.jpg' },
};

// What a component is only drawn inside.
const Stack = createNativeStackNavigator();
/**
 * Draws the element as the only screen of a real native stack, for components that need a
 * navigator around them.
 */
const inStack = (element: ReactElement) => (
  <NavigationContainer>
    <Stack.Navigator>
      <Stack.Screen name="Only">{() => element}</Stack.Screen>
    </Stack.Navigator>
  </NavigationContainer>
);
/**
 * These wrappers go inside `kit.Providers`, so what they add can use the kit theme as well. A name
 * without an entry is drawn directly under the providers.
 */
const INSIDE: Record<string, (element: ReactElement) => ReactElement> = {
  PickerItem: (element) => <kit.Picker label="Count">{element}</kit.Picker>,
  ModalView: inStack,
  ModalBackButton: inStack,
  ModalCloseButton: inStack,
  // Its sheet opens on the app's one sheet host, which the shell provides.
  AddCommentInput: (element) => <BottomSheetHost>{element}</BottomSheetHost>,
};

/**
 * A capital followed by a lowercase letter leaves out hooks and helpers such as `useTheme` and
 * `withTheme`, but also `H1` and `UIText`, which are checked by name only. The object branch
 * admits components that are not plain functions, such as those made by `memo` or `forwardRef`,
 * which carry `$$typeof`.
 */
const isComponent = (name: string, value: unknown) =>
  /^[A-Z][a-z]/.test(name) &&
  (typeof value === 'function' ||
    (typeof value === 'object' && value !== null && '$$typeof' in value));

// The development gallery's sections draw inside the gallery, which their own test renders.
const GALLERY_SECTIONS = ['KitGallerySection', 'KitComponentsSection', 'KitFeedSection'];
/**
 * Gives [name, value] pairs, the shape `it.each` spreads into the test's two arguments and its
 * title.
 */
const components = Object.entries(kit).filter(
  ([name, value]) => isComponent(name, value) && !GALLERY_SECTIONS.includes(name),
);

describe('the kit index', () => {
  it('offers every member the app builds on', () => {
    // Collecting the missing names, rather than asserting one by one, makes a failure list them
    // all at once.
    const missing = MEMBERS.filter((name) => !(name in kit));
    expect(missing).toEqual([]);
  });

  it.each(components)('draws %s once without an error or a React warning', (name, Component) => {
    // React reports its warnings through `console.error`, so a spy there catches them. It has no
    // replacement body, so messages are still printed and show what went wrong.
    const error = jest.spyOn(console, 'error');
    try {
      const Drawn = Component as ComponentType<Record<string, unknown>>;
      const element = <Drawn {...(REQUIRED[name] ?? {})} />;
      // The wrapper is looked up by the same name as the props; when there is none, the optional
      // call gives undefined and the bare element is used.
      render(<kit.Providers theme={{}}>{INSIDE[name]?.(element) ?? element}</kit.Providers>);
      expect(error).not.toHaveBeenCalled();
      screen.unmount();
    } finally {
      // Runs even when drawing or the assertion throws, so one failing component does not leave
      // its spy and recorded calls to the next.
      error.mockRestore();
    }
  });
});
