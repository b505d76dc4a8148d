/**
 * A reply whose "data" is not of the shape its action sends. Only this failure of a reply's
 * handling is the service's doing; any other exception there is a fault in the app's own code.
 */
export class UnreadableReply extends Error {
  override readonly name = 'UnreadableReply';
}

/** A JSON object: not null, not a list. */
export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * The entries of a list reply that are records. A reply whose data is not a list cannot be
 * handled, so it throws; an entry that is not a record has nothing to show and is left out.
 */
export function recordsOf<T extends object>(data: unknown): T[] {
  if (!Array.isArray(data)) throw new UnreadableReply('the reply carries no list');
  return data.filter((entry): entry is T => isRecord(entry));
}

/** A reply value as shown: a plain value as its text; a missing one, or a list or record, blank. */
export function shownText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return '';
}

/** The service's own message in a reply, when it sent one as text. */
export function messageOf(data: unknown): string | null {
  if (typeof data === 'number') return String(data);
  return typeof data === 'string' && data.trim() !== '' ? data : null;
}

/** A reply value as route-parameter text; a missing value travels as the empty text. */
export function asText(value: unknown): string {
  if (value === null || value === undefined) return '';
  return typeof value === 'object' ? JSON.stringify(value) : String(value);
}
