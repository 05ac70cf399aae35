/**
 * The stand-in of the image-hosting service: takes its unsigned upload form at `/image-upload`,
 * answers its JSON, and serves what it keeps under `/uploads/`. The store is the server's (the
 * profile resolvers save photos into it too), emptied when the server closes.
 */
import type { IncomingMessage, ServerResponse } from 'node:http';

import { limitedRequest, sendBytes, sendJson, sendNotFound } from '../../lib/http';
import type { StandIn } from '../standIn';
import { rasterImageOf, UploadsFullError, type StoredUpload, type UploadStore } from './store';

export { rasterImageOf, UploadsFullError, UploadStore, type StoredUpload } from './store';

export function createUploadsService(options: {
  store: UploadStore;
  baseUrlOf: (req: IncomingMessage) => string;
  /** The server's own fetch classes: in tests the app's runtime replaces the global ones. */
  fetchAPI: { Request: typeof Request };
  maxBodyBytes: number;
  now: () => number;
}): StandIn {
  const { store } = options;

  async function serve(req: IncomingMessage, res: ServerResponse, path: string) {
    const found = await store.read(path);
    if (!found) return sendNotFound(res);
    sendBytes(req, res, found.body, {
      'Content-Type': found.inline ? found.upload.contentType : 'application/octet-stream',
      'X-Content-Type-Options': 'nosniff',
      // Whatever someone uploaded, it never runs as a page of this origin.
      'Content-Security-Policy': "default-src 'none'; sandbox",
      ...(found.inline ? {} : { 'Content-Disposition': 'attachment' }),
    });
  }

  async function upload(req: IncomingMessage, res: ServerResponse): Promise<void> {
    const request = await limitedRequest(req, res, options.fetchAPI, options.maxBodyBytes);
    if (!request) return;
    // Typed by hand: the app's React Native typings shadow the platform's FormData here.
    let form: { get: (name: string) => unknown };
    try {
      form = (await request.formData()) as unknown as typeof form;
    } catch {
      return sendJson(res, 400, { error: { message: 'Expected a multipart form' } });
    }
    const file = form.get('file') as (Blob & { name?: string }) | string | null;
    if (!file || typeof file === 'string') {
      return sendJson(res, 400, { error: { message: 'Missing file' } });
    }
    const checked = await rasterImageOf(file);
    if ('refusal' in checked) return sendJson(res, 400, { error: { message: checked.refusal } });
    let stored: StoredUpload;
    try {
      stored = await store.save(checked.image);
    } catch (error) {
      if (!(error instanceof UploadsFullError)) throw error;
      return sendJson(res, 507, { error: { message: error.message } });
    }
    const secureUrl = `${options.baseUrlOf(req)}${stored.path}`;
    sendJson(res, 200, {
      public_id: stored.id,
      secure_url: secureUrl,
      url: secureUrl,
      bytes: stored.size,
      format: stored.path.split('.').pop() ?? '',
      resource_type: 'image',
      original_filename: stored.name.replace(/\.[^.]*$/, ''),
      upload_preset: String(form.get('upload_preset') ?? ''),
      created_at: new Date(options.now()).toISOString(),
    });
  }

  const isUploadForm = (path: string) =>
    path === '/image-upload' || path.startsWith('/image-upload/');
  return {
    name: 'uploads',
    handles: (path, method) =>
      (method === 'GET' && path.startsWith('/uploads/')) ||
      (method === 'POST' && isUploadForm(path)),
    async handle(req, res) {
      const path = (req.url ?? '/').split('?')[0] ?? '/';
      if (req.method === 'GET') return serve(req, res, path);
      return upload(req, res);
    },
  };
}
