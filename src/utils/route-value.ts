/**
 * A route parameter as a screen reads it: a trip field that was null reaches it left out or as
 * the text the router made of it, and reads as unset either way.
 */
export function routeValue(text: string | null): string | null {
  return text === null || text === 'null' || text === 'undefined' ? null : text;
}
