/*
 * Tests the campus map screen through its connected component, with a test client answering its
 * queries, expo-location mocked and the map's fits recorded in mapFits. Each case renders through
 * renderMap, waits for the data, then scrolls or presses something and checks what was selected,
 * sent or fitted. The fits and the mocks are shared by the whole module, so beforeEach clears the
 * recorded fits, navigation and alerts and grants permission again.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import * as Location from 'expo-location';
import { Dimensions } from 'react-native';

import { showAlert } from '#/core';
import { renderWithProviders } from '#/test/renderWithProviders';
import { mapFits } from '#/test/fakeMaps';
import { createTestClient, deferred, type Answer } from '#/test/testClient';

import { MapViewConnected } from './MapViewConnected';

// The last known position is null, so a case that needs a position must set
// getCurrentPositionAsync itself.
jest.mock('expo-location', () => ({
  PermissionStatus: { GRANTED: 'granted', DENIED: 'denied', UNDETERMINED: 'undetermined' },
  Accuracy: { High: 4 },
  requestForegroundPermissionsAsync: jest.fn(),
  getLastKnownPositionAsync: jest.fn(async () => null),
  getCurrentPositionAsync: jest.fn(),
}));

/**
 * The mock prefix is needed: Jest hoists jest.mock above these lines and lets a factory refer to
 * outer variables like these only when their names begin with it.
 */
const mockGoBack = jest.fn();
/**
 * One object for every render, so an effect or callback that depends on the navigation object is
 * not renewed each time.
 */
const mockNavigation = { goBack: mockGoBack, canGoBack: () => true };
jest.mock('#/core', () => ({
  ...jest.requireActual('#/core'),
  showAlert: jest.fn(),
  // The arrow puts off the lookup until a component renders; the factory itself can run during the
  // imports, before mockNavigation is assigned.
  useAppNavigation: () => mockNavigation,
}));

const location = jest.mocked(Location);

type CampusInput = {
  id: string;
  name: string;
  latitude?: number | null;
  longitude?: number | null;
};
/**
 * Coordinates default to null, which makes a campus without a place; the address is the same for
 * all of them.
 */
const campus = ({ id, name, latitude = null, longitude = null }: CampusInput) => ({
  __typename: 'Campus' as const,
  id,
  name,
  latitude,
  longitude,
  street1: '1 Main Street',
  street2: 'Floor 2',
  city: 'Denver',
  state: 'CO',
  postalCode: '80202',
  image: null,
  distanceFromLocation: null,
});

const NORTH = campus({ id: 'Campus:north', name: 'North', latitude: 40, longitude: -105 });
const ONLINE = campus({ id: 'Campus:online', name: 'Online' });
/**
 * Its latitude of 0 is the point: the first case expects a card but no marker for it.
 */
const EQUATOR = campus({ id: 'Campus:equator', name: 'Equator', latitude: 0, longitude: -80 });
const SOUTH = campus({ id: 'Campus:south', name: 'South', latitude: 39, longitude: -104 });

/**
 * The list and the member's own campus come back in one answer; own may be null or a campus the
 * list does not hold.
 */
const answer = (campuses: unknown[], own: ReturnType<typeof campus> | null) => ({
  data: {
    campuses,
    currentUser: {
      __typename: 'AuthenticatedUser',
      id: 'AuthenticatedUser:avery',
      profile: { __typename: 'Person', id: 'Person:avery', campus: own },
    },
  },
});

/**
 * By default the member's campus is South and a change succeeds with North. change is a function,
 * called when the mutation arrives, so a case can return errors or a promise it settles later. Any
 * other operation gets the campus answer, and the harness's named lists the operations sent under
 * a name.
 */
function renderMap({
  campuses = [NORTH, ONLINE, SOUTH] as unknown[],
  own = SOUTH as ReturnType<typeof campus> | null,
  change = (): Answer | Promise<Answer> => ({
    data: { updateUserCampus: { __typename: 'Person', id: 'Person:avery', campus: NORTH } },
  }),
} = {}) {
  const harness = createTestClient((operation) =>
    operation.operationName === 'campusChange' ? change() : answer(campuses, own),
  );
  renderWithProviders(<MapViewConnected />, { client: harness.client });
  return harness;
}

const cardIds = () =>
  screen.getAllByTestId(/^account\.map\.card\./).map((card) => card.props.testID as string);
/**
 * queryAll returns an empty array when there are no markers, where the getAll used for the cards
 * throws.
 */
