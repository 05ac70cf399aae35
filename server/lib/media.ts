import { deflateSync } from 'node:zlib';

/**
 * Demo images and sounds drawn in code: the machine that runs the demo may have no internet, and
 * binary files in the repository would be opaque to review.
 */

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k += 1) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(bytes: Buffer): number {
  let crc = 0xffffffff;
  for (let i = 0; i < bytes.length; i += 1) {
    crc = (CRC_TABLE[(crc ^ (bytes[i] ?? 0)) & 0xff] ?? 0) ^ (crc >>> 8);
  }
  return (crc ^ 0xffffffff) >>> 0;
}

function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

type Rgb = [number, number, number];

export function parseHex(colour: string): Rgb {
  const hex = colour.replace('#', '');
  const full = hex.length === 3 ? [...hex].map((c) => c + c).join('') : hex;
  const value = Number.parseInt(full.slice(0, 6), 16);
  return [(value >> 16) & 0xff, (value >> 8) & 0xff, value & 0xff];
}

export type PictureRecipe = {
  width: number;
  height: number;
  /** Top-left and bottom-right colours of a diagonal gradient. */
  from: string;
  to: string;
  /** A soft light disc, as a sun or a spotlight, at this place (fractions of the size). */
  glow?: { x: number; y: number; radius: number };
};

/** A gradient picture as PNG bytes. */
export function renderPng(recipe: PictureRecipe): Buffer {
  const { width, height, glow } = recipe;
  const from = parseHex(recipe.from);
  const to = parseHex(recipe.to);
  const stride = width * 3 + 1;
  // A plain typed array: writes into it stay fast even inside a test runner's sandbox.
  const raw = new Uint8Array(stride * height);
  // The diagonal gradient is a sum of a column part and a row part, worked out once each.
  const columns = new Float64Array(width * 3);
  const rows = new Float64Array(height * 3);
  for (let c = 0; c < 3; c += 1) {
    const span = ((to[c] ?? 0) - (from[c] ?? 0)) / 2;
    for (let x = 0; x < width; x += 1) columns[x * 3 + c] = span * (x / Math.max(1, width - 1));
    for (let y = 0; y < height; y += 1)
      rows[y * 3 + c] = (from[c] ?? 0) + span * (y / Math.max(1, height - 1));
  }
  for (let y = 0; y < height; y += 1) {
    const row = y * stride;
    for (let x = 0; x < width; x += 1) {
      const at = row + 1 + x * 3;
      for (let c = 0; c < 3; c += 1)
        raw[at + c] = (columns[x * 3 + c] ?? 0) + (rows[y * 3 + c] ?? 0) + 0.5;
    }
  }
  if (glow) {
    // Only the pixels within the glow's reach are lightened.
    const reachX = Math.ceil(glow.radius * width);
    const reachY = Math.ceil(glow.radius * height);
    const centreX = Math.round(glow.x * width);
    const centreY = Math.round(glow.y * height);
    for (let y = Math.max(0, centreY - reachY); y < Math.min(height, centreY + reachY); y += 1) {
      for (let x = Math.max(0, centreX - reachX); x < Math.min(width, centreX + reachX); x += 1) {
        const dx = x / width - glow.x;
        const dy = y / height - glow.y;
        const fall = 1 - Math.sqrt(dx * dx + dy * dy) / glow.radius;
        if (fall <= 0) continue;
        const light = fall * fall * 0.6;
        const at = y * stride + 1 + x * 3;
        for (let c = 0; c < 3; c += 1) {
          const base = raw[at + c] ?? 0;
          raw[at + c] = base + (255 - base) * light + 0.5;
        }
      }
    }
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = 8; // bit depth
  header[9] = 2; // truecolour
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(Buffer.from(raw.buffer))),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

/** Text made safe to stand in markup, in an element or an attribute. */
export const escapeXml = (text: string): string =>
  text.replace(/[<>&"']/g, (c) => `&#${c.charCodeAt(0)};`);

/** A wordmark: the church's name set in its colour on a transparent ground. */
export function renderWordmarkSvg(text: string, colour: string): Buffer {
  // The viewer's own sans-serif draws the text, and a wide one would run past the canvas and
  // lose the last letters: the text is fitted to a length the canvas holds, whatever the font.
  const fitted = Math.max(1, text.length) * 21;
  const width = Math.max(120, fitted + 4);
  return Buffer.from(
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="48" viewBox="0 0 ${width} 48">` +
      `<text x="2" y="36" textLength="${fitted}" lengthAdjust="spacingAndGlyphs" font-family="Helvetica, Arial, sans-serif" font-size="34" font-weight="700" fill="${escapeXml(colour)}">${escapeXml(text)}</text>` +
      `</svg>`,
  );
}

/** A mono 16-bit WAV of a soft chord, as stand-in audio for sermons and worship. */
export function renderWav(seconds: number, frequencies: number[]): Buffer {
  const rate = 8000;
  const samples = Math.round(seconds * rate);
  const data = Buffer.alloc(samples * 2);
  for (let i = 0; i < samples; i += 1) {
    const t = i / rate;
    const fade = Math.min(1, t * 4, (seconds - t) * 4);
    const value =
      frequencies.reduce((sum, f) => sum + Math.sin(2 * Math.PI * f * t), 0) / frequencies.length;
    data.writeInt16LE(Math.round(value * fade * 0.3 * 32767), i * 2);
  }
  const header = Buffer.alloc(44);
  header.write('RIFF', 0, 'ascii');
  header.writeUInt32LE(36 + data.length, 4);
  header.write('WAVE', 8, 'ascii');
  header.write('fmt ', 12, 'ascii');
  header.writeUInt32LE(16, 16);
  header.writeUInt16LE(1, 20); // PCM
  header.writeUInt16LE(1, 22); // mono
  header.writeUInt32LE(rate, 24);
  header.writeUInt32LE(rate * 2, 28);
  header.writeUInt16LE(2, 32);
  header.writeUInt16LE(16, 34);
  header.write('data', 36, 'ascii');
  header.writeUInt32LE(data.length, 40);
  return Buffer.concat([header, data]);
}

/** A plain web page, for web-view tabs and features. */
export function renderPage(
  title: string,
  paragraphs: string[],
  links: { href: string; text: string }[] = [],
): Buffer {
  const body =
    paragraphs.map((text) => `<p>${escapeXml(text)}</p>`).join('') +
    links
      .map(({ href, text }) => `<p><a href="${escapeXml(href)}">${escapeXml(text)}</a></p>`)
      .join('');
  return Buffer.from(
    `<!doctype html><html><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">` +
      `<title>${escapeXml(title)}</title><style>body{font-family:system-ui,sans-serif;margin:24px;line-height:1.5}</style></head>` +
      `<body><h1>${escapeXml(title)}</h1>${body}</body></html>`,
  );
}
