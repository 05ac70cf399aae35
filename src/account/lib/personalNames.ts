import type { NameProblem } from '#/auth';

/**
 * The message under a name field of the personal details, or undefined when the name passes.
 * The first rule broken speaks: the name is required, then made of letters of any script and
 * either apostrophe, in words joined by single hyphens or single spaces (the sign-up form's
 * pattern, given as `nameProblem`), then at least two letters long. The name is judged trimmed,
 * as it is sent.
 */
export function personalNameProblem(
  nameProblem: NameProblem,
  text: string,
  label: string,
): string | undefined {
  const name = text.trim();
  if (!name) return `${label} is required!`;
  // The pattern first: a lone digit is no name at all, not a name too short.
  const pattern = nameProblem(name, '');
  if (pattern) return pattern;
  if (Array.from(name).length < 2) return `${label} must be at least 2 letters`;
  return undefined;
}
