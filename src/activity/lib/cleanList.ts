import uniqBy from 'lodash/uniqBy';

type CleanListSettings = { uniqBy?: string; returnEmptyArray?: boolean };

/**
 * The entries of a list that are there (no nothing, null, false, 0 or empty text), each value of
 * the key once, the first kept; entries without the key share one missing value. Anything but a
 * list gives an empty list, or undefined when `returnEmptyArray` is false.
 */
export function cleanList<T>(
  list: unknown,
  settings?: CleanListSettings & { returnEmptyArray?: true },
): T[];
export function cleanList<T>(list: unknown, settings: CleanListSettings): T[] | undefined;
export function cleanList<T>(
  list: unknown,
  { uniqBy: key = 'id', returnEmptyArray = true }: CleanListSettings = {},
): T[] | undefined {
  if (!Array.isArray(list)) return returnEmptyArray ? [] : undefined;
  return uniqBy(list.filter(Boolean), (entry) =>
    entry !== null && typeof entry === 'object'
      ? (entry as Record<string, unknown>)[key]
      : undefined,
  ) as T[];
}
