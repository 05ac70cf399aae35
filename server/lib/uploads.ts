import { randomBytes } from 'node:crypto';
import { mkdtempSync, mkdirSync, rmSync } from 'node:fs';
import { readFile, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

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
