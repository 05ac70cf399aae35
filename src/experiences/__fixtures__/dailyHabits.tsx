import { NavigationContainer, useRoute, type ParamListBase } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { ComponentType } from 'react';
import { Text } from 'react-native';

import { connectionOf, createTestClient, type Answer, type SentOperation } from '#/test/testClient';
import { renderWithProviders } from '#/test/renderWithProviders';
import { habit } from '#/data/accessors/__fixtures__/habits';

export { habit };

const me = {
  __typename: 'Person',
  id: 'Person:me',
  firstName: 'Ada',
  lastName: 'Lovelace',
  photo: null,
};

/** A day of the streak window: id, date and status. */
export const streakDay = (date: string, status: string | null = 'COMPLETE') => ({
  __typename: 'DailyHabit' as const,
  id: `DailyHabit:${date}`,
  date,
  status: status as 'COMPLETE' | 'IDLE' | 'IN_PROGRESS' | null,
});

/** The days of the calendar from `from` on, `count` of them, each with `status(date, index)`. */
export function daysFrom(from: string, count: number, status: (index: number) => string) {
  const [year, month, day] = from.split('-').map(Number) as [number, number, number];
  return Array.from({ length: count }, (_, index) =>
    streakDay(
      new Date(Date.UTC(year, month - 1, day + index)).toISOString().slice(0, 10),
      status(index),
    ),
  );
}

export type HabitsWorld = {
  /** Today's habit (`habit(...)`, maybe with fields changed). */
  today?: object | null;
  /** Answers of the streak windows, by the window's end date; the rest answer none. */
  windows?: Record<string, ReturnType<typeof streakDay>[]>;
  /** Every window answers these days whatever it asks. */
  streakDays?: ReturnType<typeof streakDay>[];
  streak?: { currentStreak: number | null; bestStreak: number | null } | null;
  reminder?: boolean | 'fails';
  days?: Record<string, unknown>;
};

const user = (fields: Record<string, unknown>) => ({
  data: { currentUser: { __typename: 'AuthenticatedUser', id: 'AuthenticatedUser:me', ...fields } },
});

/** The server of the daily habit for one member, as the screens ask it. */
export function habitsServer(world: HabitsWorld) {
  return (op: SentOperation): Answer => {
    switch (op.operationName) {
      case 'getDailyHabits':
        return user({
          profile: {
            ...me,
            today: connectionOf('DailyHabitsConnection', world.today ? [world.today] : []),
          },
        });
      case 'getDailyHabitsStreak': {
        const { endDate } = op.variables.dateRange as { endDate: string };
        const days = world.streakDays ?? world.windows?.[endDate] ?? [];
        return user({
          profile: { ...me, dailyHabits: connectionOf('DailyHabitsConnection', days) },
        });
      }
      case 'getDailyHabitsExperiences':
        return { data: { dailyGratitudeQuote: null, gratitudePrompts: [] } };
      case 'getPrayerRequests':
        return { data: { prayerRequestsPaginated: connectionOf('PrayerRequestsConnection', []) } };
      case 'getCurrentUserDailyHabitStreak':
        return user({
          dailyHabitStreak:
            world.streak === null ? null : { __typename: 'DailyHabitStreak', ...world.streak },
        });
      case 'getCurrentPersonPushPreferences':
        if (world.reminder === 'fails') return { errors: [{ message: 'down' }] };
        return user({
          notificationPreference: {
            __typename: 'NotificationPreference',
            dailyHabitReminderEnabled: world.reminder ?? false,
          },
        });
      case 'updateNotificationPreference': {
        const input = op.variables.input as { dailyHabitReminderEnabled: boolean };
        world.reminder = input.dailyHabitReminderEnabled;
        return {
          data: {
            updateCurrentUserNotificationPreference: {
              __typename: 'AuthenticatedUser',
              id: 'AuthenticatedUser:me',
              notificationPreference: {
                __typename: 'NotificationPreference',
                dailyHabitReminderEnabled: world.reminder,
              },
            },
          },
        };
      }
      case 'getDailyHabit':
        return { data: { node: world.days?.[op.variables.id as string] ?? null } };
      default:
        return { data: {} };
    }
  };
}

// Every route a daily-habit screen may open: each shows its name and parameters.
const OPENED_ROUTES = [
  'GratitudeExperience',
  'PrayerExperience',
  'ScriptureExperience',
  'DailyHabitStreaks',
  'DailyHabitDay',
  'DailyHabitsCelebration',
  'ModalContentNavigator',
  'Scripture',
  'GratitudeSingle',
];

function OpenedRoute() {
  const route = useRoute();
  return <Text testID="opened">{`${route.name} ${JSON.stringify(route.params ?? {})}`}</Text>;
}

function Start() {
  return <Text>Start</Text>;
}

const Stack = createNativeStackNavigator<ParamListBase>();

/**
 * Shows `Screen` on a stack above a start screen (so going back shows "Start"), with the routes
 * it may open as stand-ins that show their name and parameters ("opened"); `Screen` itself
 * stands under `name`. Answers come from `world`.
 */
export function renderHabitScreen(
  name: string,
  Screen: ComponentType<object>,
  world: HabitsWorld,
  params?: object,
  /** Runs on the client before the screen is drawn (a device-local note, for one). */
  before?: (client: ReturnType<typeof createTestClient>['client']) => void,
) {
  const server = createTestClient(habitsServer(world));
  before?.(server.client);
  const view = renderWithProviders(
    <NavigationContainer initialState={{ index: 1, routes: [{ name: 'Start' }, { name, params }] }}>
      <Stack.Navigator>
        <Stack.Screen name="Start" component={Start} />
        <Stack.Screen name={name} component={Screen} />
        {OPENED_ROUTES.filter((route) => route !== name).map((route) => (
          <Stack.Screen key={route} name={route} component={OpenedRoute} />
        ))}
      </Stack.Navigator>
    </NavigationContainer>,
    { client: server.client },
  );
  return { ...server, ...view };
}
