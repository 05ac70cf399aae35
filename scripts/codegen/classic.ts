/**
 * The inputs and the typed-document map of src/data/generated/classic.ts: the types of every
 * classic `gql` constant. The classic documents keep parsing themselves when their modules load;
 * codegen only types them. Each constant is declared `ClassicDocument<'ITS_NAME'>`, so
 * `useQuery(GET_X)` infers the answer and the variables, and `npm run check:documents` refuses a
 * constant declared with another name or none.
 *
 * The classic generation has its own output because it reuses names of the registered one
 * (`CommentFragment`, `GetAllCampuses` and others) with other selections; within it, the types of
 * an operation are named after the constant that holds it, never after the operation, so that two
 * constants may send operations of one name (or none) without their types colliding. What goes
 * over the wire is untouched: the renaming exists only in the text handed to codegen.
 */
import { Kind, print, type FragmentDefinitionNode, type OperationDefinitionNode } from 'graphql';

import { classicDocumentType, type CollectedDocument } from '../documents';
import { OPERATION_TYPES, pascalCase, typeName } from './generate';

/** One classic constant, with the definition that names its types. */
export type ClassicConstant = {
  exportName: string;
  operation: 'query' | 'mutation' | 'subscription' | 'fragment';
  /** The name its result type starts with: the constant's for an operation, the fragment's. */
  typeBase: string;
  /** Where it is declared (the first file, for a constant declared alike in several). */
  file: string;
};

export type ClassicTypes = {
  constants: ClassicConstant[];
  /** One text per definition for codegen: each operation under its constant's name, each fragment once. */
  texts: string[];
};

const byName =
  <T>(key: (item: T) => string) =>
  (a: T, b: T) =>
    key(a) < key(b) ? -1 : key(a) > key(b) ? 1 : 0;

/**
 * The classic constants and the texts codegen types them from. Refuses what would give one name
 * two meanings: two fragments of one name with different selections, two constants of one name
 * holding different documents, two constants whose type names coincide.
 */
export function classicTypes(documents: CollectedDocument[]): ClassicTypes {
  const fragments = new Map<string, { definition: FragmentDefinitionNode; file: string }>();
  const operations = new Map<string, OperationDefinitionNode>();
  const constants = new Map<string, ClassicConstant & { source: string }>();
  const typeBases = new Map<string, string>();

  for (const entry of documents) {
    if (entry.kind !== 'classic') continue;
    const where = `${entry.file}:${entry.line}`;
    if (entry.problems.length > 0) throw new Error(`${where} ${entry.name}: ${entry.problems[0]}`);
    if (!entry.exportName) {
      throw new Error(`${where}: a classic document is held in a named constant`);
    }
    for (const definition of entry.document.definitions) {
      if (definition.kind !== Kind.FRAGMENT_DEFINITION) continue;
      const known = fragments.get(definition.name.value);
      if (known && print(known.definition) !== print(definition)) {
        throw new Error(
          `classic fragment ${definition.name.value} has two selections (${known.file}, ${entry.file})`,
        );
      }
      if (!known) fragments.set(definition.name.value, { definition, file: entry.file });
    }

    const own = entry.document.definitions.filter(
      (definition): definition is OperationDefinitionNode =>
        definition.kind === Kind.OPERATION_DEFINITION,
    );
    if (own.length > 1) throw new Error(`${where} ${entry.exportName}: holds two operations`);
    const first = entry.document.definitions[0];
    const operation = own[0];
    const constant: ClassicConstant & { source: string } = operation
      ? {
          exportName: entry.exportName,
          operation: operation.operation,
          typeBase: pascalCase(entry.exportName),
          file: entry.file,
          source: entry.source,
        }
      : {
          exportName: entry.exportName,
          operation: 'fragment',
          typeBase: typeName((first as FragmentDefinitionNode).name.value),
          file: entry.file,
          source: entry.source,
        };

    const same = constants.get(entry.exportName);
    if (same) {
      if (same.source !== entry.source) {
        throw new Error(
          `two classic constants named ${entry.exportName} hold different documents (${same.file}, ${entry.file})`,
        );
      }
      continue;
    }
    constants.set(entry.exportName, constant);
    if (operation) {
      // GET_X and getX would both be GetX.
      const clash = typeBases.get(constant.typeBase);
      if (clash) {
        throw new Error(
          `classic constants ${clash} and ${entry.exportName} would share the types of ${constant.typeBase}`,
        );
      }
      typeBases.set(constant.typeBase, entry.exportName);
      operations.set(entry.exportName, {
        ...operation,
        name: { kind: Kind.NAME, value: constant.typeBase },
      });
    }
  }

  const texts = [
    ...[...operations.entries()].sort(byName(([name]) => name)).map(([, node]) => print(node)),
    ...[...fragments.entries()]
      .sort(byName(([name]) => name))
      .map(([, { definition }]) => print(definition)),
  ];
  return {
    constants: [...constants.values()]
      .sort(byName((constant) => constant.exportName))
      .map(({ source: _source, ...constant }) => constant),
    texts,
  };
}

function resultType(constant: ClassicConstant): string {
  const suffix = constant.operation.charAt(0).toUpperCase() + constant.operation.slice(1);
  return constant.typeBase + suffix;
}

/** The lines before codegen's own types: the header and the one import the map needs. */
const CLASSIC_PREAMBLE =
  '// Generated by `npm run codegen` from src/data/schema.graphql, src/data/local.graphql and the\n' +
  '// classic `gql` documents of src/ (scripts/codegen/classic.ts). Do not edit by hand.\n' +
  `\nimport type { TypedDocumentNode } from '@apollo/client';\n`;

/** The map after codegen's types: each constant's typed document, by the constant's name. */
function classicDocumentsMap(constants: ClassicConstant[]): string {
  const out: string[] = [''];
  out.push(
    `/** The typed document of each classic constant, by its name: \`${classicDocumentType('GET_X')}\`. */`,
  );
  out.push(`export type ClassicDocuments = {`);
  for (const constant of constants) {
    const data = resultType(constant);
    const variables = constant.operation === 'fragment' ? 'unknown' : `${data}Variables`;
    out.push(`  ${constant.exportName}: TypedDocumentNode<${data}, ${variables}>;`);
  }
  out.push(`};`);
  out.push('');
  out.push(`/** The typed document of the classic constant \`Name\`. */`);
  out.push(
    `export type ClassicDocument<Name extends keyof ClassicDocuments> = ClassicDocuments[Name];`,
  );
  out.push('');
  return out.join('\n');
}

/** The output of classic.ts in codegen's configuration. */
export function classicOutput({ constants, texts }: ClassicTypes) {
  return {
    documents: texts,
    plugins: [
      { add: { content: CLASSIC_PREAMBLE } },
      'typescript-operations',
      { add: { placement: 'append', content: classicDocumentsMap(constants) } },
    ],
    config: OPERATION_TYPES,
  };
}
