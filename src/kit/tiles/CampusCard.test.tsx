/*
 * Renders the campus card inside a light theme and checks what reaches the screen: the rounded
 * distance, the picture or its absence, and the title and address. Tables of inputs drive the
 * cases, so each row is one render. Absence is checked with queries that return null, where the
 * `getBy` ones would throw.
 */
import { render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { Themer } from '../theme';

import { CampusCard } from '.';

function inKit(ui: ReactElement) {
  return render(<Themer theme={{ type: 'light' }}>{ui}</Themer>);
}

const PICTURE = { uri: 'https://example.org/campus.jpg' };

describe('CampusCard', () => {
  // Zero is a real distance and must be drawn, so the component may not test it by truthiness.
  // Halves round up: 12.5 becomes 13.
  it.each([
    [2.6, '3mi'],
    [0.4, '0mi'],
    [0, '0mi'],
    [12.5, '13mi'],
  ])('writes a distance of %p miles as %p', (distance, text) => {
    inKit(<CampusCard title="Downtown" distance={distance} />);
    expect(screen.getByTestId('kit.campusCard.distance')).toHaveTextContent(text, { exact: true });
  });

  it.each([null, undefined])('shows no distance for %p, and keeps the texts', (distance) => {
    inKit(<CampusCard title="Downtown" description="12 Main St" distance={distance} />);
    expect(screen.queryByTestId('kit.campusCard.distance')).toBeNull();
    expect(screen.getByText('Downtown')).toBeOnTheScreen();
    expect(screen.getByText('12 Main St')).toBeOnTheScreen();
  });

  // One bad entry drops the picture for the whole list, even when a good source stands before it.
  it.each([
    ['one source', PICTURE, true],
    ['a list of sources', [PICTURE, { uri: 'https://example.org/2.jpg' }], true],
    ['a list holding a null entry', [PICTURE, null], false],
    ['an entry with a null uri', [{ uri: null }], false],
    ['a single source with a null uri', { uri: null }, false],
    ['an empty list', [], false],
    ['null', null, false],
  ])('with %s draws the picture: %p', (_, images, drawn) => {
    // The cast lets the table pass shapes the prop type refuses, such as a null `uri`.
    inKit(<CampusCard title="North" description="3 Elm St" images={images as never} />);
    expect(screen.queryByTestId('kit.campusCard.image') !== null).toBe(drawn);
    expect(screen.getByText('North')).toBeOnTheScreen();
    expect(screen.getByText('3 Elm St')).toBeOnTheScreen();
  });

  it('draws its picture square at the full height of a row six base units high', () => {
    inKit(<CampusCard title="North" images={PICTURE} />);
    expect(screen.getByTestId('kit.campusCard.image.box')).toHaveStyle({
      height: '100%',
      aspectRatio: 1,
    });
  });

  it('sits in a horizontal-list card and is not loading unless told', () => {
    const { rerender } = inKit(<CampusCard title="North" />);
    expect(screen.getByTestId('kit.card')).toHaveStyle({ marginLeft: 8, marginBottom: 12 });
    expect(screen.getByText('North')).toBeOnTheScreen();
    // `rerender` replaces the whole tree, so the theme has to be wrapped around the card again.
    rerender(
      <Themer theme={{ type: 'light' }}>
        <CampusCard title="North" isLoading />
      </Themer>,
    );
    expect(screen.queryByText('North')).toBeNull();
    expect(screen.getAllByTestId('kit.placeholder.typography').length).toBeGreaterThan(0);
  });
});
