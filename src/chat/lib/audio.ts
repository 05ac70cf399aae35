import {
  RecordingPresets,
  createAudioPlayer,
  getRecordingPermissionsAsync,
  requestRecordingPermissionsAsync,
  setAudioModeAsync,
  useAudioRecorder,
} from 'expo-audio';
import { useMemo } from 'react';
import { Platform } from 'react-native';

/**
 * Whether this build can record: phones always can; a browser only with a microphone API and
 * a media recorder (an insecure page or an old browser has neither).
 */
export function canRecordAudio(): boolean {
  if (Platform.OS !== 'web') return true;
  const { navigator, MediaRecorder } = globalThis as {
    navigator?: { mediaDevices?: { getUserMedia?: unknown } };
    MediaRecorder?: unknown;
  };
  return (
    typeof MediaRecorder === 'function' &&
    typeof navigator?.mediaDevices?.getUserMedia === 'function'
  );
}

/** A sound loaded from an address, not yet playing. */
export type ChatSound = {
  play(): Promise<void>;
  /** Stops and rewinds, so the next play starts from the beginning. */
  stop(): Promise<void>;
  /** Calls back when the sound played to its end; returns the way to stop. */
  onEnd(onEnd: () => void): () => void;
  release(): void;
};

export function loadChatSound(uri: string): ChatSound {
  const player = createAudioPlayer(uri);
  return {
    async play() {
      player.play();
    },
    async stop() {
      player.pause();
      await player.seekTo(0);
    },
    onEnd(onEnd) {
      const subscription = player.addListener('playbackStatusUpdate', (status) => {
        if (status.didJustFinish) onEnd();
      });
      return () => subscription.remove();
    },
    release() {
      player.remove();
    },
  };
}

/** The microphone of one recorder card: asks, starts and stops a high-quality recording. */
export type ChatRecorder = {
  /** Asks for the microphone when it isn't granted yet; the answer is the caller's to weigh. */
  askPermission(): Promise<boolean>;
  start(): Promise<void>;
  /** Stops and answers the recording's file address. */
  stop(): Promise<string | null>;
};

export function useChatRecorder(): ChatRecorder {
  const recorder = useAudioRecorder(RecordingPresets.HIGH_QUALITY);
  return useMemo(
    () => ({
      async askPermission() {
        const current = await getRecordingPermissionsAsync();
        if (current.granted) return true;
        return (await requestRecordingPermissionsAsync()).granted;
      },
      async start() {
        await setAudioModeAsync({ allowsRecording: true, playsInSilentMode: true });
        await recorder.prepareToRecordAsync();
        recorder.record();
      },
      async stop() {
        await recorder.stop();
        await setAudioModeAsync({ allowsRecording: false });
        return recorder.uri;
      },
    }),
    [recorder],
  );
}
