/**
 * Every GraphQL document of the app, read from the source files of `src/` without running them,
 * and the check that validates each against `src/data/schema.graphql` (`npm run check:documents`).
 *
 * Two kinds of document are found:
 * - registered texts: template literals marked with a leading comment
 *   GraphQL comment, e.g. `export const X_TEXT = /* GraphQL *\/ \`...\``. Each holds one
 *   definition; its document is that definition followed by every registered fragment it reaches,
 *   exactly as the generated registry holds it. Codegen prepares the registry from these texts.
 * - classic documents: `gql` (or `graphql`) tagged templates, with `${CONSTANT}` interpolations of
 *   other such documents joined the way Apollo's `gql` joins them. Interpolations are resolved
 *   through the file's own constants, its imports and re-exports, and last by a unique constant
 *   name anywhere in the scanned files (`${fragments.CAMPUS_PARTS_FRAGMENT}`).
 *
 * Test files (`*.test.ts(x)`) and the generated folder are not scanned.
 *
 * The check also refuses a classic constant not declared `ClassicDocument<'ITS_NAME'>`, the typed
 * document codegen writes for it (src/data/generated/classic.ts).
 *
 * Run `npx tsx scripts/documents.ts` (or `npm run check:documents`); it prints one line per
 * invalid document, naming it, and exits with 1 when any is invalid.
 */
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';

import {
  buildASTSchema,
  concatAST,
  GraphQLError,
  GraphQLSchema,
  Kind,
  NoUnusedFragmentsRule,
  parse,
  print,
  specifiedRules,
  validate,
  visit,
  type DefinitionNode,
  type DocumentNode,
  type FragmentDefinitionNode,
} from 'graphql';
import ts from 'typescript';

export const ROOT = resolve(__dirname, '..');
export const SCHEMA_FILE = join(ROOT, 'src/data/schema.graphql');
export const LOCAL_SCHEMA_FILE = join(ROOT, 'src/data/local.graphql');

/** One GraphQL document found in the sources. */
export type CollectedDocument = {
  /** The first definition's name, or the constant's name for an anonymous operation. */
  name: string;
  /** The exported or declared constant that holds it, when it has one. */
  exportName: string | null;
  /** That constant's type annotation as written (`ClassicDocument<'GET_X'>`), when it has one. */
  declaredType: string | null;
  /** The file, relative to the project root, and the line where the text starts. */
  file: string;
  line: number;
  kind: 'registered' | 'classic';
  /** The text as written (for a classic document with interpolations: the joined text). */
  text: string;
  /** The whole document, printed: what a client sends once `@client` fields are taken out. */
  source: string;
  /** The whole document (registered texts: with every registered fragment they reach). */
  document: DocumentNode;
  /** The document without its `@client` fields, as the server receives it; null when nothing remains. */
  serverDocument: DocumentNode | null;
  /** Problems found while collecting (unresolved interpolations, parse errors). */
  problems: string[];
};

/** A registered text with its own parsed definition (no fragments added). */
export type RegisteredText = {
  name: string;
  operation: 'query' | 'mutation' | 'subscription' | 'fragment';
  text: string;
  definition: DefinitionNode;
  file: string;
  exportName: string | null;
};

type RawTemplate = {
  file: string;
  line: number;
  exportName: string | null;
  declaredType: string | null;
  kind: 'registered' | 'classic';
  /** The literal parts of the template. */
  strings: string[];
  /** The interpolated expressions between them. */
  expressions: ts.Expression[];
  sourceFile: ts.SourceFile;
};

const SOURCE_EXTENSIONS = ['.ts', '.tsx'];
const MAGIC_COMMENT = /^\/\*\s*graphql\s*\*\/$/i;
const GQL_TAGS = new Set(['gql', 'graphql']);

function listSourceFiles(dir: string, out: string[] = []): string[] {
  for (const entry of readdirSync(dir).sort()) {
    const path = join(dir, entry);
    if (statSync(path).isDirectory()) {
      if (entry === 'node_modules' || /^src\/[a-z]+\/generated$/.test(relative(ROOT, path)))
        continue;
      listSourceFiles(path, out);
    } else if (
      SOURCE_EXTENSIONS.some((ext) => entry.endsWith(ext)) &&
      !/\.test\.tsx?$/.test(entry) &&
      !entry.endsWith('.d.ts')
    ) {
      out.push(path);
    }
  }
  return out;
}

