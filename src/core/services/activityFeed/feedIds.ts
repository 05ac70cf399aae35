/**
 * The feed service takes feed ids of letters, digits, "_" and "-" only, and its SDK refuses any
 * other before sending. Ids of other servers (the demo server's "Community_lumora_demo.youth")
 * reach it with each other character written as "-" and its code point in hex and "-"; ids the
 * service takes already pass unchanged, so a church whose ids fit sees no difference.
 */
export function feedIdForService(id: string): string {
  return id.replace(/[^\w-]/gu, (char) => `-${char.codePointAt(0)!.toString(16)}-`);
}
