import type { StandIn } from '../standIn';
import { answerLinkRedirect, LINK_REDIRECT_PATH, type RedirectTokenCheck } from './linkRedirect';

export { LINK_REDIRECT_PATH } from './linkRedirect';

/** The link-redirect service's stand-in at `/r`. */
export function createRedirectService(options: {
  churchExists: (slug: string) => boolean;
  tokenValid: RedirectTokenCheck;
}): StandIn {
  return {
    name: 'redirect',
    handles: (path, method) => method === 'GET' && path === LINK_REDIRECT_PATH,
    async handle(req, res) {
      // Everything after the first "?": a link written unencoded has a query of its own.
      const search = new URL(req.url ?? '/', 'http://localhost').searchParams;
      const answer = answerLinkRedirect(search, options.churchExists, options.tokenValid);
      res.writeHead(answer.status, answer.headers).end(answer.body);
    },
  };
}