const markerIds = () =>
  screen.queryAllByTestId(/^account\.map\.marker\./).map((marker) => marker.props.testID as string);
const unit = 16;
/**
 * The distance from one card's stop to the next: at a window width of 400 it is 400 - 36 + 8 =
 * 372. It has to equal the spacing the screen uses, or the scroll case lands nearest another card.
 */
const snap = Dimensions.get('window').width - 2.25 * unit + 0.5 * unit;
const scrollTo = (x: number) =>
  fireEvent.scroll(screen.getByTestId('account.map.cards'), {
    nativeEvent: {
      contentOffset: { x, y: 0 },
      contentSize: { width: 4000, height: 100 },
      layoutMeasurement: { width: 390, height: 100 },
    },
  });
const card = (id: string) => screen.getByTestId(`account.map.card.${id}`);

beforeEach(() => {
  // Emptied in place, because the fake map keeps writing to this same array.
  mapFits.splice(0);
  mockGoBack.mockReset();
  jest.mocked(showAlert).mockReset();
  // Set again before each case, which also undoes the refusal that one of them sets.
  location.requestForegroundPermissionsAsync.mockResolvedValue({
    status: 'granted',
  } as Location.LocationPermissionResponse);
});

describe('the cards and markers', () => {
  it("puts the member's campus first, drops markers without a place, and fits the map to it", async () => {
    renderMap({ campuses: [NORTH, ONLINE, EQUATOR, SOUTH] });
    await waitFor(() => expect(cardIds()).toHaveLength(4));
    expect(cardIds()).toEqual([
      'account.map.card.Campus:south',
      'account.map.card.Campus:north',
      'account.map.card.Campus:online',
      'account.map.card.Campus:equator',
    ]);
    // Markers follow the order of the cards, with Online and Equator left out.
    expect(markerIds()).toEqual([
      'account.map.marker.Campus:south',
      'account.map.marker.Campus:north',
    ]);
    // The text runs from the street straight to the city, so street2, "Floor 2", is not part of
    // the card's address.
    expect(screen.getByTestId('account.map.card.Campus:south')).toHaveTextContent(
      '1 Main Street\nDenver, CO 80202',
      { exact: false },
    );
    // Only the member's own campus is fitted, although North has a marker too.
    await waitFor(() =>
      expect(mapFits.at(-1)).toEqual({
        points: [{ latitude: 39, longitude: -104 }],
        options: {
          edgePadding: { top: 100, left: 100, right: 100, bottom: 292 },
          animated: true,
        },
      }),
    );
  });

  it("keeps the server's order when the member's campus is not listed, and fits nothing without places", async () => {
    renderMap({ campuses: [ONLINE, NORTH], own: SOUTH });
    await waitFor(() => expect(cardIds()).toHaveLength(2));
    // South is the member's campus but not in the list, so it neither gains a card nor moves
    // another one to the front.
    expect(cardIds()[0]).toBe('account.map.card.Campus:online');
    // North has a place here, yet it is not the member's campus, so no fit is asked for.
    expect(mapFits).toEqual([]);
  });

  it('selects the card the row comes to rest nearest, and confirms that one', async () => {
    const { named } = renderMap();
    await waitFor(() => expect(cardIds()).toHaveLength(3));
    // Past the middle between the second and third stops: the nearest stop wins, not the card
    // whose start has been passed.
    scrollTo(1.6 * snap);
    // The cards run South, North, Online, with stops 0, 1 and 2. 1.6 rounds to 2, which is Online;
    // rounding down would give North.
    expect(card('Campus:online')).toBeChecked();
    fireEvent.press(screen.getByTestId('account.map.confirm'));
    await waitFor(() => expect(named('campusChange')).toHaveLength(1));
    expect(named('campusChange')[0]?.variables).toEqual({ campusId: 'Campus:online' });
  });

  it("a marker tap selects its own campus's card, past cards without a place", async () => {
    renderMap({ campuses: [ONLINE, NORTH], own: null });
    await waitFor(() => expect(markerIds()).toHaveLength(1));
    fireEvent.press(screen.getByTestId('account.map.marker.Campus:north'));
    // North is the first marker but the second card, so matching by position in the marker list
    // would select Online.
    expect(card('Campus:north')).toBeChecked();
    expect(card('Campus:online')).not.toBeChecked();
    await waitFor(() =>
      expect(mapFits.at(-1)?.points).toEqual([{ latitude: 40, longitude: -105 }]),
    );
  });
});

