/**
 * A picture address from the service that an image may load: a web address, a picture data
 * address or a path of the app. Anything else (a script address, say) is no picture at all,
 * rather than a neutralised address the browser would still try to fetch.
 */
export function pictureAddress(value: unknown): string | null {
  if (typeof value !== 'string') return null;
  const address = value.trim();
  if (address === '') return null;
  return /^(?:https?:|blob:|data:image\/)/i.test(address) || !/^[^/?#]*:/.test(address)
    ? address
    : null;
}
