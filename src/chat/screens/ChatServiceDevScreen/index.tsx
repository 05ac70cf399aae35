import { Suspense, lazy } from 'react';

import { LoadingView } from '#/design';

// The page comes on demand: the chat's index, which start-up loads, names it.
const Page = lazy(() =>
  import('./ChatServiceDevPage').then(({ ChatServiceDevPage }) => ({
    default: ChatServiceDevPage,
  })),
);

/**
 * A development page that drives the chat client of the signed-in member: it starts the client,
 * lists the member's chats with their unread counts, shows messages as they arrive, and sends
 * into the chat picked.
 */
export function ChatServiceDevScreen() {
  return (
    <Suspense fallback={<LoadingView />}>
      <Page />
    </Suspense>
  );
}
