/*
 * Wraps the link-embed answers as one service: `handles` picks out GET requests below the prefix,
 * and `handle` splits the URL, has `answerLinkEmbed` work out the answer and sends it, or a
 * not-found when there is none.
 */
import type { IncomingMessage } from 'node:http';

import { sendNotFound } from '../../lib/http';
import type { StandIn } from '../standIn';
import { answerLinkEmbed, LINK_EMBED_PREFIX, type OwnPageLookup } from './linkEmbeds';

export { LINK_EMBED_PREFIX, type OwnPageLookup } from './linkEmbeds';

/** The link-embed service's stand-in under `/iframely`. */
export function createEmbedsService(options: {
  baseUrlOf: (req: IncomingMessage) => string;
  ownPageOf: OwnPageLookup;
}): StandIn {
  return {
    name: 'embeds',
    // The slash keeps out longer names that merely begin with the prefix.
    handles: (path, method) => method === 'GET' && path.startsWith(`${LINK_EMBED_PREFIX}/`),
    async handle(req, res) {
      const [path = '/', query = ''] = (req.url ?? '/').split('?');
      const search = new URLSearchParams(query);
      const answer = answerLinkEmbed(path, search, options.baseUrlOf(req), options.ownPageOf);
      if (!answer) return sendNotFound(res);
      res
        .writeHead(answer.status, {
          'Content-Type': answer.contentType,
          'X-Content-Type-Options': 'nosniff',
        })
        .end(answer.body);
    },
  };
}
