import type { IPlayerMedia } from '#/media';

type Source = { uri?: string | null } | null;
type Video = {
  id?: string | null;
  duration?: number | null;
  userProgress?: { playhead?: number | null; complete?: boolean | null } | null;
  originId?: string | null;
  originType?: string | null;
  name?: string | null;
  embedHtml?: string | null;
  sources?: Source[] | null;
} | null;
type Audio = { sources?: Source[] | null } | null;

export type MediaNode = { videos?: Video[] | null; audios?: Audio[] | null } | null | undefined;

const playable = (sources: Source[] | null | undefined) =>
  (sources ?? []).filter((source): source is { uri?: string | null } => !!source?.uri);

/**
 * What the player plays of a node: every video that has a source (its first source's link, and
 * its embed as `html`), else the sources of the first audio that has one, else nothing.
 */
export function mediaListOf(node: MediaNode): { media: IPlayerMedia[] | null; audioOnly: boolean } {
  const videos = (node?.videos ?? []).filter(
    (video): video is NonNullable<Video> => !!video && playable(video.sources).length > 0,
  );
  if (videos.length) {
    return {
      audioOnly: false,
      media: videos.map((video) => {
        const { __typename: _type, ...first } = playable(video.sources)[0] as {
          __typename?: string;
        };
        const { sources: _sources, embedHtml, ...fields } = video;
        return {
          ...fields,
          ...first,
          ...(embedHtml ? { html: embedHtml } : {}),
        } as IPlayerMedia;
      }),
    };
  }
  const audio = (node?.audios ?? []).find((entry) => playable(entry?.sources).length > 0);
  if (audio) {
    return { audioOnly: true, media: playable(audio.sources).map(({ uri }) => ({ uri })) };
  }
  return { audioOnly: false, media: null };
}
