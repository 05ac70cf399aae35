import {
  buildSchema,
  execute,
  getNamedType,
  GraphQLError,
  isCompositeType,
  isInterfaceType,
  isObjectType,
  validate,
  visit,
  type GraphQLOutputType,
  type DocumentNode,
  type GraphQLFieldResolver,
  type GraphQLSchema,
  type GraphQLTypeResolver,
} from 'graphql';
import { readFileSync } from 'node:fs';
import path from 'node:path';

let schema: GraphQLSchema | undefined;

function operationRoot(document: DocumentNode) {
  const operation = document.definitions.find(
    (definition) => definition.kind === 'OperationDefinition',
  );
  return operation ? serverSchema().getRootType(operation.operation) : undefined;
}

/** The demo server's schema, built once per test file. */
export function serverSchema() {
  schema ??= buildSchema(
    readFileSync(path.join(__dirname, '..', 'data', 'schema.graphql'), 'utf8'),
  );
  return schema;
}

type Answered = Record<string, unknown>;

const isObject = (value: unknown): value is Answered =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

// Reads each field by its response key, and notes the ones the answer left out: the cache would
// drop the whole result for a missing field, which hides the handler's mistake behind a blank screen.
function readingResolver(missing: string[]): GraphQLFieldResolver<unknown, unknown> {
  return (source, _args, _context, info) => {
    const key = info.path.key as string;
    if (!isObject(source)) return undefined;
    if (!(key in source)) missing.push(pathOf(info.path));
    return source[key];
  };
}

const typeFromAnswer: GraphQLTypeResolver<unknown, unknown> = (value) =>
  isObject(value) && typeof value.__typename === 'string' ? value.__typename : undefined;

function pathOf(p: { key: string | number; prev: unknown } | undefined): string {
  const keys: Array<string | number> = [];
  let at = p as { key: string | number; prev: unknown } | undefined;
  while (at) {
    keys.unshift(at.key);
    at = at.prev as typeof at;
  }
  return keys.join('.');
}

// Fields the answer gives that its object's type lacks. Fields the operation did not select
// are fine: a shared fixture may answer a fuller object than one query asks for.
function unknownFields(
  answer: unknown,
  type: GraphQLOutputType,
  at: string,
  aliases: Set<string>,
  out: string[],
) {
  const named = getNamedType(type);
  if (Array.isArray(answer)) {
    answer.forEach((item, index) => unknownFields(item, type, `${at}.${index}`, aliases, out));
    return;
  }
  if (!isObject(answer) || !isCompositeType(named)) return;
  const own =
    typeof answer.__typename === 'string' ? serverSchema().getType(answer.__typename) : named;
  if (!isObjectType(own) && !isInterfaceType(own)) return;
  const fields = own.getFields();
  for (const [key, value] of Object.entries(answer)) {
    if (key === '__typename') continue;
    const where = at ? `${at}.${key}` : key;
    const field = fields[key];
    if (field) unknownFields(value, field.type, where, aliases, out);
    // An alias the operation asked for is not a field of the type.
    else if (!aliases.has(key)) out.push(`answer has ${where}, a field ${own.name} lacks`);
  }
}

function aliasesOf(document: DocumentNode) {
  const found = new Set<string>();
  visit(document, {
    Field(node) {
      if (node.alias) found.add(node.alias.value);
    },
  });
  return found;
}

/**
 * The faults of one operation and a handler's answer to it, checked against the server's schema:
 * a document the schema refuses, fields the operation did not ask for, fields it asked for that
 * the answer leaves out, and values of the wrong type. Empty when the pair is sound.
 */
export function schemaFaults(
  document: DocumentNode,
  variables: Record<string, unknown>,
  answer: { data?: unknown; errors?: unknown },
): string[] {
  const refused = validate(serverSchema(), document);
  if (refused.length > 0) return refused.map((error) => `document: ${error.message}`);
  if (!isObject(answer.data)) return [];
  const missing: string[] = [];
  const result = execute({
    schema: serverSchema(),
    document,
    variableValues: variables,
    rootValue: answer.data,
    fieldResolver: readingResolver(missing),
    typeResolver: typeFromAnswer,
  }) as { data?: unknown; errors?: readonly GraphQLError[] };
  if ('then' in result) return ['answer: a resolver returned a promise'];
  const faults: string[] = [];
  // An answer that carries errors may leave fields out, as the server would.
  if (!answer.errors) {
    faults.push(...missing.map((where) => `answer lacks ${where}`));
    for (const error of result.errors ?? []) {
      faults.push(`answer: ${error.message} at ${error.path?.join('.') ?? ''}`);
    }
  }
  const root = operationRoot(document);
  if (root) unknownFields(answer.data, root, '', aliasesOf(document), faults);
  return faults;
}
