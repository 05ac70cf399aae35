import { ApolloLink } from '@apollo/client';
import { Platform } from 'react-native';
import { Observable } from 'rxjs';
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

/** Objects whose fields are walked for files; dates and other instances are values. */
function isPlainObject(value: unknown): value is Record<string, unknown> {
  if (typeof value !== 'object' || value === null) return false;
  const prototype: unknown = Object.getPrototypeOf(value);
  return prototype === Object.prototype || prototype === null;
}

/** Whether a value holds a file to upload anywhere inside it. */
export function carriesFiles(value: unknown): boolean {
  if (isUploadableFile(value)) return true;
  if (Array.isArray(value)) return value.some(carriesFiles);
  if (isPlainObject(value)) return Object.values(value).some(carriesFiles);
  return false;
}

/**
 * A picked file as the web's FormData takes it: a browser picker's `uri` is a blob or data URL,
 * which is read into a `File` of the picked name and type.
 */
export async function readPickedFile(file: NativeFile): Promise<File> {
  const response = await fetch(file.uri);
  if (!response.ok) throw new Error(`The picked file ${file.name} could not be read`);
  const blob = await response.blob();
  return new File([blob], file.name, { type: file.type || blob.type });
}

/** `value` with every picked file read into a `File`; the caller's variables are left as they are. */
async function withFilesRead(value: unknown): Promise<unknown> {
  if (isNativeFile(value)) return readPickedFile(value);
  if (isExtractableBlob(value)) return value;
  if (Array.isArray(value)) return Promise.all(value.map(withFilesRead));
  if (isPlainObject(value)) {
    const entries = await Promise.all(
      Object.entries(value).map(async ([key, item]) => [key, await withFilesRead(item)] as const),
    );
    return Object.fromEntries(entries);
  }
  return value;
}

/**
 * The road of an operation that carries files, in place of the persisted-query step: a hash
 * that the server does not know would make the whole multipart request, files included, go
 * twice. Servers that guard against cross-site requests (Apollo Server's CSRF prevention)
 * refuse a multipart request unless it carries a header that only a script can set, so every
 * one says it was preflighted. In the web build picked files become `File`s first: the web's
 * FormData takes nothing else.
 */
export function buildFileOperationLink(): ApolloLink {
  return new ApolloLink(
    (operation, forward) =>
      new Observable<ApolloLink.Result>((observer) => {
        let subscription: { unsubscribe(): void } | undefined;
        let closed = false;
        operation.setContext(({ headers }: { headers?: Record<string, string> }) => ({
          headers: { ...headers, 'apollo-require-preflight': 'true' },
        }));
        const ready =
          Platform.OS === 'web'
            ? withFilesRead(operation.variables).then((variables) => {
                operation.variables = variables as typeof operation.variables;
              })
            : Promise.resolve();
        ready.then(
          () => {
            if (!closed) subscription = forward(operation).subscribe(observer);
          },
          (error: unknown) => {
            if (!closed) observer.error(error);
          },
        );
        return () => {
          closed = true;
          subscription?.unsubscribe();
        };
      }),
  );
}

function appendFile(form: FormData, fieldName: string, file: NativeFile | Blob): void {
  if (isNativeFile(file)) {
    // React Native's FormData reads the file from its uri; in the web build the file operation
    // link has already read it into a File.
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
