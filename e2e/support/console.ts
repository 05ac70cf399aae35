import type { BrowserContext } from 'playwright-core';

/** A console message or page error that no test asked for. */
type ConsoleProblem = { kind: string; text: string; where: string };

let problems: ConsoleProblem[] = [];
let expected: RegExp[] = [];

const WATCHED_TYPES = new Set(['error', 'warning', 'assert']);

/** Records every console error and warning and every uncaught error of the context's pages. */
export function watchConsole(context: BrowserContext): void {
  context.on('console', (message) => {
    if (!WATCHED_TYPES.has(message.type())) return;
    const { url, lineNumber } = message.location();
    problems.push({
      kind: `console.${message.type()}`,
      text: message.text(),
      where: url ? `${url}:${lineNumber}` : (message.page()?.url() ?? ''),
    });
  });
  context.on('weberror', (webError) => {
    const error = webError.error();
    problems.push({
      kind: 'page error',
      text: error.stack ?? error.message,
      where: webError.page()?.url() ?? '',
    });
  });
}

/**
 * Lets the current test see console messages whose text or source address matches `pattern` (an
 * error state it provokes, say) without failing. Messages that match nothing still fail it.
 */
export function expectConsoleMessage(pattern: RegExp): void {
  expected.push(pattern);
}

/**
 * What the current test's pages logged that it did not expect; clears the record for the next
 * test. Called after each test by the browser tests' setup file.
 */
export function takeUnexpectedConsole(): ConsoleProblem[] {
  const unexpected = problems.filter(
    (problem) =>
      !expected.some((pattern) => pattern.test(problem.text) || pattern.test(problem.where)),
  );
  problems = [];
  expected = [];
  return unexpected;
}

/** One readable failure message for a list of problems. */
export function describeConsoleProblems(found: ConsoleProblem[]): string {
  return [
    `The page logged ${found.length} unexpected console message(s):`,
    ...found.map((problem) => `- ${problem.kind} at ${problem.where}\n  ${problem.text}`),
  ].join('\n');
}
