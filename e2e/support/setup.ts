// Runs in every browser test file: a test fails on what its pages logged that it did not expect.
import { describeConsoleProblems, takeUnexpectedConsole } from './console';

afterEach(() => {
  const unexpected = takeUnexpectedConsole();
  if (unexpected.length > 0) throw new Error(describeConsoleProblems(unexpected));
});
