import type { ApolloLink } from '@apollo/client';
import UploadHttpLink from 'apollo-upload-client/UploadHttpLink.mjs';
import isExtractableBlob from 'apollo-upload-client/isExtractableFile.mjs';

/** A file as React Native's pickers hand it over: the platform's FormData sends it by `uri`. */
export type NativeFile = { uri: string; name: string; type: string };

function isNativeFile(value: unknown): value is NativeFile {
  if (typeof value !== 'object' || value === null) return false;
  const file = value as Record<string, unknown>;
  return (
    typeof file.uri === 'string' && typeof file.name === 'string' && typeof file.type === 'string'
  );
}

/** Whether a variable value is a file to send as a part of a multipart request. */
export function isUploadableFile(value: unknown): value is NativeFile | Blob {
  return isNativeFile(value) || isExtractableBlob(value);
}

function appendFile(form: FormData, fieldName: string, file: NativeFile | Blob): void {
  if (isNativeFile(file)) {
    // React Native's FormData reads the file from its uri; the web's needs a Blob.
    form.append(fieldName, file as unknown as Blob, file.name);
  } else if (typeof File !== 'undefined' && file instanceof File) {
    form.append(fieldName, file, file.name);
  } else {
    form.append(fieldName, file);
  }
}

/**
 * The terminating link: ordinary GraphQL requests, and multipart requests by the GraphQL multipart
 * request convention for operations whose variables hold files. Every request, GET included,
 * carries the church and asks that no cache along the way keep the answer.
 */
export function buildUploadLink(endpoint: string, church: string): ApolloLink {
  return new UploadHttpLink({
    uri: endpoint,
    headers: { 'Cache-Control': 'no-cache, no-store', 'x-church': church },
    isExtractableFile: isUploadableFile,
    formDataAppendFile: appendFile,
  });
}
