/*
 * Checks the media area's plain helpers against tables of inputs and expected results: time
 * labels, YouTube ids, the choice of presentation, progress folding, seek, date and layout
 * arithmetic, and playlist ratios. Nothing is rendered and no network is reached, because the
 * playlist reader takes its fetch function as an argument. Many rows sit on the value where
 * rounding, clamping or precedence tips the answer, so a changed comparison or rounding step shows
 * up here first.
 */
import { collapseSnapTarget, presentationProgress, videoBox } from './layout';
import { getM3U8AspectRatio } from './m3u8';
import { livestreamAssetId, publishedAt, skipTarget } from './playback';
import { initialProgressState, progressReducer } from './progress';
import { sourceKind } from './sourceKind';
import { formatTime, formattedTimestamp } from './time';
import { youtubeId } from './youtube';

describe('time labels', () => {
  // Rounding comes before splitting: 3599.7 becomes 3600 and so moves into the hour form.
  it.each([
    [75, '1:15'],
    [3725, '1:02:05'],
    [9.4, '0:09'],
    [3600, '1:00:00'],
    [59, '0:59'],
    [59.6, '1:00'],
    [3599.7, '1:00:00'],
    [0, '0:00'],
  ])('the classic label of %p s reads %p', (seconds, text) => {
    expect(formattedTimestamp(seconds)).toBe(text);
  });

  // This label floors, so 65.9 stays at 1:05, and NaN counts as 0 before any arithmetic.
  it.each([
    [65.9, '1:05'],
    [3725, '62:05'],
    [59.99, '0:59'],
    [0, '0:00'],
    [Number.NaN, '0:00'],
  ])('the newer label of %p s reads %p', (seconds, text) => {
    expect(formatTime(seconds)).toBe(text);
  });
});

describe('YouTube links', () => {
  // An id is exactly eleven characters: a longer run is cut to its first eleven, and "short" with
  // five gives null.
  it.each([
    ['https://www.youtube.com/watch?v=dQw4w9WgXcQ', 'dQw4w9WgXcQ'],
    ['https://www.youtube.com/watch?feature=share&t=3&v=dQw4w9WgXcQ', 'dQw4w9WgXcQ'],
    ['<iframe src="https://www.youtube-nocookie.com/embed/abcdefghijk?rel=0">', 'abcdefghijk'],
    ['https://youtu.be/A_b-C1234567890', 'A_b-C123456'],
    ['https://www.youtube.com/user/church/videos/zzzzzzzzzzz', 'zzzzzzzzzzz'],
    ['https://www.youtube.com/watch?v=short', null],
    ['https://YOUTUBE.COM/watch?v=dQw4w9WgXcQ', null],
    ['https://vimeo.com/123456789', null],
  ])('%p gives %p', (text, id) => {
    expect(youtubeId(text)).toBe(id);
  });
});

describe('choosing how a source plays', () => {
  // When a source has both HTML and an address, a YouTube embed wins over the address, while
  // another embed gives way to it. The extension is looked up in lower case and without the query,
  // and a `file:` address needs none to play natively.
  it.each([
    [{ uri: 'https://cdn.example.org/sermon.mp4' }, 'native'],
    [{ uri: 'https://cdn.example.org/live/master.m3u8?token=abc' }, 'native'],
    [{ uri: 'https://cdn.example.org/audio/week-1.MP3' }, 'native'],
    [{ uri: 'https://example.church' }, 'web'],
    [{ uri: 'https://example.church/' }, 'web'],
    [{ uri: 'https://example.church/watch/sunday' }, 'web'],
    [{ uri: 'https://example.church/about.html' }, 'web'],
    [{ html: '<iframe src="https://player.vimeo.com/video/1"></iframe>' }, 'web'],
    [{ html: '<iframe src="https://www.youtube.com/embed/abcdefghijk"></iframe>' }, 'youtube'],
    [
      { html: '<iframe src="https://www.youtube.com/embed/abcdefghijk"></iframe>', uri: 'x.mp4' },
      'youtube',
    ],
    [
      { html: '<iframe src="https://player.vimeo.com/video/1">', uri: 'https://c.org/a.mp4' },
      'native',
    ],
    [{ uri: 'file:///data/sermon' }, 'native'],
  ])('%p plays in the %p presentation', (source, kind) => {
    expect(sourceKind(source)).toBe(kind);
  });
});

