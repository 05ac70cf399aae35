import { forwardRef, type ComponentProps } from 'react';
import type YoutubeIframe from 'react-native-youtube-iframe';
import type { YoutubeIframeRef } from 'react-native-youtube-iframe';

import { moduleLoader, useLoadedModule } from '#/core';

// The YouTube embed and the web view it runs in on the web are only needed once a YouTube video
// plays: loaded then, so the players that may draw one keep them out of start-up.
const youtubeLibrary = moduleLoader(() => import('react-native-youtube-iframe'));

type Props = ComponentProps<typeof YoutubeIframe>;

/** YouTube's embed, drawn once its code is in (the video needs the network anyway). */
export const LazyYoutubeIframe = forwardRef<YoutubeIframeRef, Props>(
  function LazyYoutubeIframe(props, ref) {
    const { module } = useLoadedModule(youtubeLibrary);
    if (!module) return null;
    const Embed = module.default;
    return <Embed ref={ref} {...props} />;
  },
);
