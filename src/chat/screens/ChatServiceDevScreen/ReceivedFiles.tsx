/*
 * Chooses how to draw each file by the category of its MIME type, keyed by the file's id; the
 * development page uses it under messages that carry files.
 */
import { Registry } from '#/design';

import { ChatMessageAudioPlayer } from '../../components/ChatMessageAudioPlayer';
import { ChatMessageImage } from '../../components/ChatMessageImage';
import { mimeTypeCategory } from '../../lib/chatAttachment';
import type { ChatFile } from '../../services/chat';

/** A message's files as a conversation shows them: images drawn, voice messages played. */
export function ReceivedFiles({ files }: { files: readonly ChatFile[] }) {
  return files.map((file) => {
    const category = mimeTypeCategory(file.type);
    if (category === 'image') {
      return <ChatMessageImage key={file.id} source={file.url} testID="chat.dev.received.image" />;
    }
    if (category === 'audio') {
      return (
        <ChatMessageAudioPlayer key={file.id} uri={file.url} testID="chat.dev.received.audio" />
      );
    }
    // Whatever is neither image nor audio is listed by name only, with nothing to open or play.
    return (
      <Registry.Text key={file.id} as="body" color="secondary">
        {file.name}
      </Registry.Text>
    );
  });
}
