/*
 * Tests when the component records its action, by driving `isLoading` through rerenders and
 * reading the mutations the test client received. The component draws nothing, so a text label
 * beside it shows that a render has landed.
 */
import { screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { renderWithProviders } from '#/test/renderWithProviders';
import { createTestClient } from '#/test/testClient';

import { InteractWhenLoadedConnected } from './InteractWhenLoadedConnected';

function show(isLoading: boolean, nodeId: string | null = 'ContentItem:1') {
  const server = createTestClient(() => ({
    data: {
      interactWithNode: { __typename: 'InteractWithNodeResponse', success: true, node: null },
    },
  }));
  // Each call passes a new label, so finding that text proves this render was committed and not an
  // earlier one.
  const ui = (loading: boolean, label: string) => (
    <>
      <InteractWhenLoadedConnected nodeId={nodeId} action="COMPLETE" isLoading={loading} />
      <Text>{label}</Text>
    </>
  );
  const view = renderWithProviders(ui(isLoading, 'first'), { client: server.client });
  const sent = () => server.named('interactWithNode').map((op) => op.variables);
  const rerender = async (loading: boolean, label: string) => {
    view.rerender(ui(loading, label));
    await screen.findByText(label);
  };
  return { sent, rerender };
}

const COMPLETE = { nodeId: 'ContentItem:1', action: 'COMPLETE' };

describe('InteractWhenLoadedConnected', () => {
  it('mounted once loaded, sends at once and not again while nothing reloads', async () => {
    const { sent, rerender } = show(false);
    await waitFor(() => expect(sent()).toEqual([COMPLETE]));
    // Neither `isLoading` nor the node changes here, so the effect does not run a second time.
    await rerender(false, 'again');
    expect(sent()).toEqual([COMPLETE]);
  });

  // Loading goes true, true, false, true, false: two ends of a load, so two records.
  it('mounted while loading, waits for the load to end, and sends after every reload', async () => {
    const { sent, rerender } = show(true);
    await rerender(true, 'still loading');
    expect(sent()).toEqual([]);
    await rerender(false, 'loaded');
    await waitFor(() => expect(sent()).toEqual([COMPLETE]));
    await rerender(true, 'reloading');
    await rerender(false, 'reloaded');
    await waitFor(() => expect(sent()).toEqual([COMPLETE, COMPLETE]));
  });

  it('sends nothing without a node', async () => {
    // The load has ended at mount, so the missing node is the one thing that holds the record
    // back.
    const { sent, rerender } = show(false, null);
    await rerender(false, 'again');
    expect(sent()).toEqual([]);
  });
});
