// Small text helpers shared by the screens.

export const MSG_001 = '登入过期！';

/** A reply field as text for the store: null or missing becomes ''. */
export function checkIsNull(value: unknown): string {
  return value == null ? '' : String(value);
}

/** Does nothing on purpose: failures are shown to the user, never logged. */
export function log(..._args: unknown[]): void {
  // Intentionally empty.
}

/**
 * Replaces every match of `pattern` in `text`. A text pattern is literal (no regular
 * expression syntax); a RegExp matches globally even without the "g" flag. The
 * replacement is inserted as is, "$" sequences included.
 */
export function replaceAll(text: string, pattern: string | RegExp, replacement: string): string {
  const insert = (): string => replacement;
  if (typeof pattern === 'string') return text.replaceAll(pattern, insert);
  const flags = pattern.flags.includes('g') ? pattern.flags : `${pattern.flags}g`;
  return text.replace(new RegExp(pattern.source, flags), insert);
}
