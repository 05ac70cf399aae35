/*
 * Draws the components section for two churches in both schemes, four cases in all, and checks
 * that it comes up quietly. The `console.error` spy and the mock sink for development notes go in
 * before the render, so what the first render reports is caught too.
 */
import { render, screen } from '@testing-library/react-native';

import { setDevWarningSink } from '#/design';

import { Providers } from '../providers';

import { KitComponentsSection } from '.';

const CHURCHES = [
  { key: 'grace', colors: { primary: '#00676D', secondary: '#17B582' } },
  { key: 'riverside', colors: { primary: '#6B2FA0', secondary: '#F2A900' } },
];

describe('the kit components gallery section', () => {
  it.each(
    CHURCHES.flatMap((church) =>
      (['light', 'dark'] as const).map((scheme) => [church, scheme] as const),
    ),
  )(
    'draws for %p in the %s scheme without an error, a warning or a development note',
    (church, scheme) => {
      const error = jest.spyOn(console, 'error');
      const note = jest.fn();
      setDevWarningSink(note);
      try {
        render(
          <Providers theme={{}}>
            <KitComponentsSection church={church} scheme={scheme} />
          </Providers>,
        );
        expect(
          screen.getByTestId(`kit.gallery.components.${church.key}.${scheme}`),
        ).toBeOnTheScreen();
        expect(screen.getByText('Something went wrong')).toBeOnTheScreen();
        // `ROWS` goes to two list components, yet exactly one match is expected; the text is the
        // first row's start, 15:30 UTC, written out.
        expect(screen.getAllByText('Sunday Jan 5th, 3:30 PM')).toHaveLength(1);
        expect(error).not.toHaveBeenCalled();
        expect(note).not.toHaveBeenCalled();
      } finally {
        // Done in `finally` so that a failed check does not leave the spy on the shared console.
        error.mockRestore();
        setDevWarningSink(() => {});
      }
    },
  );
});
