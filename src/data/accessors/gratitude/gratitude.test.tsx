/*
 * Tests the gratitude reads against a test client whose handler gives one fixed answer to whatever
 * is asked. Each hook is rendered inside the client's wrapper, then checked from two sides: what
 * it returns, and which variables it sent. The id mapping is also tested alone, as a plain
 * function.
 */
import { renderHook, waitFor } from '@testing-library/react-native';

import { createTestClient, createWrapper, type Answer } from '#/test/testClient';

import { gratitudeIdOf, useGratitude } from './useGratitude';
import { useGratitudePrompts } from './useGratitudePrompts';

function renderWith<T>(hook: () => T, answer: Answer) {
  const harness = createTestClient(() => answer);
  const { Wrapper } = createWrapper(harness.client);
  return { ...harness, ...renderHook(hook, { wrapper: Wrapper }) };
}

describe('gratitudeIdOf', () => {
  // The first segment decides, and one occurrence is replaced: in the third row the second
  // `GratitudePost` stays, and in the last row the prefix is not the first segment, so the id is
  // left as it is.
  it.each([
    ['GratitudePost:7', 'Gratitude:7'],
    ['Gratitude:7', 'Gratitude:7'],
    ['GratitudePost:GratitudePost:7', 'Gratitude:GratitudePost:7'],
    ['UserPost:GratitudePost', 'UserPost:GratitudePost'],
  ])('%s asks for %s', (id, asked) => {
    expect(gratitudeIdOf(id)).toBe(asked);
  });
});

describe('useGratitude', () => {
  const gratitude = {
    __typename: 'Gratitude',
    id: 'Gratitude:7',
    prompt: 'Today',
    text: 'Sun',
    submitter: null,
  };

  it('asks for the gratitude a post shared and gives it', async () => {
    const { result, named } = renderWith(() => useGratitude({ gratitudeId: 'GratitudePost:7' }), {
      data: { node: gratitude },
    });
    await waitFor(() => expect(result.current.gratitude?.text).toBe('Sun'));
    expect(named('getGratitude')[0]?.variables).toEqual({ gratitudeId: 'Gratitude:7' });
  });

  it('gives null for a node of another type', async () => {
    const { result } = renderWith(() => useGratitude({ gratitudeId: 'PrayerRequest:1' }), {
      data: { node: { __typename: 'PrayerRequest', id: 'PrayerRequest:1' } },
    });
    // Waiting for the node to arrive first matters: `gratitude` is also null while loading, so
    // without it the next check would pass before the type was ever compared.
    await waitFor(() => expect(result.current.data?.node).toBeTruthy());
    expect(result.current.gratitude).toBeNull();
  });

  // These three ids make the query skip, so loading is false and no request goes out.
  it.each([[null], [''], [undefined]])('asks nothing for the id %j', async (gratitudeId) => {
    const { result, sent } = renderWith(() => useGratitude({ gratitudeId }), { data: {} });
    await waitFor(() => expect(result.current.loading).toBe(false));
    expect(sent).toHaveLength(0);
    expect(result.current.gratitude).toBeNull();
  });
});

describe('useGratitudePrompts', () => {
  // A null list in the answer has to read as an empty one, so callers can map over it.
  it.each([
    [{ gratitudePrompts: ['One', 'Two'] }, ['One', 'Two']],
    [{ gratitudePrompts: null }, []],
  ])('answering %j gives %j', async (data, prompts) => {
    const { result } = renderWith(() => useGratitudePrompts(), { data });
    await waitFor(() => expect(result.current.loading).toBe(false));
    expect(result.current.gratitudePrompts).toEqual(prompts);
  });
});
