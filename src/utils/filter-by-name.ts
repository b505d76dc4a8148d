import { shownText } from './records';

/**
 * The type-ahead narrowing of a loaded list: the entries whose name field contains the typed text,
 * ignoring case. Always taken from the whole list, in its order; the text is not trimmed, and an
 * entry without a name matches only an empty text.
 */
export function filterByName<T>(
  text: string,
  list: readonly T[] | null | undefined,
  field: string,
): T[] {
  if (!Array.isArray(list)) return [];
  const wanted = text.toLocaleLowerCase();
  if (wanted === '') return [...list];
  return list.filter((entry) => {
    const name = nameOf(entry, field);
    return name !== null && name.toLocaleLowerCase().includes(wanted);
  });
}

function nameOf(entry: unknown, field: string): string | null {
  if (typeof entry !== 'object' || entry === null) return null;
  const value = (entry as Record<string, unknown>)[field];
  // A name that is not a plain value matches only an empty text, as a missing one does.
  return value === null || value === undefined ? null : shownText(value);
}
