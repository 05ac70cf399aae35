import camelCase from 'lodash/camelCase';
import { Platform } from 'react-native';

import { BuildConfig } from '#/core';

declare global {
  interface FormData {
    /** React Native's form data takes a file by its address and reads it when the form is sent. */
    append(name: string, value: { uri: string; type: string; name: string }): void;
  }
}

/** An image to upload; all three fields are needed (a picked asset is one). */
export type ImageSource = { uri: string; type: string; fileName: string };

/** The image host's answer with its top-level keys in camel case; `secureUrl` is the address. */
export type UploadAnswer = { secureUrl?: string; [key: string]: unknown };

const REQUIRED_KEYS = ['uri', 'type', 'fileName'] as const;

/** The upload address: the service's address, then "/v1_1/", the account and "/image/upload". */
export function uploadEndpoint(
  serviceUrl = BuildConfig.CLOUDINARY_UPLOAD_URL,
  cloudName = BuildConfig.CLOUDINARY_CLOUD_NAME,
): string {
  return `${serviceUrl.replace(/\/+$/, '')}/v1_1/${cloudName}/image/upload`;
}

/** The refusal of a source that lacks a field, before anything is sent. */
export function missingKeysError(source: object): Error | null {
  const missing = REQUIRED_KEYS.filter((key) => !(key in source));
  if (missing.length === 0) return null;
  return new Error(
    `[uploadImageToCloudinary] the following keys are missing from the image source: ${JSON.stringify(missing)}`,
  );
}

/** Top-level keys in camel case ("secure_url" becomes `secureUrl`); nested objects keep theirs. */
export function camelCaseKeys(answer: Record<string, unknown>): UploadAnswer {
  return Object.fromEntries(Object.entries(answer).map(([key, value]) => [camelCase(key), value]));
}

/** A refused upload: the host's own message, with the status and the host's error object. */
export class ImageUploadError extends Error {
  constructor(
    message: string,
    readonly status: number,
    readonly answer: UploadAnswer | null,
  ) {
    super(message);
    this.name = 'ImageUploadError';
  }
}

function refusalMessage(status: number, answer: UploadAnswer | null): string {
  const error = answer?.error as { message?: unknown } | undefined;
  return typeof error?.message === 'string' && error.message
    ? error.message
    : `The image upload was refused (status ${status})`;
}

/**
 * Sends one unsigned upload: the form's parts go as "file", "upload_preset", "cloud_name", in
 * that order, and nothing else (no key, no signature). XMLHttpRequest rather than fetch, since
 * only it reports how much has been sent. Resolves with the camel-cased answer; rejects on a
 * network failure, an answer that is not JSON, or an error status.
 */
export function uploadFile({
  source,
  uploadPreset,
  cloudName = BuildConfig.CLOUDINARY_CLOUD_NAME,
  endpoint = uploadEndpoint(),
  onProgress,
}: {
  source: ImageSource;
  uploadPreset: string;
  cloudName?: string;
  endpoint?: string;
  onProgress?: (sent: number, total: number) => void;
}): Promise<UploadAnswer> {
  // A phone's form data takes a file as its address, type and name; a browser's takes the
  // file itself, which the picked address (a blob or data address) gives back.
  if (Platform.OS === 'web') {
    return fetch(source.uri)
      .then((response) => response.blob())
      .then((blob) => {
        const form = new FormData();
        form.append('file', blob, source.fileName);
        return sendForm(form);
      });
  }
  const form = new FormData();
  form.append('file', { uri: source.uri, type: source.type, name: source.fileName });
  return sendForm(form);

  function sendForm(form: FormData): Promise<UploadAnswer> {
    form.append('upload_preset', uploadPreset);
    form.append('cloud_name', cloudName);
    return send(form);
  }

  function send(form: FormData): Promise<UploadAnswer> {
    return new Promise((resolve, reject) => {
      const request = new XMLHttpRequest();
      request.open('POST', endpoint);
      if (request.upload && onProgress) {
        request.upload.onprogress = (event) => {
          if (event.lengthComputable) onProgress(event.loaded, event.total);
        };
      }
      request.onload = () => {
        let answer: UploadAnswer;
        try {
          answer = camelCaseKeys(JSON.parse(request.responseText) as Record<string, unknown>);
        } catch {
          reject(
            new Error(
              `The image host answered something other than JSON (status ${request.status})`,
            ),
          );
          return;
        }
        if (request.status < 200 || request.status >= 300) {
          reject(
            new ImageUploadError(refusalMessage(request.status, answer), request.status, answer),
          );
          return;
        }
        resolve(answer);
      };
      request.onerror = () => reject(new Error('The image upload failed: network error'));
      request.onabort = () => reject(new Error('The image upload was aborted'));
      request.send(form);
    });
  }
}
