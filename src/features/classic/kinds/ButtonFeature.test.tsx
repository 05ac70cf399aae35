/*
 * Drives the classic button against a small stateful server, covering its two roles: completing a
 * node and opening a link. A press is followed from the tracked event to either the CompleteNode
 * operation or the opened address. The check mark and the disabled state are read back from the
 * interactions the server reports. Tests wait for the button to stop being busy before judging it,
 * because it is busy while the interactions load or a completion is running.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import * as WebBrowser from 'expo-web-browser';

import type { Answer, SentOperation } from '#/test/testClient';

import { renderClassicKind } from '../../__fixtures__/classicKindHarness';
import { ButtonFeature, type ClassicButtonAction } from './ButtonFeature';

// Replaces the native browser module, so opening a link in the app can be observed as a call to
// openBrowserAsync.
jest.mock('expo-web-browser', () => require('#/test/fakeWebBrowser').fakeWebBrowserModule());

const item = { __typename: 'UniversalContentItem', id: 'UniversalContentItem:welcome' };
const page = { __typename: 'Url', id: 'Url:give', url: 'https://church.example/give' };
const CHECK = 'phosphor-react-native-check-circle-fill';

/**
 * The component looks for an interaction whose action is COMPLETE, so one such entry means
 * completed and an empty list means not.
 */
const interactionsOf = (completed: boolean): Answer => ({
  data: {
    interactions: completed
      ? [{ __typename: 'Interaction', id: `Interaction:${item.id}`, action: 'COMPLETE' }]
      : [],
  },
});

/** A server that remembers the completion the member sends. */
function completingServer({ failCompletion = false, completed = false } = {}) {
  // Kept in the closure, outside React, so it outlives a remount. Each call of completingServer
  // starts its own copy.
  let done = completed;
  return (operation: SentOperation): Answer => {
    if (operation.operationName === 'CompleteNode') {
      // Returns before done is set, so a refused completion also leaves later interaction answers
      // empty.
      if (failCompletion) return { errors: [{ message: 'Not now' }] };
      done = true;
      return {
        data: {
          interactWithNode: {
            __typename: 'InteractWithNodeResult',
            success: true,
            node: { __typename: item.__typename, id: item.id },
          },
        },
      };
    }
    return interactionsOf(done);
  };
}

/**
 * The default server is created anew per call, so one test's completion does not show up in
 * another.
 */
function showButton(action: ClassicButtonAction, answer = completingServer()) {
  return renderClassicKind(
    () => (
      <ButtonFeature
        action={action}
        originId="Feed:1"
        originType="FeatureFeed"
        featureId="ButtonFeature:1"
      />
    ),
    answer,
  );
}

const button = () => screen.getByTestId('features.classic.button');
/**
 * Busy covers both the interactions query and a running completion, so the same wait serves after
 * mounting and after a press.
 */
const settled = () => waitFor(() => expect(button()).not.toBeBusy());

describe('the classic button feature', () => {
  it('completes its node: the check shows and the button turns off, also once reopened', async () => {
    const view = showButton({ title: 'Mark as read', action: 'COMPLETE_NODE', relatedNode: item });
    expect(button()).toBeBusy();
    await settled();
    expect(button()).toBeEnabled();
    expect(within(button()).queryByTestId(CHECK)).toBeNull();

    fireEvent.press(screen.getByText('Mark as read'));
    // Checked right after the press without waiting: the tap is tracked before the completion is
    // sent, whatever its outcome.
    expect(view.events()).toEqual([
      {
        name: 'Tapped ButtonFeature',
        properties: {
          title: 'Mark as read',
          itemId: item.id,
          originId: 'Feed:1',
          originType: 'FeatureFeed',
        },
      },
    ]);
    await waitFor(() => expect(within(button()).getByTestId(CHECK)).toBeOnTheScreen());
    expect(button()).toBeDisabled();
    expect(view.named('CompleteNode').map((op) => op.variables)).toEqual([
      { action: 'COMPLETE', nodeId: item.id },
    ]);

    // A fresh mount has no component state to lean on, so the check has to come from the recorded
    // interactions.
    view.remount();
    await settled();
    expect(within(button()).getByTestId(CHECK)).toBeOnTheScreen();
    expect(button()).toBeDisabled();
  });

  it('stays as it was when the completion fails', async () => {
    const view = showButton(
      { title: 'Mark as read', action: 'COMPLETE_NODE', relatedNode: item },
      completingServer({ failCompletion: true }),
    );
    await settled();
    fireEvent.press(screen.getByText('Mark as read'));
    // Waits for the request first; otherwise the next wait could pass on a button that had not yet
    // turned busy.
    await waitFor(() => expect(view.named('CompleteNode')).toHaveLength(1));
    await settled();
    expect(button()).toBeEnabled();
    expect(within(button()).queryByTestId(CHECK)).toBeNull();
  });

  it('shows the check on a completed node of a link button and stays enabled', async () => {
    // The link borrows the completed item's id, so the lookup finds the completion. Only a
    // COMPLETE_NODE button is disabled by that, so this one can still be pressed.
    showButton(
      { title: 'Give', action: 'OPEN_URL', relatedNode: { ...page, id: item.id } },
      completingServer({ completed: true }),
    );
    await waitFor(() => expect(within(button()).getByTestId(CHECK)).toBeOnTheScreen());
    await settled();
    expect(button()).toBeEnabled();
  });

  it('is labelled "Go!" when its action has no title', async () => {
    showButton({ title: '', action: 'OPEN_URL', relatedNode: page });
    expect(await screen.findByText('Go!')).toBeOnTheScreen();
  });

  // Columns are the action, useExternalBrowser and useRockAuth. For example,
  // OPEN_AUTHENTICATED_URL stays in the app with authentication: false, true.
  it.each([
    ['OPEN_URL', false, false],
    ['OPEN_URL_EXTERNALLY', true, false],
    ['OPEN_AUTHENTICATED_URL', false, true],
    ['OPEN_AUTHENTICATED_URL_EXTERNALLY', true, true],
  ])(
    '%s opens its link with useExternalBrowser %p and useRockAuth %p',
    async (kind, external, rock) => {
      const view = showButton({ title: 'Give', action: kind, relatedNode: page });
      await settled();
      fireEvent.press(screen.getByText('Give'));
      await waitFor(() => expect(view.events().map((event) => event.name)).toContain('OpenUrl'));
      // The order matters: the tap is reported before the link is opened.
      expect(view.events()).toEqual([
        expect.objectContaining({ name: 'Tapped ButtonFeature' }),
        {
          name: 'OpenUrl',
          properties: { url: page.url, useExternalBrowser: external, useRockAuth: rock },
        },
      ]);
      expect(view.named('CompleteNode')).toEqual([]);
      // Checked just for the in-app kinds, as an external link is not expected to go through this
      // call.
      if (!external) await waitFor(() => expect(WebBrowser.openBrowserAsync).toHaveBeenCalled());
    },
  );
});