describe('progress of the classic player', () => {
  // Returns only the state after the last position. The flags are computed afresh at each step, so
  // an expectation describes the final move, not the whole run.
  const run = (positions: number[]) => positions.reduce(progressReducer, initialProgressState);

  // The jump is measured on rounded seconds and ten itself counts: 50.2 becomes 50, which reaches
  // 40 + 10, while 49 does not.
  it.each([
    ['rounds halves up', [12.5], { playhead: 13, hasCrossedThreshold: false }],
    ['marks a multiple of ten', [19.6, 20.1], { playhead: 20, hasCrossedThreshold: true }],
    ['marks a rewind', [95, 40], { playhead: 40, hasRewinded: true }],
    ['marks a jump of ten or more', [40, 50.2], { hasForwarded: true }],
    ['leaves a jump below ten', [40, 49], { hasForwarded: false, hasCrossedThreshold: false }],
    ['counts the start as a threshold', [0.3], { playhead: 0, hasCrossedThreshold: true }],
  ])('%s', (_name, positions, expected) => {
    expect(run(positions)).toMatchObject(expected);
  });
});

describe('playback arithmetic', () => {
  it.each([
    [12, -30, 100, 0],
    [90, 30, 100, 100],
    [40, 30, 100, 70],
  ])('skipping from %p by %p within %p lands at %p', (elapsed, by, total, target) => {
    expect(skipTarget(elapsed, by, total)).toBe(target);
  });

  it('names a live stream by the local date without leading zeros', () => {
    // Months count from 0 in the Date constructor, so 2 is March and the name shows 3. Building
    // the date from local parts keeps the result the same in every time zone.
    expect(livestreamAssetId(new Date(2024, 2, 7, 23, 59))).toBe('livestream_2024_3_7');
  });

  it.each([
    ['1709647387000', '2024-03-05T14:03:07.000Z'],
    [null, '1970-01-01T00:00:00.000Z'],
  ])('publishes %p at %p', (text, iso) => {
    expect(publishedAt(text).toISOString()).toBe(iso);
  });
});

describe('layout arithmetic', () => {
  // Exactly half opens, since only progress above 0.5 collapses; null means the scroll is left
  // alone.
  it.each([
    [0.6, 100, 100],
    [0.5, 100, 0],
    [0.2, 100, 0],
    [1.3, 100, null],
  ])('a scroll stopped at %p of a range of %p settles at %p', (progress, range, target) => {
    expect(collapseSnapTarget(progress, range)).toBe(target);
  });

  it('fits a 16:9 box into wide and tall frames', () => {
    // 2000/900 is wider than 16:9, so the height limits the box: 900 × 16 / 9 = 1600. In the tall
    // frame the width does: 390 × 9 / 16 = 219.375.
    expect(videoBox(2000, 900)).toEqual({ width: 1600, height: 900 });
    expect(videoBox(390, 844)).toEqual({ width: 390, height: 219.375 });
  });

  // The two combine as a + b − a × b, so two halves give 0.75 and the sum never passes 1.
  it.each([
    [0, 0, 0],
    [1, 0, 1],
    [0, 1, 1],
    [0.5, 0.5, 0.75],
  ])('fullscreen %p and collapse %p give a presentation progress of %p', (a, b, out) => {
    expect(presentationProgress(a, b)).toBe(out);
  });
});

describe('HLS sizes', () => {
  // The second stream is fixed at 16:9, so the portrait row is the one that shows the first stream
  // being used.
  const master = (resolution: string) =>
    `#EXTM3U\n#EXT-X-STREAM-INF:BANDWIDTH=800000,RESOLUTION=${resolution}\nlow.m3u8\n#EXT-X-STREAM-INF:BANDWIDTH=2000000,RESOLUTION=1920x1080\nhigh.m3u8\n`;

  it.each([
    ['1280x720', 16 / 9],
    ['720x1280', 0.5625],
  ])('a first stream of %p gives %p', async (resolution, ratio) => {
    await expect(
      getM3U8AspectRatio('https://c.org/a.m3u8', async () => master(resolution)),
    ).resolves.toBe(ratio);
  });

  it('asks nothing for a plain file and gives nothing for a media playlist or a failure', async () => {
    // A media playlist lists segments and has no stream line to read a size from. The same mock
    // serves the later `.m3u8` call, so the check that it was not called must come before that.
    const fetchText = jest.fn(async () => '#EXTM3U\n#EXTINF:10,\nseg0.ts\n');
    await expect(getM3U8AspectRatio('https://c.org/a.mp4', fetchText)).resolves.toBeNull();
    expect(fetchText).not.toHaveBeenCalled();
    await expect(getM3U8AspectRatio('https://c.org/a.m3u8', fetchText)).resolves.toBeNull();
    await expect(
      getM3U8AspectRatio('https://c.org/a.m3u8', () => Promise.reject(new Error('offline'))),
    ).resolves.toBeNull();
  });
});
