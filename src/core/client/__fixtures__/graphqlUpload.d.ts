// graphql-upload types itself in JSDoc inside its .mjs files, which the type check does not read.
declare module 'graphql-upload/GraphQLUpload.mjs' {
  import type { GraphQLScalarType } from 'graphql';

  const GraphQLUpload: GraphQLScalarType;
  export default GraphQLUpload;
}

declare module 'graphql-upload/Upload.mjs' {
  import type { Readable } from 'node:stream';

  export type FileUpload = {
    filename: string;
    mimetype: string;
    encoding: string;
    createReadStream(): Readable;
  };
}

declare module 'graphql-upload/processRequest.mjs' {
  import type { IncomingMessage, ServerResponse } from 'node:http';

  export default function processRequest(
    request: IncomingMessage,
    response: ServerResponse,
    options?: { maxFieldSize?: number; maxFileSize?: number; maxFiles?: number },
  ): Promise<Record<string, unknown> | Record<string, unknown>[]>;
}
