import { createContext, type ComponentType } from 'react';

/** How a link below a message is previewed: the link-embed card of the embeds area. */
export type MessageLinkEmbed = ComponentType<{ url: string; hideIfNoEmbeddedThumbnail?: boolean }>;

/**
 * The link preview the shell hands the chat screens (it provides it around every screen it
 * loads on demand), so the chat's own chunk never carries the embeds' web views. Without one a
 * link shows as itself, unless the text holds it already.
 */
export const MessageLinkEmbedContext = createContext<MessageLinkEmbed | null>(null);
