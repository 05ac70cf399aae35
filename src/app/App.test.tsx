/** @jest-environment node */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { render, screen, waitFor } from '@testing-library/react-native';
// The gesture library's native half, as its own test setup stands it in.
import 'react-native-gesture-handler/jestSetup';
import type { ReactTestInstance } from 'react-test-renderer';

import {
  startGraphQLTestServer,
  type GraphQLTestServer,
} from '#/core/client/__fixtures__/graphqlTestServer';

import { devWarning } from '#/design';

import { App } from './App';

// Jest lifts the mock above the imports and lets its factory refer to an outer variable only when
// the name starts with `mock`. The address is read at each call, so it can be filled in after the
// server has started.
jest.mock('#/core/client/endpoint', () => ({ resolveEndpoint: () => mockEndpoint.url }));
const mockEndpoint = { url: '' };

// The providers the root nests, outermost first, as the app's start-up fixes them.
const TREE = [
  'ChurchSlugProvider',
  'ChurchApp',
  'GestureHandlerRootView',
  'FeatureFlagProvider',
  'ClientProvider',
  'DevMenuConfigurationProvider',
  'MediaPlayerProvider',
  'AppTheme',
  'FillView',
  'AuthProvider',
  'AppAnalytics',
  'ActivityFeedProvider',
  'NotificationsProvider',
  'ChatProvider',
  'LoginProvider',
  'AudienceSelectorProvider',
  'TabsProvider',
  'AppNavigator',
];

/**
 * Finds a component's name through its wrappers: `forwardRef` keeps the inner function in
 * `render`, `memo` in `type`. A memo around a forwardRef is unwrapped twice. Host elements, whose
 * type is a string, give undefined.
 */
function nameOf(type: unknown): string | undefined {
  if (typeof type === 'function') {
    return (type as { displayName?: string }).displayName || type.name;
  }
  if (type && typeof type === 'object') {
    const wrapped = type as { displayName?: string; render?: unknown; type?: unknown };
    return wrapped.displayName ?? nameOf(wrapped.render) ?? nameOf(wrapped.type);
  }
  return undefined;
}

/** The names of `instance` and the components above it, outermost first. */
function ancestry(instance: ReactTestInstance): string[] {
  const names: string[] = [];
  // Walks upwards and adds each name at the front, which puts the outermost first; unnamed nodes
  // are skipped.
  for (let node: ReactTestInstance | null = instance; node; node = node.parent) {
    const name = nameOf(node.type);
    if (name) names.unshift(name);
  }
  return names;
}

/**
 * `find` throws when nothing matches, and that is what makes `waitFor` try again.
 */
function findComponent(name: string): ReactTestInstance {
  return screen.UNSAFE_root.find((node) => nameOf(node.type) === name);
}

let server: GraphQLTestServer;
// One server serves both render tests; its address must be set before the first render.
beforeAll(async () => {
  server = await startGraphQLTestServer({
    typeDefs: readFileSync(join(__dirname, '../data/schema.graphql'), 'utf8'),
    resolvers: {},
  });
  mockEndpoint.url = server.url;
});
afterAll(() => server.close());

describe('the root provider tree', () => {
  it('nests every provider once, in start-up order, around the navigator', async () => {
    render(<App />);
    // Nothing below the client provider exists until the client has been built.
    await waitFor(() => findComponent('AppNavigator'), { timeout: 15000 });
    // Names outside `TREE` are ignored, but repeats are kept, so a provider nested twice fails the
    // comparison just as a missing or misplaced one does.
    const above = ancestry(findComponent('AppNavigator')).filter((name) => TREE.includes(name));
    expect(above).toEqual(TREE);
  });

  it('puts the status bar inside the theme and the sign-in state, beside the activity feed', async () => {
    render(<App />);
    await waitFor(() => findComponent('AppNavigator'), { timeout: 15000 });
    const statusBar = ancestry(findComponent('AppStatusBar')).filter((name) => TREE.includes(name));
    // `AppAnalytics` is at index 10, so the slice holds the first eleven names.
    // `ActivityFeedProvider` comes next, and finding it above the status bar would fail the test.
    expect(statusBar).toEqual(TREE.slice(0, TREE.indexOf('AppAnalytics') + 1));
  });
});

it('passes the development notes of the design system and the classic kit to the logger', () => {
  // The empty implementation keeps the message out of the test output while the call is still
  // recorded.
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
  devWarning('Church theme: ignored colors.secondary (not a colour); the default stays.');
  expect(warn).toHaveBeenCalledWith(
    'Church theme: ignored colors.secondary (not a colour); the default stays.',
  );
  // Puts the real `console.warn` back, as the spy would otherwise outlive this test.
  warn.mockRestore();
});
