import type { AudioPlayer, AudioRecorder, RecordingOptions } from 'expo-audio';
import { useEffect, useMemo } from 'react';
import { Platform } from 'react-native';

import { logger } from '#/core';

type ExpoAudio = typeof import('expo-audio');

// The audio kit loads when a clip is first played or recorded: start-up never carries it.
let loading: Promise<ExpoAudio> | null = null;
function expoAudio(): Promise<ExpoAudio> {
  loading ??= import('expo-audio').catch((error: unknown) => {
    loading = null;
    throw error;
  });
  return loading;
}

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
  let player: AudioPlayer | null = null;
  let released = false;
  const ended = new Set<() => void>();
  const ready = expoAudio().then(
    ({ createAudioPlayer }) => {
      if (released) return null;
      player = createAudioPlayer(uri);
      player.addListener('playbackStatusUpdate', (status) => {
        if (status.didJustFinish) ended.forEach((onEnd) => onEnd());
      });
      return player;
    },
    (error: unknown) => {
      logger.warn('Could not load the audio player', error);
      return null;
    },
  );
  const loaded = async () => {
    const found = await ready;
    if (!found) throw new Error('Audio cannot be played here');
    return found;
  };
  return {
    async play() {
      (await loaded()).play();
    },
    async stop() {
      const found = await loaded();
      found.pause();
      await found.seekTo(0);
    },
    onEnd(onEnd) {
      ended.add(onEnd);
      return () => {
        ended.delete(onEnd);
      };
    },
    release() {
      released = true;
      player?.remove();
      player = null;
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
  release(): void;
};

// The preset's settings for this platform, as the kit's recorder takes them.
function platformOptions(preset: RecordingOptions) {
  const { ios, android, web, ...common } = preset;
  const own = Platform.OS === 'ios' ? ios : Platform.OS === 'android' ? android : web;
  return { isMeteringEnabled: false, ...common, ...own };
}

export function createChatRecorder(): ChatRecorder {
  let recorder: AudioRecorder | null = null;
  return {
    async askPermission() {
      const audio = await expoAudio();
      if ((await audio.getRecordingPermissionsAsync()).granted) return true;
      return (await audio.requestRecordingPermissionsAsync()).granted;
    },
    async start() {
      const audio = await expoAudio();
      await audio.setAudioModeAsync({ allowsRecording: true, playsInSilentMode: true });
      recorder ??= new audio.AudioModule.AudioRecorder(
        platformOptions(audio.RecordingPresets.HIGH_QUALITY),
      );
      await recorder.prepareToRecordAsync();
      recorder.record();
    },
    async stop() {
      if (!recorder) return null;
      await recorder.stop();
      await (await expoAudio()).setAudioModeAsync({ allowsRecording: false });
      return recorder.uri;
    },
    release() {
      recorder?.release();
      recorder = null;
    },
  };
}

/** A recorder for the life of the component that holds it. */
export function useChatRecorder(): ChatRecorder {
  const recorder = useMemo(createChatRecorder, []);
  useEffect(() => () => recorder.release(), [recorder]);
  return recorder;
}