function unwrap(expression: ts.Expression): ts.Expression {
  let current = expression;
  while (
    ts.isAsExpression(current) ||
    ts.isSatisfiesExpression(current) ||
    ts.isParenthesizedExpression(current) ||
    ts.isTypeAssertionExpression(current) ||
    ts.isNonNullExpression(current)
  ) {
    current = current.expression;
  }
  return current;
}

function hasMagicComment(node: ts.Node, sourceFile: ts.SourceFile): boolean {
  // A comment on the same line as the previous token counts as that token's trailing comment.
  const comments = [
    ...(ts.getLeadingCommentRanges(sourceFile.text, node.pos) ?? []),
    ...(ts.getTrailingCommentRanges(sourceFile.text, node.pos) ?? []),
  ];
  return comments.some((range) =>
    MAGIC_COMMENT.test(sourceFile.text.slice(range.pos, range.end).trim()),
  );
}

function templateParts(template: ts.TemplateLiteral): {
  strings: string[];
  expressions: ts.Expression[];
} {
  if (ts.isNoSubstitutionTemplateLiteral(template)) {
    return { strings: [template.text], expressions: [] };
  }
  return {
    strings: [template.head.text, ...template.templateSpans.map((span) => span.literal.text)],
    expressions: template.templateSpans.map((span) => span.expression),
  };
}

function declaration(node: ts.Node): ts.VariableDeclaration | null {
  let current: ts.Node = node;
  while (
    current.parent &&
    (ts.isAsExpression(current.parent) ||
      ts.isSatisfiesExpression(current.parent) ||
      ts.isParenthesizedExpression(current.parent) ||
      ts.isTypeAssertionExpression(current.parent))
  ) {
    current = current.parent;
  }
  const parent = current.parent;
  return parent && ts.isVariableDeclaration(parent) && ts.isIdentifier(parent.name) ? parent : null;
}

function declaredName(node: ts.Node): string | null {
  const found = declaration(node);
  return found ? (found.name as ts.Identifier).text : null;
}

/** The type annotation of the constant that holds the template, as written. */
function declaredType(node: ts.Node, sourceFile: ts.SourceFile): string | null {
  return declaration(node)?.type?.getText(sourceFile) ?? null;
}

type FileInfo = {
  sourceFile: ts.SourceFile;
  templates: RawTemplate[];
  /** Local constant name -> the template it holds. */
  constants: Map<string, RawTemplate>;
  /** Local name -> [module specifier, imported name ('*' for a namespace)]. */
  imports: Map<string, [string, string]>;
  /** Exported name -> [module specifier, its name there] for `export { a as b } from`. */
  reExports: Map<string, [string, string]>;
  /** Modules of `export * from`. */
  starExports: string[];
};

function scanFile(file: string): FileInfo {
  const text = readFileSync(file, 'utf8');
  const sourceFile = ts.createSourceFile(
    file,
    text,
    ts.ScriptTarget.Latest,
    true,
    file.endsWith('.tsx') ? ts.ScriptKind.TSX : ts.ScriptKind.TS,
  );
  const info: FileInfo = {
    sourceFile,
    templates: [],
    constants: new Map(),
    imports: new Map(),
    reExports: new Map(),
    starExports: [],
  };
  const relativeFile = relative(ROOT, file);

  const add = (
    node: ts.Node,
    template: ts.TemplateLiteral,
    kind: RawTemplate['kind'],
    exportName: string | null,
  ) => {
    const { strings, expressions } = templateParts(template);
    const raw: RawTemplate = {
      file: relativeFile,
      line: sourceFile.getLineAndCharacterOfPosition(node.getStart()).line + 1,
      exportName,
      declaredType: declaredType(node, sourceFile),
      kind,
      strings,
      expressions,
      sourceFile,
    };
    info.templates.push(raw);
    if (exportName) info.constants.set(exportName, raw);
  };

  const visitNode = (node: ts.Node) => {
    if (ts.isImportDeclaration(node) && ts.isStringLiteral(node.moduleSpecifier)) {
      const from = node.moduleSpecifier.text;
      const bindings = node.importClause?.namedBindings;
      if (bindings && ts.isNamedImports(bindings)) {
        for (const element of bindings.elements) {
          info.imports.set(element.name.text, [from, (element.propertyName ?? element.name).text]);
        }
      } else if (bindings && ts.isNamespaceImport(bindings)) {
        info.imports.set(bindings.name.text, [from, '*']);
      }
    } else if (ts.isExportDeclaration(node) && node.moduleSpecifier) {
      const from = (node.moduleSpecifier as ts.StringLiteral).text;
      if (!node.exportClause) info.starExports.push(from);
      else if (ts.isNamedExports(node.exportClause)) {
        for (const element of node.exportClause.elements) {
          info.reExports.set(element.name.text, [
            from,
            (element.propertyName ?? element.name).text,
          ]);
        }
      }
    } else if (
      ts.isTaggedTemplateExpression(node) &&
      ts.isIdentifier(node.tag) &&
      GQL_TAGS.has(node.tag.text)
    ) {
      add(node, node.template, 'classic', declaredName(node));
      return;
    } else if (
      (ts.isNoSubstitutionTemplateLiteral(node) || ts.isTemplateExpression(node)) &&
      !ts.isTaggedTemplateExpression(node.parent) &&
      hasMagicComment(node, sourceFile)
    ) {
      add(node, node, 'registered', declaredName(node));
      return;
    }
    ts.forEachChild(node, visitNode);
  };
  visitNode(sourceFile);
  return info;
}

