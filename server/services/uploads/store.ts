import { randomBytes } from 'node:crypto';
import { mkdtempSync, mkdirSync, rmSync } from 'node:fs';
import { readFile, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { MAX_IMAGE_UPLOAD_BYTES } from '../../../src/core/limits';

export type StoredUpload = {
  id: string;
  /** The name as the client gave it, for display only: never part of a path on disk. */
  name: string;
  contentType: string;
  size: number;
  /** Path part of the address the file is served at. */
  path: string;
};

// Served inline only when it is a kind of media the app shows; anything else is a download.
const INLINE_TYPES = /^(image\/(png|jpeg|gif|webp|heic|heif)|audio\/[\w.+-]+|video\/[\w.+-]+)$/;

/** Refusal of an upload that would take the store past its total size. */
export class UploadsFullError extends Error {
  constructor() {
    super('The demo server has no room for more uploads');
    this.name = 'UploadsFullError';
  }
}

/**
 * Uploaded files, kept under one folder for the life of the server and served back by id. The
 * image-hosting stand-in takes uploads without sign-in, as the service's unsigned form does, so
 * the folder has a total size: anyone on the network could otherwise fill the disk.
 */
export class UploadStore {
  private readonly files = new Map<string, StoredUpload>();
  readonly dir: string;
  private readonly ownsDir: boolean;
  private storedBytes = 0;

  constructor(
    dir: string | null,
    private readonly maxTotalBytes = Number.POSITIVE_INFINITY,
  ) {
    this.ownsDir = dir === null;
    this.dir = dir ?? mkdtempSync(join(tmpdir(), 'lumora-demo-uploads-'));
    mkdirSync(this.dir, { recursive: true });
  }

  async save(file: Blob & { name?: string }): Promise<StoredUpload> {
    const id = randomBytes(12).toString('hex');
    const body = Buffer.from(await file.arrayBuffer());
    if (this.storedBytes + body.length > this.maxTotalBytes) throw new UploadsFullError();
    this.storedBytes += body.length;
    await writeFile(join(this.dir, id), body);
    const name = (file.name || 'upload').slice(0, 200);
    const contentType = file.type || 'application/octet-stream';
    const extension = /\.([a-z0-9]{1,5})$/i.exec(name)?.[1]?.toLowerCase();
    const stored: StoredUpload = {
      id,
      name,
      contentType,
      size: body.length,
      path: `/uploads/${id}${extension ? `.${extension}` : ''}`,
    };
    this.files.set(id, stored);
    return stored;
  }

  /** The file behind an /uploads/ path, or nothing for any id this server did not hand out. */
  async read(
    path: string,
  ): Promise<{ upload: StoredUpload; body: Buffer; inline: boolean } | undefined> {
    const id = /^\/uploads\/([0-9a-f]{24})(\.[a-z0-9]{1,5})?$/.exec(path)?.[1];
    const upload = id ? this.files.get(id) : undefined;
    if (!upload) return undefined;
    const body = await readFile(join(this.dir, upload.id));
    return { upload, body, inline: INLINE_TYPES.test(upload.contentType) };
  }

  /** Removes the folder when the server made it; a folder given in the settings is left. */
  dispose(): void {
    if (this.ownsDir) rmSync(this.dir, { recursive: true, force: true });
  }
}

// The raster kinds the app draws, by how their files begin.
const RASTER_SIGNATURES: { type: string; matches: (bytes: Buffer) => boolean }[] = [
  {
    type: 'image/jpeg',
    matches: (bytes) => bytes.subarray(0, 3).equals(Buffer.from([0xff, 0xd8, 0xff])),
  },
  {
    type: 'image/png',
    matches: (bytes) => bytes.subarray(0, 4).equals(Buffer.from([0x89, 0x50, 0x4e, 0x47])),
  },
  { type: 'image/gif', matches: (bytes) => bytes.subarray(0, 4).toString('latin1') === 'GIF8' },
  // What phones' cameras write; the app draws it on the phones that take it.
  {
    type: 'image/heic',
    matches: (bytes) =>
      bytes.subarray(4, 8).toString('latin1') === 'ftyp' &&
      /^(hei[cmsx]|hev[cmsx])$/.test(bytes.subarray(8, 12).toString('latin1')),
  },
  {
    type: 'image/heif',
    matches: (bytes) =>
      bytes.subarray(4, 8).toString('latin1') === 'ftyp' &&
      /^(mif1|msf1)$/.test(bytes.subarray(8, 12).toString('latin1')),
  },
  {
    type: 'image/webp',
    matches: (bytes) =>
      bytes.subarray(0, 4).toString('latin1') === 'RIFF' &&
      bytes.subarray(8, 12).toString('latin1') === 'WEBP',
  },
];

/**
 * A picture a member uploads, checked as the app will draw it: not empty, within
 * `MAX_IMAGE_UPLOAD_BYTES`, and a JPEG, PNG, GIF, WebP or a phone's HEIC by its bytes (an SVG or a page labelled
 * "image/" would be served as a download, a broken picture for everyone). Answers the file with
 * the type its bytes show, or the refusal to tell the member.
 */
export async function rasterImageOf(
  file: Blob & { name?: string },
): Promise<{ image: Blob & { name?: string } } | { refusal: string }> {
  if (file.size === 0) return { refusal: 'The picture is empty' };
  if (file.size > MAX_IMAGE_UPLOAD_BYTES) {
    return { refusal: 'The picture is too large: keep it to 5 MB or less' };
  }
  const bytes = Buffer.from(await file.arrayBuffer());
  const type = RASTER_SIGNATURES.find((signature) => signature.matches(bytes))?.type;
  if (!type) return { refusal: 'The picture must be a JPEG, PNG, GIF or WebP image' };
  return { image: Object.assign(new Blob([bytes], { type }), { name: file.name }) };
}
