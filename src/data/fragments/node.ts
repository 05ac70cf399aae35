/** Classic fragment set: Node interfaces. */
import { gql } from '@apollo/client';
import type { ClassicDocument } from '../generated/classic';

/** `AudioNodeFragment`. */
export const AUDIO_NODE_FRAGMENT: ClassicDocument<'AUDIO_NODE_FRAGMENT'> = gql`
  fragment AudioNodeFragment on AudioNode {
    audios {
      id
      sources {
        uri
      }
    }
  }
`;

/** `VideoNodeFragment`. */
export const VIDEO_NODE_FRAGMENT: ClassicDocument<'VIDEO_NODE_FRAGMENT'> = gql`
  fragment VideoNodeFragment on VideoNode {
    videos {
      name
      sources {
        uri
      }
      originId
      originType
      id
      duration
      userProgress {
        playhead
        complete
      }
      embedHtml
    }
  }
`;

/** `ContentNodeFragment`. */
export const CONTENT_NODE_FRAGMENT: ClassicDocument<'CONTENT_NODE_FRAGMENT'> = gql`
  fragment ContentNodeFragment on ContentNode {
    title
    htmlContent
    coverImage {
      sources {
        uri
        blurHash
      }
    }
  }
`;

/**
 * `ScriptureNodeFragment`. Spreads `ScriptureFragment`: a document that
 * joins this constant joins that fragment's constant too.
 */
export const SCRIPTURE_NODE_FRAGMENT: ClassicDocument<'SCRIPTURE_NODE_FRAGMENT'> = gql`
  fragment ScriptureNodeFragment on ScriptureNode {
    scriptures {
      ...ScriptureFragment
    }
  }
`;

/** `CardNodeFragment`. */
export const CARD_NODE_FRAGMENT: ClassicDocument<'CARD_NODE_FRAGMENT'> = gql`
  fragment CardNodeFragment on Card {
    title
    hyphenatedTitle: title(hyphenated: true)
    summary
    coverImage {
      sources {
        uri
        blurHash
      }
    }
  }
`;

/** `ThemedNodeFragment`. */
export const THEMED_NODE_FRAGMENT: ClassicDocument<'THEMED_NODE_FRAGMENT'> = gql`
  fragment ThemedNodeFragment on ThemedNode {
    theme {
      type
      colors {
        primary
        secondary
        screen
        paper
      }
    }
  }
`;
