import { execFileSync } from 'node:child_process';
import { join } from 'node:path';

export type Found = Array<{ ruleId: string | null; message: string }>;

const ROOT = join(__dirname, '../..');

/**
 * Lints each text as the project file it names (or the file itself, without a text), with the
 * project's own ESLint configuration, in one run: loading the configuration is the slow part.
 */
export function lintProjectTexts(files: Array<{ filePath: string; code?: string }>): Found[] {
  const output = execFileSync(process.execPath, [join(ROOT, 'scripts/lint/lintTexts.mjs')], {
    cwd: ROOT,
    input: JSON.stringify(files.map((file) => ({ ...file, filePath: join(ROOT, file.filePath) }))),
    encoding: 'utf8',
  });
  return JSON.parse(output) as Found[];
}
