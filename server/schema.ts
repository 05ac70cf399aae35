import { readFileSync } from 'node:fs';

import {
  buildSchema,
  isAbstractType,
  isEnumType,
  isInterfaceType,
  isListType,
  isNonNullType,
  isObjectType,
  isScalarType,
  type GraphQLFieldResolver,
  type GraphQLOutputType,
  type GraphQLResolveInfo,
  type GraphQLScalarType,
  type GraphQLSchema,
} from 'graphql';

import { churchOf, unauthenticated, type RequestContext } from './context';
import type { InterfaceFields, Resolvers } from './generated/resolvers';
import { resolveAssetUrl } from './lib/assets';
import { emptyConnection } from './lib/connection';

export type Resolver = GraphQLFieldResolver<unknown, RequestContext, Record<string, unknown>>;

/** A field's resolver with the schema's arguments of that field; parents and results are fixtures. */
type FieldResolver<Slot> = Slot extends (
  parent: never,
  args: infer Args,
  context: never,
  info: never,
) => unknown
  ? (parent: unknown, args: Args, context: RequestContext, info: GraphQLResolveInfo) => unknown
  : never;

type TypeResolvers<Fields> = {
  [Field in Exclude<keyof Fields, `__${string}`>]?: FieldResolver<NonNullable<Fields[Field]>>;
};

/** Types served by field resolvers: scalars and interfaces aside. */
type ObjectTypeName = {
  [Name in keyof Resolvers]-?: NonNullable<Resolvers[Name]> extends GraphQLScalarType
    ? never
    : Name extends keyof InterfaceFields
      ? never
      : Name;
}[keyof Resolvers];

/**
 * An area's resolvers: the schema's types and fields only, each with the schema's arguments of
 * its field. Parents and results are fixture records (plain values, functions, partial objects),
 * so they stay `unknown`. An interface's fields may be served for all its implementations at once.
 */
export type ResolverMap = {
  [Name in ObjectTypeName]?: TypeResolvers<NonNullable<Resolvers[Name]>>;
} & {
  [Name in keyof InterfaceFields]?: { [Field in InterfaceFields[Name]]?: Resolver };
};

/** Resolvers by type name and field name, whichever schema they are laid over. */
export type FieldResolvers = Record<string, Record<string, Resolver>>;

/**
 * Root fields that work with a stale or unknown token: the ones that get a member a new one. All
 * other root fields answer such a token with "UNAUTHENTICATED", so the app renews or signs out.
 */
const SIGN_IN_FIELDS = new Set([
  'requestLogin',
  'requestRegister',
  'validateLogin',
  'validateRegister',
  'refreshSession',
]);

/**
 * What a field answers when neither a resolver nor the fixture gives a value: a list or a
 * connection with no entries, null where the schema allows it. A non-null field gets an invented
 * value only when asked for; otherwise it answers null, which GraphQL reports as an error naming
 * the field, so a gap in the fixtures shows rather than passing as an empty text or a zero.
 */
function emptyValue(type: GraphQLOutputType, invent: boolean): unknown {
  const nonNull = isNonNullType(type);
  const inner = nonNull ? type.ofType : type;
  if (isListType(inner)) return [];
  if (isObjectType(inner) && 'edges' in inner.getFields()) return emptyConnection();
  if (!nonNull || !invent) return null;
  if (isEnumType(inner)) return inner.getValues()[0]?.value ?? null;
  if (isScalarType(inner)) {
    if (inner.name === 'Boolean') return false;
    if (inner.name === 'Int' || inner.name === 'Float') return 0;
    return '';
  }
  if (isObjectType(inner)) return {};
  return null;
}

const isPromiseLike = (value: unknown): value is PromiseLike<unknown> =>
  !!value && typeof (value as { then?: unknown }).then === 'function';

/** Served addresses in fixtures become addresses on this server, in lists too. */
function finish(value: unknown, context: RequestContext): unknown {
  if (typeof value === 'string') return resolveAssetUrl(value, context.baseUrl);
  if (Array.isArray(value) && value.some((entry) => typeof entry === 'string')) {
    return value.map((entry) =>
      typeof entry === 'string' ? resolveAssetUrl(entry, context.baseUrl) : entry,
    );
  }
  return value;
}

/**
 * The fixture object's own value of a field: a function property is called with the arguments
 * and the context, so fixtures can answer per viewer or per page. Resolvers that narrow what a
 * fixture answers start from it.
 */