function resolveModule(specifier: string, fromFile: string): string | null {
  let base: string;
  if (specifier.startsWith('#/')) base = join(ROOT, 'src', specifier.slice(2));
  else if (specifier.startsWith('.')) base = resolve(dirname(fromFile), specifier);
  else return null;
  const candidates = [
    ...SOURCE_EXTENSIONS.map((ext) => base + ext),
    ...SOURCE_EXTENSIONS.map((ext) => join(base, 'index' + ext)),
  ];
  for (const candidate of candidates) {
    try {
      if (statSync(candidate).isFile()) return candidate;
    } catch {
      // Not this candidate.
    }
  }
  return null;
}

class Collector {
  private files = new Map<string, FileInfo>();
  private joined = new Map<RawTemplate, { text: string; problems: string[] }>();

  constructor(private readonly roots: string[]) {
    for (const root of roots) {
      for (const file of statSync(root).isDirectory() ? listSourceFiles(root) : [root]) {
        this.files.set(file, scanFile(file));
      }
    }
  }

  private fileInfo(file: string): FileInfo | null {
    if (!this.files.has(file)) {
      try {
        this.files.set(file, scanFile(file));
      } catch {
        return null;
      }
    }
    return this.files.get(file) ?? null;
  }

  templates(): RawTemplate[] {
    return [...this.files.entries()]
      .filter(([file]) => this.roots.some((root) => file === root || file.startsWith(root + '/')))
      .flatMap(([, info]) => info.templates);
  }

  /** The template an exported name of a file stands for, following re-exports. */
  private exported(file: string, name: string, depth = 0): RawTemplate | null {
    if (depth > 20) return null;
    const info = this.fileInfo(file);
    if (!info) return null;
    const local = info.constants.get(name);
    if (local) return local;
    const reExport = info.reExports.get(name);
    if (reExport) {
      const target = resolveModule(reExport[0], file);
      return target ? this.exported(target, reExport[1], depth + 1) : null;
    }
    const imported = info.imports.get(name);
    if (imported && imported[1] !== '*') {
      const target = resolveModule(imported[0], file);
      if (target) return this.exported(target, imported[1], depth + 1);
    }
    for (const star of info.starExports) {
      const target = resolveModule(star, file);
      const found = target ? this.exported(target, name, depth + 1) : null;
      if (found) return found;
    }
    return null;
  }

  private byUniqueName(name: string): RawTemplate | null {
    const matches = [...this.files.values()].flatMap((info) => {
      const found = info.constants.get(name);
      return found && found.kind === 'classic' ? [found] : [];
    });
    return matches.length === 1 ? (matches[0] ?? null) : null;
  }

  resolveExpression(expression: ts.Expression, from: RawTemplate): RawTemplate | null {
    const fromFile = join(ROOT, from.file);
    const target = unwrap(expression);
    if (ts.isIdentifier(target)) {
      return this.exported(fromFile, target.text) ?? this.byUniqueName(target.text);
    }
    if (ts.isPropertyAccessExpression(target)) {
      const name = target.name.text;
      const object = unwrap(target.expression);
      if (ts.isIdentifier(object)) {
        const imported = this.fileInfo(fromFile)?.imports.get(object.text);
        if (imported && imported[1] === '*') {
          const module = resolveModule(imported[0], fromFile);
          const found = module ? this.exported(module, name) : null;
          if (found) return found;
        }
      }
      return this.byUniqueName(name);
    }
    return null;
  }

