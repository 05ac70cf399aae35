/**
 * The chat service's filter expressions, as far as the app writes them: comparisons of a field
 * path with a quoted text, a number or a boolean, joined by `&&` and `||`, negated by `!`, grouped by
 * brackets.
 * Anything else is refused, so an id that was not escaped fails loudly instead of widening a
 * query.
 */
export type FilterValue = string | number | boolean | null;
/**
 * The field stands on the left and the literal on the right: `5 == a` is refused by the parser.
 */
type Comparison = {
  path: string[];
  op: '==' | '!=' | 'LIKE' | '<' | '>' | '<=' | '>=';
  value: FilterValue;
};
/**
 * Brackets leave no node of their own: grouping and precedence survive only as the shape of the
 * tree.
 */
type Node =
  | { kind: 'cmp'; cmp: Comparison }
  | { kind: 'and' | 'or'; left: Node; right: Node }
  | { kind: 'not'; inner: Node };

export class FilterError extends Error {}

export const MAX_FILTER_LENGTH = 1024;

/**
 * `value` is set on `value` tokens alone. `text` serves the error messages, and for an `op` token
 * it is also the operator itself.
 */
type Token = {
  kind: 'path' | 'op' | 'value' | 'open' | 'close' | 'and' | 'or' | 'not';
  text: string;
  value?: FilterValue;
};

/**
 * Cuts the source into tokens from left to right. The order of the branches matters: a lone `!` is
 * tried before the operators, and bare words come last, so a character that fits nothing ends in
 * an error.
 */
function tokenize(source: string): Token[] {
  const tokens: Token[] = [];
  let i = 0;
  while (i < source.length) {
    const c = source[i] as string;
    if (/\s/.test(c)) {
      i += 1;
    } else if (c === '(' || c === ')') {
      tokens.push({ kind: c === '(' ? 'open' : 'close', text: c });
      i += 1;
    } else if (source.startsWith('&&', i) || source.startsWith('||', i)) {
      tokens.push({ kind: source[i] === '&' ? 'and' : 'or', text: source.slice(i, i + 2) });
      i += 2;
    } else if (c === '!' && source[i + 1] !== '=') {
      tokens.push({ kind: 'not', text: c });
      i += 1;
    } else if (/^(==|!=|<=|>=|<|>)/.test(source.slice(i))) {
      // The two-character operators come first in the pattern; with `<` ahead of `<=`, the text
      // `<=5` would split into `<` and a stray `=`.
      const op = /^(==|!=|<=|>=|<|>)/.exec(source.slice(i))?.[0] as string;
      tokens.push({ kind: 'op', text: op });
      i += op.length;
    } else if (c === '"' || c === "'") {
      let j = i + 1;
      let text = '';
      while (j < source.length && source[j] !== c) {
        // A backslash makes the next character literal, so `\"` does not end the text and `\\`
        // gives one backslash. There are no special escapes: `\n` is just `n`.
        if (source[j] === '\\') {
          j += 1;
          if (j >= source.length) break;
        }
        text += source[j];
        j += 1;
      }
      if (j >= source.length) throw new FilterError('Unterminated text in the filter');
      tokens.push({ kind: 'value', text, value: text });
      i = j + 1;
    } else {
      // Dots and hyphens belong to a word, so `custom.a-b` is one path and `-5` one number. `1e3`
      // does not fit the number pattern below and becomes a path, which the parser then refuses as
      // a value.
      const word = /^[A-Za-z0-9_.\-]+/.exec(source.slice(i))?.[0];
      if (!word) throw new FilterError(`Unexpected "${c}" in the filter`);
      i += word.length;
      if (word === 'LIKE' || word === 'like') tokens.push({ kind: 'op', text: 'LIKE' });
      else if (/^-?\d+(\.\d+)?$/.test(word))
        tokens.push({ kind: 'value', text: word, value: Number(word) });
      else if (word === 'true' || word === 'false')
        tokens.push({ kind: 'value', text: word, value: word === 'true' });
      else if (word === 'null') tokens.push({ kind: 'value', text: word, value: null });
      else tokens.push({ kind: 'path', text: word });
    }
  }
  return tokens;
}

