import type { ReactElement } from 'react';

import { AnalyticsProvider, createFakeAnalyticsClient } from '#/core';
import { createTestClient, type Answer, type SentOperation } from '#/test/testClient';
import { renderWithProviders } from '#/test/renderWithProviders';

import type { PressRecord } from '../classic/types';

/** The answer the providers' own current-church question gets: no church record. */
const NO_CHURCH: Answer = { data: { church: null } };

/**
 * Renders a classic kind over a client whose server answers each operation through `answer`
 * (the providers' church question aside), inside a recording analytics client. `pressed` holds
 * each record handed to `onPressItem` with the events sent before it, so a test sees the order.
 */
export function renderClassicKind(
  render: (props: {
    onPressItem: (record: PressRecord) => void;
    refetchRef: jest.Mock;
  }) => ReactElement,
  answer: (operation: SentOperation) => Answer | Promise<Answer>,
) {
  const analytics = createFakeAnalyticsClient(['track']);
  const events = () =>
    analytics.calls
      .filter((call) => call.operation === 'track')
      .map((call) => ({ name: call.name, properties: call.properties }));
  const pressed: { record: PressRecord; eventsBefore: string[] }[] = [];
  const onPressItem = (record: PressRecord) =>
    pressed.push({ record, eventsBefore: events().map((event) => event.name) });
  const refetchRef = jest.fn();
  const test = createTestClient((operation) =>
    operation.query.includes('church(slug: $slug)') ? NO_CHURCH : answer(operation),
  );
  const tree = () => (
    <AnalyticsProvider clients={[analytics]} skipUserQuery>
      {render({ onPressItem, refetchRef })}
    </AnalyticsProvider>
  );
  const view = renderWithProviders(tree(), { client: test.client });
  return {
    ...view,
    ...test,
    events,
    pressed,
    refetchRef,
    /** Draws the same tree again, as a feed reopened over the same cache does. */
    remount: () => {
      view.unmount();
      return renderWithProviders(tree(), { client: test.client });
    },
  };
}
