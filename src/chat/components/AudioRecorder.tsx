/*
 * Records a voice message and hands it to the parent, which owns the clip: it comes in as `file`
 * and each change goes out through `onChangeFile`. The card itself keeps just whether a recording
 * runs and whether the last attempt failed. A finished recording passes from `recorder.stop()` as
 * a uri through `audioAttachment` to the parent, and returns as `file` to be played.
 */
import { useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { logger } from '#/core';
import { Icon, Registry, unit } from '#/design';

import { audioAttachment, type ChatAttachment } from '../lib/chatAttachment';
import { canRecordAudio, useChatRecorder } from '../lib/audio';
import { ChatMessageAudioPlayerView as ChatMessageAudioPlayer } from './ChatMessageAudioPlayerView';
import { ComposerCard } from './ComposerCard';

/**
 * The voice message card above the composer's bar: "Record" starts a recording (dropping any
 * clip attached), "Recording…" stops it and attaches the clip, which can be played back or
 * thrown away.
 */
export function AudioRecorder({
  file,
  height,
  onChangeFile,
  onHide = () => undefined,
}: {
  file?: ChatAttachment | null;
  height: number;
  onChangeFile: (file: ChatAttachment | null) => void;
  onHide?: () => void;
}) {
  const recorder = useChatRecorder();
  // Kept beside the state because a ref changes at once, while `isRecording` waits for the next
  // render; `trash` reads it to decide whether there is a recording to end.
  const recording = useRef(false);
  const [isRecording, setIsRecording] = useState(false);
  const [failed, setFailed] = useState(false);
  // When false, a text replaces the record button, and the trash button shows even without a clip
  // so that the card can still be dismissed.
  const available = canRecordAudio();

  const start = async () => {
    onChangeFile(null);
    setFailed(false);
    try {
      // Whatever the answer, the start goes on: a refusal makes it fail, and that is said.
      await recorder.askPermission();
      await recorder.start();
      // Reached once the recorder has really started, so a failed start leaves the button at
      // "Record".
      recording.current = true;
      setIsRecording(true);
    } catch (error) {
      logger.warn('Failed to start recording', error);
      setFailed(true);
    }
  };

  const stop = async () => {
    onChangeFile(null);
    // Both flags fall before the wait, so the button returns to "Record" even if stopping fails.
    recording.current = false;
    setIsRecording(false);
    try {
      const uri = await recorder.stop();
      // Without a uri nothing is attached, and the parent stays at the null given above.
      if (uri) onChangeFile(audioAttachment(uri));
    } catch (error) {
      logger.warn('Failed to stop recording', error);
      setFailed(true);
    }
  };

  const trash = () => {
    onChangeFile(null);
    // The uri is dropped and the card hides without waiting for the recorder. The empty catch
    // keeps a failed stop from becoming an unhandled rejection.
    if (recording.current) void recorder.stop().catch(() => undefined);
    recording.current = false;
    setIsRecording(false);
    onHide();
  };

  return (
    <ComposerCard bottom={height} style={styles.card} testID="chat.audioRecorder">
      <View style={styles.row}>
        {file || !available ? (
          <Registry.Button
            variant="system"
            circular
            leading={<Icon name="trash" size={22} />}
            onPress={trash}
            accessibilityLabel="Remove the recording"
            testID="chat.audioRecorder.trash"
          />
        ) : null}
        {available ? (
          <Registry.Button
            variant="system"
            style={styles.fill}
            title={isRecording ? 'Recording…' : 'Record'}
            leading={<Icon name={isRecording ? 'stop' : 'waveform'} weight="fill" />}
            onPress={() => void (isRecording ? stop() : start())}
            testID="chat.audioRecorder.record"
          />
        ) : (
          <Registry.Text as="body" color="secondary" style={styles.fill}>
            Recording isn’t available here.
          </Registry.Text>
        )}
        {file ? <ChatMessageAudioPlayer uri={file.uri} testID="chat.audioRecorder.player" /> : null}
      </View>
      {failed ? (
        <Registry.Text as="body" color="secondary" testID="chat.audioRecorder.error">
          The recording couldn’t start. Check that the app may use the microphone.
        </Registry.Text>
      ) : null}
    </ComposerCard>
  );
}

const styles = StyleSheet.create({
  card: { padding: unit(3), gap: unit(2) },
  row: { flexDirection: 'row', alignItems: 'center', gap: unit(2) },
  fill: { flex: 1 },
});