export const fixtureValue: Resolver = (parent, args, context, info) => {
  const value =
    parent && typeof parent === 'object'
      ? (parent as Record<string, unknown>)[info.fieldName]
      : undefined;
  return typeof value === 'function'
    ? (value as (a: unknown, c: RequestContext, i: unknown) => unknown).call(
        parent,
        args,
        context,
        info,
      )
    : value;
};

/**
 * The fixture's value of a field no area resolves, finished: an empty value where it has none,
 * served addresses made this server's. Most fields of every answer come through here, each entry
 * of a long list among them, so it is one step rather than a chain of them.
 */
const finishedFixtureResolver =
  (invent: boolean): Resolver =>
  (parent, args, context, info) => {
    const value = fixtureValue(parent, args, context, info);
    if (typeof value === 'string') return resolveAssetUrl(value, context.baseUrl);
    if (value === undefined || value === null) {
      return finish(emptyValue(info.returnType, invent), context);
    }
    return isPromiseLike(value)
      ? Promise.resolve(value).then((settled) => finish(settled, context))
      : finish(value, context);
  };

/** Every root field needs a known church, and a presented token must be live. */
function guardRoot(resolve: Resolver): Resolver {
  return (parent, args, context, info) => {
    churchOf(context);
    if (!SIGN_IN_FIELDS.has(info.fieldName)) {
      if (context.auth.state === 'expired') throw unauthenticated('Token Expired');
      if (context.auth.state === 'unknown') throw unauthenticated('Unknown or revoked token');
    }
    return resolve(parent, args, context, info);
  };
}

export function readSchemaText(path: string): string {
  return readFileSync(path, 'utf8');
}

/**
 * The executable schema: the contract's types with the areas' resolvers on top and fixture reads
 * everywhere else. A resolver declared on an interface serves that field of every type that
 * implements it (a type's own resolver wins), so a type added to the contract later is covered.
 * Resolvers for fields the contract doesn't (yet) have are left out and listed, so a server built
 * against an older or newer contract still starts.
 */
export function buildDemoSchema(
  typeDefs: string,
  resolvers: FieldResolvers,
  options: { inventMissingValues?: boolean } = {},
): { schema: GraphQLSchema; unmatched: string[] } {
  const schema = buildSchema(typeDefs);
  const readFixture = finishedFixtureResolver(options.inventMissingValues ?? false);
  const unmatched: string[] = [];
  const declared = Object.entries(resolvers).map(([typeName, fields]) => {
    const type = schema.getType(typeName);
    const targets = isInterfaceType(type)
      ? schema.getImplementations(type).objects
      : isObjectType(type)
        ? [type]
        : [];
    return { typeName, fields, targets, shared: isInterfaceType(type) };
  });
  // Interfaces first, so the resolvers of the types themselves are laid over theirs.
  declared.sort((a, b) => Number(b.shared) - Number(a.shared));
  for (const { typeName, fields, targets } of declared) {
    for (const [fieldName, resolve] of Object.entries(fields)) {
      const matched = targets.map((target) => target.getFields()[fieldName]).filter(Boolean);
      if (matched.length === 0) unmatched.push(`${typeName}.${fieldName}`);
      for (const field of matched)
        field!.resolve = resolve as GraphQLFieldResolver<unknown, unknown>;
    }
  }
  const roots = new Set(
    [schema.getQueryType(), schema.getMutationType()].filter(Boolean).map((type) => type!.name),
  );
  for (const type of Object.values(schema.getTypeMap())) {
    if (!isObjectType(type) || type.name.startsWith('__')) continue;
    for (const field of Object.values(type.getFields())) {
      const resolve = field.resolve as Resolver | undefined;
      // Most fields answer at once: a promise for each of them would be most of the cost of a
      // long list, so only an answer that is still coming is waited for.
      const finished: Resolver = resolve
        ? (parent, args, context, info) => {
            const value = resolve(parent, args, context, info);
            return isPromiseLike(value)
              ? Promise.resolve(value).then((settled) => finish(settled, context))
              : finish(value, context);
          }
        : readFixture;
      field.resolve = (
        roots.has(type.name) ? guardRoot(finished) : finished
      ) as GraphQLFieldResolver<unknown, unknown>;
    }
  }
  // Fixture objects name their own type; a missing name is a fixture bug worth a clear message.
  for (const type of Object.values(schema.getTypeMap())) {
    if (!isAbstractType(type)) continue;
    type.resolveType = (value) => {
      const name = (value as { __typename?: string } | null)?.__typename;
      if (!name) throw new Error(`A ${type.name} value without __typename`);
      return name;
    };
  }
  return { schema, unmatched };
}
