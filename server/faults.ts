import { Kind, parse, type DocumentNode, type OperationDefinitionNode } from 'graphql';
import { createGraphQLError, type Plugin } from 'graphql-yoga';

import { QUERY_LIMITS } from './limits';

/**
 * Failure modes a test can ask of chosen operations:
 * - "500": an HTTP 500 with a short text body;
 * - "timeout": no answer at all until the client gives up (or the server closes);
 * - "malformed": HTTP 200 whose body is not JSON;
 * - "nulls": HTTP 200 with every root field of the operation null and no errors.
 */
export const FAULT_MODES = ['500', 'timeout', 'malformed', 'nulls'] as const;
export type FaultMode = (typeof FAULT_MODES)[number];

/** Which operations a fault hits: an operation name, a root field name, or "*" for every one. */
export type FaultRule = { target: string; mode: FaultMode };

/** The request header through which one request asks for faults, in the `DEMO_FAULTS` syntax. */
export const FAULT_HEADER = 'x-demo-fault';

const isMode = (value: string): value is FaultMode =>
  (FAULT_MODES as readonly string[]).includes(value);

/** Parses "GetTabs=500,currentUser=nulls,*=timeout". An unknown mode is an error, never ignored. */
export function parseFaultRules(text: string): FaultRule[] {
  return text
    .split(',')
    .map((entry) => entry.trim())
    .filter(Boolean)
    .map((entry) => {
      const [target, mode] = entry.split('=').map((part) => part.trim());
      if (!target || !mode || !isMode(mode)) {
        throw new Error(
          `Bad fault "${entry}": expected target=mode with mode one of ${FAULT_MODES.join(', ')}`,
        );
      }
      return { target, mode };
    });
}

type OperationShape = { name: string | null; rootFields: string[]; responseKeys: string[] };

function describeOperation(
  document: DocumentNode,
  operationName: string | undefined,
): OperationShape | null {
  const operations = document.definitions.filter(
    (definition): definition is OperationDefinitionNode =>
      definition.kind === Kind.OPERATION_DEFINITION,
  );
  const operation = operationName
    ? operations.find((candidate) => candidate.name?.value === operationName)
    : operations[0];
  if (!operation) return null;
  const fields = operation.selectionSet.selections.filter(
    (selection) => selection.kind === Kind.FIELD,
  );
  return {
    name: operation.name?.value ?? null,
    rootFields: fields.map((field) => field.name.value),
    responseKeys: fields.map((field) => field.alias?.value ?? field.name.value),
  };
}

/** The first rule that names this operation, by operation name, root field or "*". */
export function matchFault(rules: FaultRule[], shape: OperationShape): FaultRule | undefined {
  return rules.find(
    (rule) =>
      rule.target === '*' || rule.target === shape.name || shape.rootFields.includes(rule.target),
  );
}

export type FaultControl = {
  /** Faults applied to every request; tests may replace them while the server runs. */
  rules: FaultRule[];
  /** Releases every request held by "timeout", so the server can close. */
  releaseAll: () => void;
};

/**
 * Applies faults after persisted queries are resolved, so a hashed GET is matched by the operation
 * it stands for. Introspection is never faulted: without it the app can't start at all. The header
 * is honoured only on a server started with faults allowed: anyone who can reach a server on the
 * network could otherwise hold its requests open or break its answers for everyone's tests.
 */
export function faultPlugin(
  control: FaultControl,
  held: Set<() => void>,
  { allowHeader }: { allowHeader: boolean },
): Plugin {
  const chosen = new WeakMap<Request, FaultMode>();
  return {
    onParams({ params, request, setResult }) {
      const headerRules = parseHeaderRules(request.headers.get(FAULT_HEADER), allowHeader);
      const rules = [...headerRules, ...control.rules];
      if (rules.length === 0 || !params.query) return;
      let document: DocumentNode;
      try {
        document = parse(params.query, { maxTokens: QUERY_LIMITS.tokens });
      } catch {
        return;
      }
      const shape = describeOperation(document, params.operationName);
      if (!shape || shape.rootFields.every((field) => field.startsWith('__'))) return;
      const rule = matchFault(rules, shape);
      if (!rule) return;
      if (rule.mode === 'nulls') {
        setResult({ data: Object.fromEntries(shape.responseKeys.map((key) => [key, null])) });
        return;
      }
      chosen.set(request, rule.mode);
      setResult({ data: null });
    },
    onResultProcess({ request, setResultProcessor }) {
      const mode = chosen.get(request);
      if (!mode) return;
      setResultProcessor((_result, fetchAPI) => {
        if (mode === '500') {
          return new fetchAPI.Response('Internal Server Error (demo fault)', {
            status: 500,
            headers: { 'content-type': 'text/plain' },
          });
        }
        if (mode === 'malformed') {
          return new fetchAPI.Response('{"data": {"unterminated', {
            status: 200,
            headers: { 'content-type': 'application/json' },
          });
        }
        return new Promise<Response>((resolve) => {
          const release = () => {
            held.delete(release);
            request.signal.removeEventListener('abort', release);
            resolve(new fetchAPI.Response('Gateway Timeout (demo fault)', { status: 504 }));
          };
          // A client that gives up frees its request; otherwise each one would be held until
          // the server stops.
          if (request.signal.aborted) return release();
          held.add(release);
          request.signal.addEventListener('abort', release);
        });
      }, 'application/json');
    },
  };
}

function parseHeaderRules(value: string | null, allowed: boolean): FaultRule[] {
  if (!value) return [];
  if (!allowed) {
    // Refused rather than ignored, for the same reason as a mistyped fault.
    throw createGraphQLError(
      `This server does not take "${FAULT_HEADER}"; start it with DEMO_ALLOW_FAULTS=true`,
      { extensions: { code: 'FAULTS_NOT_ALLOWED', http: { status: 400 } } },
    );
  }
  try {
    return parseFaultRules(value);
  } catch (error) {
    // A mistyped fault must fail loudly: answering normally would pass the test that asked for it.
    throw createGraphQLError((error as Error).message, {
      extensions: { code: 'BAD_FAULT_HEADER', http: { status: 400 } },
    });
  }
}