/** Parses a filter expression; throws `FilterError` with a clear message when it is not one. */
export function parseFilter(source: string): (record: unknown) => boolean {
  // Checked before any other work, which also bounds how deep nested brackets and `!` can make the
  // parser recurse.
  if (source.length > MAX_FILTER_LENGTH) throw new FilterError('The filter is too long');
  const tokens = tokenize(source);
  // The cursor is shared by the three nested functions below: `or` calls `and`, which calls
  // `primary`, and each leaves it just past what it consumed.
  let at = 0;
  const peek = () => tokens[at];
  const take = () => tokens[at++];

  function primary(): Node {
    const token = take();
    if (!token) throw new FilterError('The filter ends too early');
    // Negation takes one primary only: `!a == 1 && b == 2` means `(!(a == 1)) && (b == 2)`.
    if (token.kind === 'not') return { kind: 'not', inner: primary() };
    if (token.kind === 'open') {
      const inner = or();
      if (take()?.kind !== 'close') throw new FilterError('A bracket of the filter is not closed');
      return inner;
    }
    if (token.kind !== 'path') throw new FilterError(`Expected a field, found "${token.text}"`);
    const op = take();
    if (op?.kind !== 'op') throw new FilterError('Expected a comparison in the filter');
    const value = take();
    if (value?.kind !== 'value') throw new FilterError('Expected a value in the filter');
    return {
      kind: 'cmp',
      cmp: {
        path: token.text.split('.'),
        op: op.text as Comparison['op'],
        value: value.value ?? null,
      },
    };
  }
  function and(): Node {
    // Operands are primaries, so `&&` binds tighter than `||`: `a == 1 || b == 2 && c == 3` groups
    // the last two. Repeated operators nest to the left.
    let left = primary();
    while (peek()?.kind === 'and') {
      take();
      left = { kind: 'and', left, right: primary() };
    }
    return left;
  }
  function or(): Node {
    let left = and();
    while (peek()?.kind === 'or') {
      take();
      left = { kind: 'or', left, right: and() };
    }
    return left;
  }
  const tree = or();
  // Without this check, `a == 1 b == 2` would pass as `a == 1` and silently drop the rest.
  if (at !== tokens.length) throw new FilterError(`Unexpected "${tokens[at]?.text}" in the filter`);
  return (record) => evaluate(tree, record);
}

/**
 * Follows own properties only, so a path such as `constructor` finds nothing on a plain record. A
 * missing step gives undefined instead of throwing.
 */
function read(record: unknown, path: string[]): unknown {
  let value: unknown = record;
  for (const key of path) {
    if (!value || typeof value !== 'object' || !Object.prototype.hasOwnProperty.call(value, key))
      return undefined;
    value = (value as Record<string, unknown>)[key];
  }
  return value;
}

function like(value: string, pattern: string): boolean {
  // Escaping must come before `*` is widened, or the dot of `.*` would be escaped too. `a.b*`
  // becomes `a\.b.*`, matched against the whole text without regard to case.
  const escaped = pattern.replace(/[.+?^${}()|[\]\\]/g, '\\$&').replace(/\*/g, '.*');
  return new RegExp(`^${escaped}$`, 'i').test(value);
}

function evaluate(node: Node, record: unknown): boolean {
  if (node.kind === 'not') return !evaluate(node.inner, record);
  if (node.kind !== 'cmp') {
    return node.kind === 'and'
      ? evaluate(node.left, record) && evaluate(node.right, record)
      : evaluate(node.left, record) || evaluate(node.right, record);
  }
  const { path, op, value } = node.cmp;
  // A missing field counts as null, so `x == null` and `x != "a"` both hold for a record without
  // `x`.
  const found = read(record, path) ?? null;
  switch (op) {
    case '==':
      return found === value;
    case '!=':
      return found !== value;
    case 'LIKE':
      return typeof found === 'string' && typeof value === 'string' && like(found, value);
    default: {
      // Ordering needs two values of the same type and no null; otherwise the answer is false, not
      // an error. Texts compare by character order, so `"10" < "9"` holds.
      if (typeof found !== typeof value || found === null || value === null) return false;
      const a = found as number | string;
      const b = value as number | string;
      return op === '<' ? a < b : op === '>' ? a > b : op === '<=' ? a <= b : a >= b;
    }
  }
}
