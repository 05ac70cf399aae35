import { useContext, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { logger, shownText, useOpenContentLink } from '#/core';
import { Registry, unit } from '#/design';

import { useChatMembersAmong } from '../../lib/chatMembers';
import { MessageLinkEmbedContext } from '../../lib/MessageLinkEmbedContext';
import type { ChatMessage, ChatMessageElement } from '../../services/chat';

const { Text } = Registry;

function elementsOf(message: ChatMessage): ChatMessageElement[] | null {
  try {
    return message.elements();
  } catch (error) {
    logger.warn('Could not read the parts of a chat message', error);
    return null;
  }
}

/**
 * The text of a message, its links, mentions and channel references drawn as such. The text is
 * drawn as the sender's client wrote it to the chat service, past the church server's checks:
 * direction overrides and control characters are left out, and a mention is drawn only of a
 * member of the chat, by the name the chat service holds for them.
 */
export function MessageContent({ message }: { message: ChatMessage }) {
  const openUrl = useOpenContentLink();
  const elements = elementsOf(message);
  const mentioned = useChatMembersAmong(
    (elements ?? []).flatMap((element) =>
      element.type === 'mention' && element.content?.id ? [element.content.id] : [],
    ),
  );
  const open = (link: string) => () => {
    openUrl(link).catch(() => {});
  };
  if (!elements || elements.length === 0) {
    return <Text as="body">{shownText(message.text)}</Text>;
  }
  return (
    <Text as="body" testID="chat.message.text">
      {elements.map((element, index): ReactNode => {
        const { text, link, name, id } = element.content ?? {};
        switch (element.type) {
          case 'text':
            return shownText(text ?? '');
          case 'plainLink':
            return (
              <Text key={index} as="body" bold color="action" onPress={open(link ?? '')}>
                {shownText(link ?? '')}
              </Text>
            );
          case 'textLink':
            return (
              <Text key={index} as="body" bold color="action" onPress={open(link ?? '')}>
                {shownText(text ?? '')}
              </Text>
            );
          case 'mention': {
            const member = id ? mentioned.get(id) : undefined;
            const written = `@${shownText(name ?? '')}`;
            if (!member) return written;
            return (
              <Text key={index} as="body" color="action" testID="chat.message.mention">
                {`@${shownText(member.user.name ?? name ?? '')}`}
              </Text>
            );
          }
          case 'channelReference':
            return <Text key={index} as="body" color="action">{`#${shownText(name ?? '')}`}</Text>;
          default:
            return null;
        }
      })}
    </Text>
  );
}

/** Each link of a message once, the first mention winning; the empty ones left out. */
export function messageLinks(message: ChatMessage): string[] {
  const fromElements = (elementsOf(message) ?? []).map((element) => element.content?.link);
  const all = [
    ...fromElements,
    ...message.textLinks.map((entry) => entry.link),
    ...message.metaTextLinks.map((entry) => entry.link),
  ];
  return [...new Set(all.filter((link): link is string => !!link))];
}

/** Previews of a message's links; a link written in the text shows nothing without a preview. */
export function MessageLinks({ message }: { message: ChatMessage }) {
  const LinkEmbed = useContext(MessageLinkEmbedContext) ?? PlainLink;
  const links = messageLinks(message);
  if (links.length === 0) return null;
  return (
    <View style={styles.links}>
      {links.map((link) => (
        <LinkEmbed key={link} url={link} hideIfNoEmbeddedThumbnail={message.text.includes(link)} />
      ))}
    </View>
  );
}

/** A link as itself, where no preview is handed in. */
function PlainLink({
  url,
  hideIfNoEmbeddedThumbnail = false,
}: {
  url: string;
  hideIfNoEmbeddedThumbnail?: boolean;
}) {
  const openUrl = useOpenContentLink();
  if (hideIfNoEmbeddedThumbnail) return null;
  return (
    <Text
      as="body"
      bold
      color="action"
      numberOfLines={1}
      accessibilityRole="link"
      onPress={() => {
        openUrl(url).catch(() => {});
      }}
    >
      {url}
    </Text>
  );
}

const styles = StyleSheet.create({
  links: { gap: unit(1), marginVertical: unit(2) },
});
