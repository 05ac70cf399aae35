import { Suspense, type ComponentProps } from 'react';

import { lazyMedia } from './lazyMedia';

const View = lazyMedia('ChatMessageAudioPlayerView');

/** Plays an audio clip of a message: "Play" and "Stop", keeping its touches from the message. */
export function ChatMessageAudioPlayer(props: ComponentProps<typeof View>) {
  return (
    <Suspense fallback={null}>
      <View {...props} />
    </Suspense>
  );
}