  /** The template's text with every interpolated document's text put in, as `gql` joins them. */
  joinedText(
    template: RawTemplate,
    seen: RawTemplate[] = [],
  ): { text: string; problems: string[] } {
    const cached = this.joined.get(template);
    if (cached) return cached;
    const problems: string[] = [];
    let text = template.strings[0] ?? '';
    template.expressions.forEach((expression, index) => {
      const shown = expression.getText(template.sourceFile);
      const target = this.resolveExpression(expression, template);
      if (!target) {
        problems.push(`cannot resolve the interpolation \${${shown}} to a GraphQL document`);
      } else if (seen.includes(target) || target === template) {
        problems.push(`the interpolation \${${shown}} joins the document into itself`);
      } else {
        const inner = this.joinedText(target, [...seen, template]);
        problems.push(...inner.problems);
        text += inner.text;
      }
      text += template.strings[index + 1] ?? '';
    });
    const result = { text, problems };
    this.joined.set(template, result);
    return result;
  }
}

/** Removes the fields marked `@client` (Apollo answers them from the cache). */
export function withoutClientFields(document: DocumentNode): DocumentNode | null {
  const stripped = visit(document, {
    Field: (node) =>
      node.directives?.some((directive) => directive.name.value === 'client') ? null : undefined,
  });
  const emptyOperation = stripped.definitions.some(
    (definition) =>
      definition.kind === Kind.OPERATION_DEFINITION &&
      definition.selectionSet.selections.length === 0,
  );
  return emptyOperation ? null : stripped;
}

function fragmentSpreads(definition: DefinitionNode): string[] {
  const names: string[] = [];
  visit(definition, {
    FragmentSpread: (node) => {
      names.push(node.name.value);
    },
  });
  return names;
}

/** The fragments `definition` reaches through `pool`, depth first, each once; unknown names skipped. */
export function reachedFragments(
  definition: DefinitionNode,
  pool: ReadonlyMap<string, FragmentDefinitionNode>,
): FragmentDefinitionNode[] {
  const reached: FragmentDefinitionNode[] = [];
  const seen = new Set<string>();
  if (definition.kind === Kind.FRAGMENT_DEFINITION) seen.add(definition.name.value);
  const walk = (node: DefinitionNode) => {
    for (const name of fragmentSpreads(node)) {
      if (seen.has(name)) continue;
      seen.add(name);
      const fragment = pool.get(name);
      if (!fragment) continue;
      reached.push(fragment);
      walk(fragment);
    }
  };
  walk(definition);
  return reached;
}

function definitionName(document: DocumentNode): string | null {
  const first = document.definitions[0];
  if (
    first &&
    (first.kind === Kind.OPERATION_DEFINITION || first.kind === Kind.FRAGMENT_DEFINITION)
  ) {
    return first.name?.value ?? null;
  }
  return null;
}

function dedupeFragments(document: DocumentNode): DocumentNode {
  // Apollo's gql drops a fragment joined twice with the same text; a name with two different
  // texts stays twice, and validation then refuses it as the server would.
  const seen = new Set<string>();
  const definitions = document.definitions.filter((definition) => {
    if (definition.kind !== Kind.FRAGMENT_DEFINITION) return true;
    const key = print(definition);
    if (seen.has(key)) return false;
    seen.add(key);
    return true;
  });
  return { ...document, definitions };
}

const EMPTY_DOCUMENT: DocumentNode = { kind: Kind.DOCUMENT, definitions: [] };

/**
 * Every GraphQL document in the given roots (by default `src/`): registered texts with the
 * registered fragments they reach, and classic documents with their joined fragments.
 */
