/**
 * Lints texts as if they were files of the project, with its own ESLint configuration: reads
 * [{filePath, code}] as JSON on stdin and prints, per text, the rule ids and messages found.
 * The layer rule's test runs it once for all its cases (ESLint's config is an ES module, which
 * Jest cannot load in-process).
 */
import { ESLint } from 'eslint';

const input = await new Promise((resolve) => {
  let text = '';
  process.stdin.on('data', (chunk) => (text += chunk));
  process.stdin.on('end', () => resolve(JSON.parse(text)));
});

// Not ignoring: the import-cycle fixture is left out of `npm run lint` on purpose.
const eslint = new ESLint({ cwd: process.cwd(), ignore: false });
const results = [];
for (const { filePath, code } of input) {
  const [result] =
    code === undefined
      ? await eslint.lintFiles([filePath])
      : await eslint.lintText(code, { filePath });
  results.push(result.messages.map(({ ruleId, message }) => ({ ruleId, message })));
}
process.stdout.write(JSON.stringify(results));
