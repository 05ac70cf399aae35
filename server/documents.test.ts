/** @jest-environment node */
import {
  buildSchema,
  isEnumType,
  isInputObjectType,
  isListType,
  isNonNullType,
  isScalarType,
  Kind,
  print,
  typeFromAST,
  type GraphQLInputType,
  type GraphQLSchema,
  type OperationDefinitionNode,
} from 'graphql';

import { collectDocuments } from '../scripts/documents';
import { readSchemaText } from './schema';
import { defaultSchemaPath } from './settings';
import {
  multipartBody,
  requestHeaders,
  send,
  startTestServer,
  type TestServer,
} from './testSupport';

/**
 * A symbol equals nothing but itself, so no ordinary sample value can be mistaken for a file.
 * run() looks for it and swaps in a real upload.
 */
const UPLOAD = Symbol('upload');

/** A value for every required variable, so the answer says whether the server accepts the text. */
function sample(type: GraphQLInputType): unknown {
  // Wrappers come off first, so the checks below see the named type. A required list gets [],
  // which is valid whatever its items are.
  if (isNonNullType(type)) return sample(type.ofType);
  if (isListType(type)) return [];
  if (isEnumType(type)) return type.getValues()[0]?.value;
  if (isInputObjectType(type)) {
    // Optional fields are left out. This also ends the recursion, as GraphQL forbids input types
    // that require themselves in a circle.
    return Object.fromEntries(
      Object.values(type.getFields())
        .filter((field) => isNonNullType(field.type))
        .map((field) => [field.name, sample(field.type)]),
    );
  }
  if (isScalarType(type)) {
    if (type.name === 'Upload') return UPLOAD;
    if (type.name === 'Int' || type.name === 'Float') return 1;
    if (type.name === 'Boolean') return false;
    // An ID made to match no record; the NOT_FOUND it may cause is accepted by the test below.
    if (type.name === 'ID') return 'Unknown:none';
    return 'demo';
  }
  // Reached when the schema lacks the variable's type, since typeFromAST then gives undefined and
  // every check above fails.
  return null;
}

function variablesOf(schema: GraphQLSchema, operation: OperationDefinitionNode) {
  // Nullable variables are omitted: for ($id: ID!, $first: Int) the result is { id: 'Unknown:none'
  // }.
  return Object.fromEntries(
    (operation.variableDefinitions ?? [])
      .filter((definition) => definition.type.kind === Kind.NON_NULL_TYPE)
      .map((definition) => {
        const type = typeFromAST(schema, definition.type as never) as GraphQLInputType;
        return [definition.variable.name.value, sample(type)];
      }),
  );
}

/**
 * Collected while the module loads, because it.each needs its table before beforeAll runs. Entries
 * without a server document, or with fragments alone, drop out.
 */
const documents = collectDocuments()
  .filter((entry) => entry.serverDocument)
  .map((entry) => {
    const operation = entry.serverDocument!.definitions.find(
      (definition): definition is OperationDefinitionNode =>
        definition.kind === Kind.OPERATION_DEFINITION,
    );
    return { entry, operation };
  })
  .filter(({ operation }) => operation);

/** Sends the operation as the app would: multipart when a variable is a file, else JSON. */
async function run(query: string, variables: Record<string, unknown>, token: string) {
  const files = Object.keys(variables).filter((name) => variables[name] === UPLOAD);
  if (files.length === 0) return t.post(query, { token, variables });
  // Each file variable goes as null in the JSON part, and its file is tied to it by path: a
  // variable `file` becomes "variables.file".
  const { body, contentType } = multipartBody(
    {
      query,
      variables: { ...variables, ...Object.fromEntries(files.map((name) => [name, null])) },
    },
    files.map((name) => ({
      variable: `variables.${name}`,
      name: 'photo.png',
      type: 'image/png',
      content: Buffer.from([0x89, 0x50, 0x4e, 0x47]),
    })),
  );
  // content-type is set after the spread so that the multipart type, which carries the boundary,
  // wins over one of the same name from requestHeaders.
  const answer = await send(t.server.graphqlUrl, {
    method: 'POST',
    headers: { ...requestHeaders({ token }), 'content-type': contentType },
    body,
  });
  return { status: answer.status, body: answer.json() };
}

let t: TestServer;
let schema: GraphQLSchema;

beforeAll(async () => {
  t = await startTestServer();
  schema = buildSchema(readSchemaText(defaultSchemaPath()));
});

afterAll(async () => {
  await t.close();
});

describe('every operation of the app', () => {
  it('finds the documents of src/', () => {
    expect(documents.length).toBeGreaterThan(0);
  });

  it.each(
    documents.map(({ entry, operation }) => [`${entry.name} (${entry.file})`, entry, operation!]),
  )('%s runs without a validation or server error', async (_name, entry, operation) => {
    // A fresh session for each: a logout document must not sign out the ones after it, and an
    // account deletion deletes a member of its own.
    const { accessToken } =
      operation.name?.value === 'deleteProfile'
        ? await t.register({ email: 'deleted.by.documents@example.com' })
        : t.server.state.sessions.issue('lumora_demo', 'Person:lumora_demo.avery');
    const { status, body } = await run(
      print(entry.serverDocument!),
      variablesOf(schema, operation),
      accessToken,
    );
    // Sample values name nothing real, so these two codes are expected. An error without a code
    // counts as unexpected, as do validation and sign-in errors.
    const unexpected = (body.errors ?? []).filter(
      (error) => !['BAD_USER_INPUT', 'NOT_FOUND'].includes(error.extensions?.code ?? ''),
    );
    // Status and errors are compared as one object, so a failure shows both at once.
    expect({ status, errors: unexpected }).toEqual({ status: 200, errors: [] });
  });
});