export function collectDocuments(options: { roots?: string[] } = {}): CollectedDocument[] {
  const roots = (options.roots ?? [join(ROOT, 'src')]).map((root) => resolve(root));
  const collector = new Collector(roots);
  const templates = collector.templates();

  const parsed = templates.map((template) => {
    const { text, problems } =
      template.kind === 'registered' && template.expressions.length === 0
        ? { text: template.strings[0] ?? '', problems: [] as string[] }
        : collector.joinedText(template);
    if (template.kind === 'registered' && template.expressions.length > 0) {
      problems.push('a registered text is one literal text, without interpolations');
    }
    let document: DocumentNode = EMPTY_DOCUMENT;
    try {
      document = parse(text, { noLocation: true });
    } catch (error) {
      problems.push(`does not parse: ${(error as Error).message}`);
    }
    return { template, text, problems, document };
  });

  const registeredPool = new Map<string, FragmentDefinitionNode>();
  for (const { template, document } of parsed) {
    const first = document.definitions[0];
    if (template.kind === 'registered' && first?.kind === Kind.FRAGMENT_DEFINITION) {
      registeredPool.set(first.name.value, first);
    }
  }

  return parsed.map(({ template, text, problems, document: own }) => {
    let document = own;
    if (template.kind === 'registered') {
      if (own.definitions.length > 1)
        problems.push('a registered text holds exactly one definition');
      const first = own.definitions[0];
      if (first) {
        document = {
          kind: Kind.DOCUMENT,
          definitions: [first, ...reachedFragments(first, registeredPool)],
        };
      }
    } else {
      document = dedupeFragments(own);
    }
    return {
      name: definitionName(own) ?? template.exportName ?? `(anonymous)`,
      exportName: template.exportName,
      declaredType: template.declaredType,
      file: template.file,
      line: template.line,
      kind: template.kind,
      text,
      source: document.definitions.length ? print(document) : '',
      document,
      serverDocument: document.definitions.length ? withoutClientFields(document) : null,
      problems,
    };
  });
}

/** A classic `gql` template as written: its literal parts and what each interpolation resolves to. */
export type ClassicTemplate = {
  file: string;
  exportName: string | null;
  strings: string[];
  /** The template of each interpolation, null where it resolves to none. */
  interpolations: (ClassicTemplate | null)[];
};

/** The classic templates of the given roots (by default `src/`), interpolations resolved. */
export function collectClassicTemplates(options: { roots?: string[] } = {}): ClassicTemplate[] {
  const roots = (options.roots ?? [join(ROOT, 'src')]).map((root) => resolve(root));
  const collector = new Collector(roots);
  const made = new Map<RawTemplate, ClassicTemplate>();
  const templateOf = (raw: RawTemplate): ClassicTemplate => {
    const found = made.get(raw);
    if (found) return found;
    const template: ClassicTemplate = {
      file: raw.file,
      exportName: raw.exportName,
      strings: raw.strings,
      interpolations: [],
    };
    made.set(raw, template);
    template.interpolations = raw.expressions.map((expression) => {
      const target = collector.resolveExpression(expression, raw);
      return target ? templateOf(target) : null;
    });
    return template;
  };
  return collector
    .templates()
    .filter((raw) => raw.kind === 'classic')
    .map(templateOf);
}

/** The registered texts of `src/`, in file order, for the registry's codegen. */
export function collectRegisteredTexts(options: { roots?: string[] } = {}): RegisteredText[] {
  return collectDocuments(options)
    .filter((entry) => entry.kind === 'registered')
    .map((entry) => {
      const definition = entry.document.definitions[0];
      if (!definition || entry.problems.length > 0) {
        throw new Error(
          `${entry.file}:${entry.line} ${entry.exportName ?? entry.name}: ${entry.problems.join('; ')}`,
        );
      }
      const operation =
        definition.kind === Kind.OPERATION_DEFINITION
          ? definition.operation
          : definition.kind === Kind.FRAGMENT_DEFINITION
            ? 'fragment'
            : null;
      if (!operation)
        throw new Error(`${entry.file}: ${entry.name} is not an operation or fragment`);
      return {
        name: entry.name,
        operation: operation as RegisteredText['operation'],
        text: entry.text,
        definition,
        file: entry.file,
        exportName: entry.exportName,
      };
    });
}

/** The server's schema (schema.graphql alone). */
export function loadServerSchema(): GraphQLSchema {
  return buildASTSchema(parse(readFileSync(SCHEMA_FILE, 'utf8')));
}

/** The schema the app's documents are written against: the server's plus the local-only fields. */
export function loadAppSchema(): GraphQLSchema {
  return buildASTSchema(
    concatAST([
      parse(readFileSync(SCHEMA_FILE, 'utf8')),
      parse(readFileSync(LOCAL_SCHEMA_FILE, 'utf8')),
    ]),
  );
}

const FRAGMENT_RULES = specifiedRules.filter((rule) => rule !== NoUnusedFragmentsRule);

