// The start page's Content-Security-Policy: scripts from the app alone, requests to the app's own
// origin and the origins the build settings name, and no inline event handlers.
import { readFileSync, writeFileSync } from 'node:fs';

/** The policy for the settings of a build (see build-settings.mjs). */
export function contentPolicy(settings) {
  const origins = [settings.serviceBaseUrl, tileOrigin(settings.mapTileUrl)].filter(Boolean);
  const connect = ["'self'", ...new Set(origins)].join(' ');
  return [
    "default-src 'self'",
    "script-src 'self'",
    // The toolkit sets styles at run time, and start-up inlines the critical ones.
    "style-src 'self' 'unsafe-inline'",
    "img-src 'self' data: blob: https:",
    "font-src 'self' data:",
    `connect-src ${connect}`,
    "object-src 'none'",
    "base-uri 'self'",
    "form-action 'self'",
  ].join('; ');
}

/**
 * The built start page with the policy in front of everything it loads. The builder loads the
 * full stylesheet through an inline `onload` handler, which the policy refuses: it is linked plainly
 * instead (the critical styles stay inline).
 */
export function withContentPolicy(html, settings) {
  const deferred =
    /<link rel="stylesheet" href="([^"]+)" media="print" onload="this\.media='all'">(?:<noscript><link rel="stylesheet" href="\1"><\/noscript>)?/g;
  let page = html.replace(deferred, '<link rel="stylesheet" href="$1">');
  if (/\son[a-z]+=/i.test(page)) throw new Error('The start page has an inline event handler');
  const meta = `<meta http-equiv="Content-Security-Policy" content="${contentPolicy(settings)}">`;
  const charset = page.match(/<meta charset="[^"]*"\s*\/?>/i);
  if (!charset) throw new Error('The start page has no charset declaration');
  const at = charset.index + charset[0].length;
  return page.slice(0, at) + meta + page.slice(at);
}

export function writeContentPolicy(indexFile, settings) {
  writeFileSync(indexFile, withContentPolicy(readFileSync(indexFile, 'utf8'), settings));
}

function tileOrigin(template) {
  if (!template) return '';
  try {
    return new URL(template.replace(/\{[^}]*\}/g, 'x')).origin;
  } catch {
    return '';
  }
}
