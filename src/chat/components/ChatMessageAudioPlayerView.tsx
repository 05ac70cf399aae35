import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { logger } from '#/core';
import { Icon, Registry } from '#/design';

import { loadChatSound, type ChatSound } from '../lib/audio';

/**
 * Plays an audio clip of a message or of the recorder: "Play" starts it, "Stop" stops and rewinds
 * it, and it is ready to play again once it ends by itself. It keeps every touch that starts on
 * it, so playing a clip inside a message never also presses the message.
 */
export function ChatMessageAudioPlayerView({
  uri,
  testID = 'chat.audioPlayer',
}: {
  uri: string;
  testID?: string;
}) {
  const sound = useRef<ChatSound | null>(null);
  const [playing, setPlaying] = useState(false);
  const [busy, setBusy] = useState(false);

  useEffect(() => {
    const loaded = loadChatSound(uri);
    sound.current = loaded;
    setPlaying(false);
    const stopEnd = loaded.onEnd(() => setPlaying(false));
    return () => {
      stopEnd();
      loaded.release();
      if (sound.current === loaded) sound.current = null;
    };
  }, [uri]);

  const toggle = async () => {
    const current = sound.current;
    if (!current || busy) return;
    setBusy(true);
    try {
      if (playing) {
        await current.stop();
        setPlaying(false);
      } else {
        await current.play();
        setPlaying(true);
      }
    } catch (error) {
      logger.warn('Could not play the audio message', error);
      setPlaying(false);
    } finally {
      setBusy(false);
    }
  };

  return (
    <View
      style={styles.fill}
      onStartShouldSetResponder={() => true}
      onResponderTerminationRequest={() => false}
      testID={testID}
    >
      <Registry.Button
        variant="system"
        title={playing ? 'Stop' : 'Play'}
        leading={<Icon name={playing ? 'stop' : 'play'} weight="fill" />}
        onPress={() => void toggle()}
        testID={`${testID}.toggle`}
      />
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