/**
 * Validates each document against the schema. A classic constant that holds only a fragment is
 * checked with the classic fragments it spreads added (its users join them); operations must
 * carry every fragment they spread.
 */
export function checkDocuments(
  documents: CollectedDocument[],
  schema: GraphQLSchema = loadAppSchema(),
): { document: CollectedDocument; errors: string[] }[] {
  const classicPool = new Map<string, FragmentDefinitionNode | null>();
  for (const entry of documents) {
    if (entry.kind !== 'classic') continue;
    for (const definition of entry.document.definitions) {
      if (definition.kind !== Kind.FRAGMENT_DEFINITION) continue;
      const name = definition.name.value;
      const known = classicPool.get(name);
      // Two classic fragments of one name with different selections: neither is added for others.
      if (known === undefined) classicPool.set(name, definition);
      else if (known && print(known) !== print(definition)) classicPool.set(name, null);
    }
  }
  const pool = new Map(
    [...classicPool].filter(
      (entry): entry is [string, FragmentDefinitionNode] => entry[1] !== null,
    ),
  );

  const names = new Map<string, CollectedDocument>();
  return documents.flatMap((entry) => {
    const errors = [...entry.problems];
    if (entry.kind === 'registered') {
      const other = names.get(entry.name);
      if (other) errors.push(`another registered text is also named ${entry.name} (${other.file})`);
      names.set(entry.name, entry);
    }
    if (entry.document.definitions.length === 0 && errors.length === 0) {
      errors.push('holds no definition');
    }
    if (entry.document.definitions.length > 0) {
      const hasOperation = entry.document.definitions.some(
        (definition) => definition.kind === Kind.OPERATION_DEFINITION,
      );
      let document = entry.document;
      if (!hasOperation && entry.kind === 'classic') {
        const present = new Set(
          document.definitions.flatMap((definition) =>
            definition.kind === Kind.FRAGMENT_DEFINITION ? [definition.name.value] : [],
          ),
        );
        const added = document.definitions
          .flatMap((definition) => reachedFragments(definition, pool))
          .filter((fragment) => !present.has(fragment.name.value));
        document = {
          ...document,
          definitions: [...document.definitions, ...new Set(added)],
        };
      }
      const found: readonly GraphQLError[] = validate(
        schema,
        document,
        hasOperation ? specifiedRules : FRAGMENT_RULES,
      );
      errors.push(...found.map((error) => error.message));
    }
    return errors.length ? [{ document: entry, errors }] : [];
  });
}

/** How a classic constant is declared so that it carries its generated types. */
export function classicDocumentType(exportName: string): string {
  return `ClassicDocument<'${exportName}'>`;
}

/**
 * Refuses a classic constant that is not declared with its own generated document type: one
 * declared with none gives its callers untyped answers, one declared with another constant's
 * type gives them the wrong ones.
 */
export function checkClassicTypes(
  documents: CollectedDocument[],
): { document: CollectedDocument; errors: string[] }[] {
  return documents.flatMap((entry) => {
    if (entry.kind !== 'classic') return [];
    if (!entry.exportName) {
      return [{ document: entry, errors: ['a classic document is held in a named constant'] }];
    }
    const expected = classicDocumentType(entry.exportName);
    if (entry.declaredType?.replace(/"/g, "'") === expected) return [];
    return [
      {
        document: entry,
        errors: [
          `is declared ${entry.declaredType ? `\`${entry.declaredType}\`` : 'without a type'}; declare it \`${expected}\``,
        ],
      },
    ];
  });
}

/** A readable name of a document for messages: its constant, its definition and where it is. */
export function describe(entry: CollectedDocument): string {
  const constant =
    entry.exportName && entry.exportName !== entry.name ? `${entry.exportName} ` : '';
  return `${constant}(${entry.name}) at ${entry.file}:${entry.line}`;
}

if (require.main === module) {
  const documents = collectDocuments();
  const failures = [...checkDocuments(documents), ...checkClassicTypes(documents)];
  for (const { document, errors } of failures) {
    for (const error of errors) console.error(`invalid document ${describe(document)}: ${error}`);
  }
  const registered = documents.filter((entry) => entry.kind === 'registered').length;
  console.log(
    `${documents.length} documents (${registered} registered, ${documents.length - registered} classic), ${new Set(failures.map((failure) => failure.document)).size} invalid`,
  );
  process.exit(failures.length ? 1 : 0);
}