describe('choosing a campus', () => {
  it('saves a tapped card with the optimistic answer on the member, then goes back', async () => {
    // Held open so the screen can be checked while the change is still on its way.
    const saved = deferred<Answer>();
    const { named } = renderMap({ change: () => saved.promise });
    await waitFor(() => expect(cardIds()).toHaveLength(3));
    fireEvent.press(screen.getByTestId('account.map.card.Campus:north'));
    // Saving: the member's campus already reads as the new one (its card comes first), and the
    // cards wait.
    await waitFor(() => expect(cardIds()[0]).toBe('account.map.card.Campus:north'));
    fireEvent.press(screen.getByTestId('account.map.card.Campus:south'));
    // The tap on South during the save must send nothing, so the one change counted is North's.
    expect(named('campusChange')).toHaveLength(1);
    expect(mockGoBack).not.toHaveBeenCalled();
    // Awaiting the promise inside act lets the updates that follow the answer run before the
    // checks.
    await act(async () => {
      saved.resolve({
        data: { updateUserCampus: { __typename: 'Person', id: 'Person:avery', campus: NORTH } },
      });
      await saved.promise;
    });
    await waitFor(() => expect(mockGoBack).toHaveBeenCalledTimes(1));
    expect(showAlert).not.toHaveBeenCalled();
  });

  it('tells the member once when the change fails, and goes back', async () => {
    // Errors without data: the request is answered, but the change is refused.
    renderMap({ change: () => ({ errors: [{ message: 'No such campus' }] }) });
    await waitFor(() => expect(cardIds()).toHaveLength(3));
    fireEvent.press(screen.getByTestId('account.map.card.Campus:north'));
    await waitFor(() => expect(mockGoBack).toHaveBeenCalledTimes(1));
    expect(showAlert).toHaveBeenCalledTimes(1);
    expect(showAlert).toHaveBeenCalledWith(
      'Oops! Something Went Wrong',
      "That's ok! You can set your campus later",
    );
  });

  it('with no campuses, Confirm Selection does nothing', async () => {
    const { named } = renderMap({ campuses: [], own: null });
    // There is no card to wait for, and cardIds would throw, so the case waits for the query to be
    // sent.
    await waitFor(() => expect(named('GetAllCampuses')).toHaveLength(1));
    fireEvent.press(screen.getByTestId('account.map.confirm'));
    expect(named('campusChange')).toHaveLength(0);
    expect(mapFits).toEqual([]);
  });
});

describe('"Use My Location"', () => {
  it('asks once, sends the position with the campus query, and fits the map to both', async () => {
    // Differs from both placed campuses, so the points of the fit can be told apart.
    location.getCurrentPositionAsync.mockResolvedValue({
      coords: { latitude: 39.5, longitude: -104.5 },
    } as Location.LocationObject);
    const { named } = renderMap();
    await waitFor(() => expect(cardIds()).toHaveLength(3));
    fireEvent.press(screen.getByTestId('account.map.useLocation'));
    // at(-1) takes the newest query, since the first went out before the button was pressed.
    await waitFor(() =>
      expect(named('GetAllCampuses').at(-1)?.variables).toEqual({
        latitude: 39.5,
        longitude: -104.5,
      }),
    );
    // The member's position comes first, then their own campus, South; North is not part of the
    // fit.
    await waitFor(() =>
      expect(mapFits.at(-1)?.points).toEqual([
        { latitude: 39.5, longitude: -104.5 },
        { latitude: 39, longitude: -104 },
      ]),
    );
    // With a position in hand the button is disabled, so a second press cannot ask again.
    expect(screen.getByTestId('account.map.useLocation')).toBeDisabled();
  });

  it('says so when the member refuses, and nothing moves', async () => {
    location.requestForegroundPermissionsAsync.mockResolvedValue({
      status: 'denied',
    } as Location.LocationPermissionResponse);
    const { named } = renderMap();
    await waitFor(() => expect(cardIds()).toHaveLength(3));
    fireEvent.press(screen.getByTestId('account.map.useLocation'));
    expect(await screen.findByTestId('account.toast')).toHaveTextContent(
      'Location permission denied by user.',
    );
    // Still the one query from the first render: a refusal neither reloads the campuses nor goes
    // on to read the position.
    expect(named('GetAllCampuses')).toHaveLength(1);
    expect(location.getCurrentPositionAsync).not.toHaveBeenCalled();
  });
});
