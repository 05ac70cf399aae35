import { maxAliasesPlugin } from '@escape.tech/graphql-armor-max-aliases';
import { maxDepthPlugin } from '@escape.tech/graphql-armor-max-depth';
import { maxDirectivesPlugin } from '@escape.tech/graphql-armor-max-directives';
import {
  getNamedType,
  getNullableType,
  isCompositeType,
  isListType,
  isObjectType,
  isInterfaceType,
  Kind,
  Lexer,
  SchemaMetaFieldDef,
  Source,
  TokenKind,
  TypeMetaFieldDef,
  type ASTVisitor,
  type GraphQLCompositeType,
  type GraphQLError,
  type SelectionSetNode,
  type ValidationContext,
} from 'graphql';
import { createGraphQLError, type Plugin } from 'graphql-yoga';

/**
 * How large a document may be before anything runs. Each sits well above what the app's own
 * documents need (the documents test sends every one of them) and what a client's introspection
 * asks, and far below what blocks the server: one request of 2,000 aliases of `__schema` answered
 * tens of megabytes, and a selection nested thousands deep overflowed the stack.
 */
export const QUERY_LIMITS = {
  /** Lexical tokens of the text; the largest app document has under 800. Also bounds nesting. */
  tokens: 2000,
  /** Selection depth with fragments flattened, introspection included (it needs 15). */
  depth: 20,
  aliases: 15,
  directives: 10,
  /**
   * Lists inside lists of the introspection types (`types { fields { args } }` is 3). Each level
   * multiplies the answer by the size of the schema; depth alone doesn't bound that.
   */
  introspectionLists: 3,
  /** `__schema` and `__type` fields of one operation; an alias would repeat the whole schema. */
  introspectionRoots: 3,
} as const;

const QUERY_TOO_LARGE = 'QUERY_TOO_LARGE';

/** The refusal the client sees: a 400 with what was over which limit, before any resolver ran. */
function refusal(message: string): GraphQLError {
  return createGraphQLError(message.replace(/^Syntax Error: /, ''), {
    extensions: { code: QUERY_TOO_LARGE, http: { status: 400 } },
  });
}

const rejectWithRefusal = {
  propagateOnRejection: false,
  onReject: [
    (_context: unknown, error: GraphQLError) => {
      throw refusal(error.message);
    },
  ],
};

/**
 * Walks an operation through its fragments (each fragment once, so a document of fragments that
 * spread each other many times is still walked in linear time) and finds the deepest nesting of
 * introspection lists.
 */
function introspectionFanOut(context: ValidationContext): ASTVisitor {
  const schema = context.getSchema();
  const memo = new Map<string, number>();

  const walk = (
    selectionSet: SelectionSetNode,
    parent: GraphQLCompositeType,
    seen: Set<string>,
  ): number => {
    let lists = 0;
    for (const selection of selectionSet.selections) {
      if (selection.kind === Kind.FIELD) {
        if (!selection.selectionSet) continue;
        const name = selection.name.value;
        const field =
          name === '__schema'
            ? SchemaMetaFieldDef
            : name === '__type'
              ? TypeMetaFieldDef
              : isObjectType(parent) || isInterfaceType(parent)
                ? parent.getFields()[name]
                : undefined;
        // Unknown fields are the other rules' to refuse.
        const type = field?.type;
        if (!type) continue;
        const child = getNamedType(type);
        if (!isCompositeType(child)) continue;
        const counts = parent.name.startsWith('__') && isListType(getNullableType(type)) ? 1 : 0;
        lists = Math.max(lists, counts + walk(selection.selectionSet, child, seen));
      } else if (selection.kind === Kind.INLINE_FRAGMENT) {
        const condition = selection.typeCondition
          ? schema.getType(selection.typeCondition.name.value)
          : parent;
        if (!condition || !isCompositeType(condition)) continue;
        lists = Math.max(lists, walk(selection.selectionSet, condition, seen));
      } else {
        const name = selection.name.value;
        const fragment = context.getFragment(name);
        if (!fragment || seen.has(name)) continue;
        const condition = schema.getType(fragment.typeCondition.name.value);
        if (!condition || !isCompositeType(condition)) continue;
        let found = memo.get(name);
        if (found === undefined) {
          found = walk(fragment.selectionSet, condition, new Set([...seen, name]));
          memo.set(name, found);
        }
        lists = Math.max(lists, found);
      }
    }
    return lists;
  };

  /** Response keys of introspection roots, fragments at the root followed once each. */
  const rootKeys = (selectionSet: SelectionSetNode, keys: Set<string>, seen: Set<string>) => {
    for (const selection of selectionSet.selections) {
      if (selection.kind === Kind.FIELD) {
        if (selection.name.value === '__schema' || selection.name.value === '__type') {
          keys.add(selection.alias?.value ?? selection.name.value);
        }
      } else if (selection.kind === Kind.INLINE_FRAGMENT) {
        rootKeys(selection.selectionSet, keys, seen);
      } else if (!seen.has(selection.name.value)) {
        seen.add(selection.name.value);
        const fragment = context.getFragment(selection.name.value);
        if (fragment) rootKeys(fragment.selectionSet, keys, seen);
      }
    }
    return keys;
  };

  return {
    OperationDefinition(operation) {
      const root =
        operation.operation === 'query'
          ? schema.getQueryType()
          : operation.operation === 'mutation'
            ? schema.getMutationType()
            : schema.getSubscriptionType();
      if (!root) return;
      const roots = rootKeys(operation.selectionSet, new Set(), new Set()).size;
      if (roots > QUERY_LIMITS.introspectionRoots) {
        throw refusal(
          `Introspection fields limit of ${QUERY_LIMITS.introspectionRoots} exceeded, found ${roots}.`,
        );
      }
      const lists = walk(operation.selectionSet, root, new Set());
      if (lists > QUERY_LIMITS.introspectionLists) {
        throw refusal(
          `Introspection nesting limit of ${QUERY_LIMITS.introspectionLists} lists exceeded, found ${lists}.`,
        );
      }
    },
  };
}

/**
 * Counts tokens without parsing, and stops at the limit: a parser would recurse into a deep
 * selection before any count stopped it.
 */
function tokensOver(query: string, limit: number): boolean {
  const lexer = new Lexer(new Source(query));
  let count = 0;
  while (lexer.advance().kind !== TokenKind.EOF) {
    count += 1;
    if (count > limit) return true;
  }
  return false;
}

/**
 * Refuses documents past `QUERY_LIMITS` before execution: the token count as the parameters
 * arrive (a persisted query's text included), the rest at validation.
 */
export function queryLimitPlugins(): Plugin[] {
  return [
    {
      onParams({ params }) {
        // A text that doesn't lex is the parser's to refuse, with its own message.
        let over = false;
        try {
          over = !!params.query && tokensOver(params.query, QUERY_LIMITS.tokens);
        } catch {
          return;
        }
        if (over) throw refusal(`Token limit of ${QUERY_LIMITS.tokens} exceeded.`);
      },
    },
    maxDepthPlugin({
      n: QUERY_LIMITS.depth,
      flattenFragments: true,
      ignoreIntrospection: false,
      ...rejectWithRefusal,
    }),
    maxAliasesPlugin({ n: QUERY_LIMITS.aliases, ...rejectWithRefusal }),
    maxDirectivesPlugin({ n: QUERY_LIMITS.directives, ...rejectWithRefusal }),
    {
      onValidate({ addValidationRule }) {
        addValidationRule(introspectionFanOut);
      },
    },
  ] as Plugin[];
}
