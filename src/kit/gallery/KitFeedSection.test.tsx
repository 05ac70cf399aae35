/*
 * Draws the feeds section for two churches in both schemes, wrapped in a `ScrollView` as the
 * gallery page would hold it. Nesting a list that scrolls the same way in such a page makes React
 * Native log an error, which the `console.error` spy would catch.
 */
import { render, screen } from '@testing-library/react-native';
import { ScrollView } from 'react-native';

import { setDevWarningSink } from '#/design';

import { Providers } from '../providers';

import { KitFeedSection } from '.';

const CHURCHES = [
  { key: 'grace', colors: { primary: '#00676D', secondary: '#17B582' } },
  { key: 'riverside', colors: { primary: '#6B2FA0', secondary: '#F2A900' } },
];

describe('the kit feeds gallery section', () => {
  it.each(
    CHURCHES.flatMap((church) =>
      (['light', 'dark'] as const).map((scheme) => [church, scheme] as const),
    ),
  )(
    'draws for %p in the %s scheme inside a scrolling page without an error or a note',
    (church, scheme) => {
      const error = jest.spyOn(console, 'error');
      const note = jest.fn();
      setDevWarningSink(note);
      try {
        render(
          <Providers theme={{}}>
            <ScrollView>
              <KitFeedSection church={church} scheme={scheme} />
            </ScrollView>
          </Providers>,
        );
        expect(screen.getByTestId(`kit.gallery.feeds.${church.key}.${scheme}`)).toBeOnTheScreen();
        expect(screen.getByText('Morning prayer')).toBeOnTheScreen();
        // Both feed entries carry this title under different ids, so two matches show that neither
        // was dropped.
        expect(screen.getAllByText('Grace in the Ordinary')).toHaveLength(2);
        // The campus card is given a distance of 2.6, shown as whole miles.
        expect(screen.getByText('3mi')).toBeOnTheScreen();
        // Comparing the calls themselves, not their number, prints the logged message when the
        // check fails.
        expect(error.mock.calls).toEqual([]);
        expect(note).not.toHaveBeenCalled();
      } finally {
        error.mockRestore();
        setDevWarningSink(() => {});
      }
    },
  );
});
