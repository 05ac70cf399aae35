import type { ScriptureParams } from '#/core';

/** The route parameters the passage screen reads. */
export type ScriptureRouteParams = NonNullable<ScriptureParams>;

// "English Standard Version (ESV)" names its abbreviation in parentheses; the server knows
// versions by that. Only a word inside the parentheses counts.
const ABBREVIATION = /\((\w+)\)/;

/** The translation to ask for: the abbreviation in parentheses when there is one, trimmed. */
export function versionOf(version: string | null | undefined): string {
  if (!version) return '';
  const abbreviation = ABBREVIATION.exec(version)?.[1];
  return (abbreviation ?? version).trim();
}

/** What the passage query is sent for the route's parameters. */
export function scriptureVariables(params: ScriptureRouteParams | undefined) {
  const scriptureId = params?.scriptureId ?? '';
  return {
    reference: params?.reference ?? '',
    scriptureId,
    hasId: scriptureId !== '',
    version: versionOf(params?.version),
  };
}
