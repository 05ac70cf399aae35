/*
 * Runs the daily reading against a test server, with fake analytics and feature flags, and checks
 * what is shown, sent and tracked. readingServer plays a list of days in order, one for each read
 * of the habits, so a test scripts how the day changes after the page acts on it. The mutation
 * answers are fixed, so progress comes from the next scripted day. show wires the providers and
 * returns the server together with a filter over the analytics calls.
 */
import { ApolloProvider } from '@apollo/client/react';
import { render, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import {
  AnalyticsContext,
  FeatureFlagProviderWithService,
  createAnalytics,
  createFakeAnalyticsClient,
  createFakeFeatureFlags,
  formatAsDateOnly,
} from '#/core';
import { dailyHabitsAnswer, habit } from '#/data/accessors/__fixtures__/habits';
import { createTestClient, type Answer, type SentOperation } from '#/test/testClient';

import { ScriptureExperience, type DailyReadingProps } from './ScriptureExperience';

/**
 * Worked out once at load, so the habits, the reading's id and the expected variables share one
 * date.
 */
const TODAY = formatAsDateOnly(new Date());
const READING = `Corvexa:reading:${TODAY}`;

/**
 * Prints both of its props, so a single text shows which way the flag went and which reading was
 * passed.
 */
function Reading({ id, guides }: DailyReadingProps) {
  return <Text>{`${guides ? 'guide' : 'content'} ${id}`}</Text>;
}

type Day = ReturnType<typeof habit> | { none: true };

/** Today's habit in the order the reads get it; the last one stays. */
function readingServer(days: Day[]) {
  let reads = 0;
  return (op: SentOperation): Answer => {
    switch (op.operationName) {
      case 'getDailyHabits': {
        // With two days, reads 0 and 1 give the first and second, and read 2 gives Math.min(2, 1),
        // the second again. The list must hold at least one day.
        const day = days[Math.min(reads, days.length - 1)]!;
        reads += 1;
        return 'none' in day
          ? dailyHabitsAnswer([{ ...habit(TODAY), dailyReading: null } as never])
          : dailyHabitsAnswer([day]);
      }
      case 'interactWithNode':
        return {
          data: {
            interactWithNode: {
              __typename: 'InteractWithNodeResult',
              success: true,
              node: { __typename: 'UniversalContentItem', id: READING },
            },
          },
        };
      // This answer carries no completion flag, so the page still sees the reading as undone until
      // the habits are read again.
      case 'CompleteDailyReading':
        return {
          data: {
            completeDailyReading: {
              __typename: 'DailyHabit',
              id: `DailyHabit:${TODAY}`,
              date: TODAY,
              dailyReading: { __typename: 'UniversalContentItem', id: READING },
            },
          },
        };
      default:
        return { errors: [{ message: `unexpected ${op.operationName}` }] };
    }
  };
}

function show(days: Day[], { guides = false } = {}) {
  const server = createTestClient(readingServer(days));
  const analyticsClient = createFakeAnalyticsClient();
  const flags = createFakeFeatureFlags({ 'daily-reading-guides': guides });
  render(
    <ApolloProvider client={server.client}>
      <FeatureFlagProviderWithService church="lumora_demo" service={flags}>
        <AnalyticsContext.Provider value={createAnalytics([analyticsClient])}>
          <ScriptureExperience Reading={Reading} />
        </AnalyticsContext.Provider>
      </FeatureFlagProviderWithService>
    </ApolloProvider>,
  );
  const calls = (operation: string, name: string) =>
    analyticsClient.calls.filter((call) => call.operation === operation && call.name === name);
  return { ...server, calls };
}

describe('the daily reading', () => {
  it.each([
    [false, `content ${READING}`],
    [true, `guide ${READING}`],
  ])('with guides %s shows %s', async (guides, shown) => {
    show([habit(TODAY)], { guides });
    expect(await screen.findByText(shown)).toBeOnTheScreen();
  });

  it('waits for a day that has no reading, sending nothing', async () => {
    const server = show([{ none: true }]);
    // The absence checks below mean something only once the page has asked for its habits.
    await waitFor(() => expect(server.named('getDailyHabits')).toHaveLength(1));
    expect(screen.getByTestId('reading.loading')).toBeOnTheScreen();
    expect(server.named('interactWithNode')).toEqual([]);
    expect(server.named('CompleteDailyReading')).toEqual([]);
  });

  it('reports and interacts once, completes until the server counts it, and tracks the finished day once', async () => {
    // The third flag is the reading's. The first read leaves it undone, so the page completes it;
    // the refetch after interactWithNode brings the second day, where it is done and the status
    // has moved to 'COMPLETE', which is tracked once.
    const server = show([
      habit(TODAY, 'IN_PROGRESS', [true, true, false]),
      habit(TODAY, 'COMPLETE', [true, true, true]),
    ]);
    await waitFor(() => expect(server.named('getDailyHabits')).toHaveLength(2));
    await waitFor(() => expect(server.calls('track', 'DailyHabitsCompleted')).toHaveLength(1));
    expect(server.calls('screen', 'DailyReading')).toEqual([
      {
        operation: 'screen',
        name: 'DailyReading',
        properties: { id: READING, __typename: 'UniversalContentItem' },
      },
    ]);
    expect(server.named('interactWithNode').map((op) => op.variables)).toEqual([
      { nodeId: READING, action: 'COMPLETE_DAILY_READING', data: null },
    ]);
    expect(server.named('CompleteDailyReading').map((op) => op.variables)).toEqual([
      { date: TODAY, nodeId: READING },
    ]);
  });

  it('still reports and interacts with a reading already done, without completing it again', async () => {
    // With one day given, the refetch returns the same record, so a repeated report of the reading
    // would show up in the count below.
    const server = show([habit(TODAY, 'IN_PROGRESS', [false, false, true])]);
    await waitFor(() => expect(server.named('interactWithNode')).toHaveLength(1));
    await waitFor(() => expect(server.named('getDailyHabits')).toHaveLength(2));
    expect(server.calls('screen', 'DailyReading')).toHaveLength(1);
    expect(server.named('CompleteDailyReading')).toEqual([]);
  });
});
