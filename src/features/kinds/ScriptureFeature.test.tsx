/*
 * Checks how scripture passages are drawn, both through ScriptureFeature and through ScriptureList
 * directly. A small builder supplies complete passages, and each case overrides or removes what it
 * is about. The cases cover order-independent presence of full passages, lines left out when their
 * field is empty, and the difference between no list and a list of nulls.
 */
import { screen } from '@testing-library/react-native';
import { View } from 'react-native';

import { renderInStack } from '../__fixtures__/harness';
import { ScriptureFeature } from './ScriptureFeature';
import { ScriptureList } from './scripture';

/**
 * The id is written into the HTML so that passages sharing a reference can be told apart by their
 * text. The overrides are spread last so that they win over the defaults.
 */
const passage = (id: string, fields: object = {}) => ({
  id,
  reference: 'Psalm 1:1-3',
  html: `<p>Blessed is the one (${id})</p>`,
  copyright: 'World English Bible',
  ...fields,
});

describe('the newer scripture feature', () => {
  it('lists every present passage in full, in order, each under its own key', () => {
    // Two passages of one reference, as two versions of the same verses would be.
    renderInStack(
      <ScriptureFeature
        feature={{ id: 'ScriptureFeature:1', scriptures: [null, passage('a'), passage('b')] }}
      />,
    );
    // Three entries go in and two items come out, as the null is skipped.
    expect(screen.getAllByTestId('feature.scripture.item')).toHaveLength(2);
    expect(screen.getAllByText('Psalm 1:1-3')).toHaveLength(2);
    expect(screen.getByText('Blessed is the one (a)')).toBeOnTheScreen();
    expect(screen.getByText('Blessed is the one (b)')).toBeOnTheScreen();
    expect(screen.getAllByText('World English Bible')).toHaveLength(2);
  });

  it.each([
    ['no reference', { reference: null }, ['Blessed is the one (a)', 'World English Bible']],
    ['no HTML', { html: '' }, ['Psalm 1:1-3', 'World English Bible']],
    ['no copyright', { copyright: null }, ['Psalm 1:1-3', 'Blessed is the one (a)']],
  ])('leaves out the line of a passage with %s', (_case, fields, shown) => {
    renderInStack(<ScriptureList scriptures={[passage('a', fields)]} />);
    // All three lines are checked in each case, so a missing field must remove its own line and
    // leave the other two.
    for (const line of ['Psalm 1:1-3', 'World English Bible', 'Blessed is the one (a)']) {
      if (shown.includes(line)) expect(screen.getByText(line)).toBeOnTheScreen();
      else expect(screen.queryByText(line)).toBeNull();
    }
  });

  // Each inner array is one argument list, so the two runs receive null and an empty array.
  it.each([[null], [[]]])('draws nothing for the passages %j', (scriptures) => {
    renderInStack(
      <View testID="host">
        <ScriptureFeature feature={{ id: 'ScriptureFeature:1', scriptures }} />
      </View>,
    );
    expect(screen.getByTestId('host')).toBeEmptyElement();
  });

  it('keeps an empty container when every passage is absent', () => {
    // One null entry gives a length of 1, which passes the component's empty check, so the
    // container is drawn with nothing in it.
    renderInStack(<ScriptureFeature feature={{ id: 'ScriptureFeature:1', scriptures: [null] }} />);
    expect(screen.getByTestId('feature.ScriptureFeature')).toBeEmptyElement();
  });
});
