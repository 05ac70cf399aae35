import { nameProblem } from '#/auth';

/**
 * The message under a name field of the personal details, or undefined when the name passes.
 * The first rule broken speaks: the name is required, then at least two letters long, then made
 * of letters of any script and either apostrophe, in words joined by single hyphens or single
 * spaces (the sign-up form's pattern). The name is judged trimmed, as it is sent.
 */
export function personalNameProblem(text: string, label: string): string | undefined {
  const name = text.trim();
  if (!name) return `${label} is required!`;
  if (Array.from(name).length < 2) return `${label} must be at least 2 letters`;
  return nameProblem(name, '');
}
