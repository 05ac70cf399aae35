import { Suspense, type ComponentProps } from 'react';

import { lazyMedia } from './lazyMedia';

const View = lazyMedia('ChatMessageImageView');

/**
 * An image inside a message or above the composer: shown whole at its own shape, with a spinner
 * until it has loaded or failed to.
 */
export function ChatMessageImage(props: ComponentProps<typeof View>) {
  return (
    <Suspense fallback={null}>
      <View {...props} />
    </Suspense>
  );
}
