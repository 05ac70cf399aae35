/*
 * Pins down how the switch maps a feature to a component. It compares the kind table with the
 * fixture table, draws each kind and looks for its test id, then feeds in values that match no
 * kind and expects an empty host. A last test mixes drawn and undrawn features, as a feed can.
 */
import { screen } from '@testing-library/react-native';
import { View } from 'react-native';

import { renderWithProviders } from '#/test/renderWithProviders';

import { FEATURES_BY_KIND, featureOf } from '../__fixtures__/features';
import { renderInStack } from '../__fixtures__/harness';
import { FEATURE_KINDS, Feature } from './Feature';

describe('the feature switch', () => {
  it('knows exactly the 17 kinds', () => {
    // Both lists are sorted because the table keeps the switch's own order; a kind added to only
    // one side fails here.
    expect(FEATURE_KINDS.map(([name]) => name).sort()).toEqual(
      Object.keys(FEATURES_BY_KIND).sort(),
    );
  });

  it.each(FEATURE_KINDS.map(([name]) => name))(
    'draws a %s with its own component',
    async (kind) => {
      renderInStack(<Feature feature={featureOf(kind)} />);
      expect(await screen.findByTestId(`feature.${kind}`)).toBeOnTheScreen();
    },
  );

  // The `constructor` row guards the lookup: a plain object would find that inherited property,
  // while the `Map` holds only its own entries.
  it.each([
    ['a near miss in letter case', { ...featureOf('HtmlFeature'), __typename: 'htmlFeature' }],
    ['a classic-only kind', { __typename: 'TextFeature', id: 'TextFeature:1' }],
    ['a kind without a type name', { id: 'x', content: '<p>Hello church</p>' }],
    ['an inherited property name', { __typename: 'constructor', id: 'x' }],
    ['no feature', null],
  ])('draws nothing for %s', (_case, feature) => {
    renderWithProviders(
      <View testID="host">
        <Feature feature={feature} />
      </View>,
    );
    expect(screen.getByTestId('host')).toBeEmptyElement();
  });

  it('draws the button and the HTML of a feed, and nothing of its text feature', async () => {
    renderInStack(
      <>
        {[
          featureOf('ButtonFeature'),
          { __typename: 'TextFeature', id: 'TextFeature:1', body: 'Unseen' },
          featureOf('HtmlFeature'),
        ].map((feature) => (
          <Feature key={feature.id} feature={feature} />
        ))}
      </>,
    );
    // Waiting for the button first means the feed has rendered before the absence of the text is
    // checked.
    expect(await screen.findByText('Sign up')).toBeOnTheScreen();
    expect(screen.getByText('Hello church')).toBeOnTheScreen();
    expect(screen.queryByText('Unseen')).toBeNull();
  });
});
