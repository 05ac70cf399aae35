/**
 * A stand-in of the link-embed service under /iframely: the summaries and iframe markup of a few
 * fixture links, the frames themselves, and an embed script. Any key is taken: demo builds have
 * none.
 */

export const LINK_EMBED_PREFIX = '/iframely';

type FixtureLink = {
  rel: string[];
  meta: Record<string, string>;
  /** Asks for the service's frame in the reply. */
  frame?: { title: string; text: string };
  thumbnail?: { path: string; width: number; height: number };
};

/** The links the stand-in knows; every other link answers as the service does for a miss. */
export const FIXTURE_LINKS: Record<string, FixtureLink> = {
  'https://video.lumora.app/welcome': {
    rel: ['player', 'ssl'],
    meta: { site: 'Lumora Video', title: 'Welcome to Lumora Demo' },
    frame: { title: 'Welcome to Lumora Demo', text: 'A short welcome from the pastors.' },
  },
  'https://blog.lumora.app/easter': {
    rel: ['summary'],
    meta: {
      site: 'Lumora Blog',
      title: 'Easter at Lumora',
      description: 'Services, brunch and an egg hunt for the kids.',
      canonical: 'https://blog.lumora.app/easter?from=canonical',
    },
  },
  'https://graceharbor.example/news/harbour-supper': {
    rel: ['summary'],
    meta: {
      site: 'Grace Harbor',
      title: 'Harbour Supper is back',
      description: 'Soup and bread in the hall after the service, every second Sunday.',
      canonical: 'https://graceharbor.example/news/harbour-supper',
    },
    thumbnail: { path: '/assets/grace_harbor/event-supper.png', width: 640, height: 360 },
  },
  // The links the seeded posts hold.
  'https://www.bible.com/reading-plans': {
    rel: ['summary'],
    meta: {
      site: 'Bible',
      title: 'Reading plans',
      description: 'Daily readings to follow on your own or with friends.',
    },
  },
  'https://lumora.app/events': {
    rel: ['summary'],
    meta: { site: 'Lumora', title: 'Events', description: 'What is on at church this month.' },
  },
  'https://graceharbor.example/supper': {
    rel: ['summary'],
    meta: {
      site: 'Grace Harbor',
      title: 'Harbour Supper',
      description: 'Soup and bread in the hall after the service, every second Sunday.',
    },
  },
  'https://lumora.app/': {
    rel: [],
    meta: { site: 'Lumora', title: 'Lumora', description: 'A church community app.' },
  },
};

type Answer = { status: number; contentType: string; body: string };

const json = (status: number, body: unknown): Answer => ({
  status,
  contentType: 'application/json; charset=utf-8',
  body: JSON.stringify(body),
});

function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (char) => `&#${char.charCodeAt(0)};`);
}

/** The title and paragraphs of one of this server's own pages, as the stand-in summarises it. */
export type OwnPageLookup = (
  url: string,
  base: string,
) => { title: string; paragraphs: string[] } | undefined;

/**
 * A fixture link, else a summary of one of this server's own pages (the fixtures link to them;
 * the service would read any page), else none.
 */
function linkFor(url: string, base: string, ownPage?: OwnPageLookup): FixtureLink | undefined {
  const fixture = FIXTURE_LINKS[url];
  if (fixture) return fixture;
  const found = ownPage?.(url, base);
  if (!found) return undefined;
  return {
    rel: ['summary'],
    meta: {
      title: found.title,
      ...(found.paragraphs[0] ? { description: found.paragraphs[0] } : {}),
    },
  };
}

/** The stand-in's answer to a GET under the prefix, or null when the path is not its own. */
export function answerLinkEmbed(
  path: string,
  search: URLSearchParams,
  base: string,
  ownPage?: OwnPageLookup,
): Answer | null {
  const route = path.slice(LINK_EMBED_PREFIX.length);
  const service = `${base}${LINK_EMBED_PREFIX}`;
  if (route === '/api/iframely') {
    const url = search.get('url');
    if (!url) return json(400, { error: 'Provide url parameter', status: 400 });
    const link = linkFor(url, base, ownPage);
    if (!link) return json(404, { error: 'Iframely could not fetch the given URL', status: 404 });
    const html = link.frame
      ? `<div class="iframely-embed"><div class="iframely-responsive">` +
        `<iframe src="${service}/api/iframe?url=${encodeURIComponent(url)}" ` +
        `allowfullscreen scrolling="no" allow="autoplay; encrypted-media"></iframe></div></div>`
      : undefined;
    return json(200, {
      url,
      rel: link.rel,
      meta: link.meta,
      links: link.thumbnail
        ? {
            thumbnail: [
              {
                href: `${base}${link.thumbnail.path}`,
                media: { width: link.thumbnail.width, height: link.thumbnail.height },
              },
            ],
          }
        : {},
      ...(html ? { html } : {}),
    });
  }
  if (route === '/api/iframe') {
    const frame = FIXTURE_LINKS[search.get('url') ?? '']?.frame;
    if (!frame) return { status: 404, contentType: 'text/plain; charset=utf-8', body: 'Not found' };
    return {
      status: 200,
      contentType: 'text/html; charset=utf-8',
      body:
        `<!doctype html><html><head><meta charset="utf-8"><title>${escapeHtml(frame.title)}</title>` +
        '<style>body{margin:0;font-family:system-ui,sans-serif;background:#1d1d1f;color:#fff;' +
        'display:flex;flex-direction:column;align-items:center;justify-content:center;height:100vh}</style>' +
        `</head><body><h2>${escapeHtml(frame.title)}</h2><p>${escapeHtml(frame.text)}</p></body></html>`,
    };
  }
  if (route === '/embed.js') {
    return {
      status: 200,
      contentType: 'text/javascript; charset=utf-8',
      // As the service's script does once its frames have sized themselves: a message the page
      // listens for.
      body: 'window.addEventListener("load",function(){window.postMessage("iframely-resize","*")});',
    };
  }
  return null;
}
