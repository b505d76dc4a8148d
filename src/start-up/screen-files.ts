// Plain code, free of Angular: it also runs with the polyfills, before the app's main file has
// arrived, to ask for the first screen's files.
import { SIGN_IN_PATH, VEHICLES_TAB_PATH } from '../utils/constants';

/** The first screen of a start without a stored user, and of one with. */
export const SIGN_IN_SCREEN = SIGN_IN_PATH;
export const SIGNED_IN_SCREEN = VEHICLES_TAB_PATH;

/** The id of the start page's list of the files of each first screen (scripts/start-up.mjs). */
export const SCREEN_FILES_ID = 'screen-files';

/**
 * Asks at once for every file that the screen at `path` needs, as listed by the build in the
 * start page, instead of letting the router find them one module at a time; a file asked for
 * already is not asked again. Without a list (a development build) nothing happens and the router
 * loads them as usual. With `evaluate` they are also run once fetched.
 */
export function preloadScreenFiles(
  path: string,
  doc: Document = document,
  { evaluate = false } = {},
): void {
  let files: unknown;
  try {
    files = (
      JSON.parse(doc.getElementById(SCREEN_FILES_ID)?.textContent ?? '{}') as Record<
        string,
        unknown
      >
    )[path];
  } catch {
    return;
  }
  if (!Array.isArray(files)) return;
  const asked = new Set(
    [...doc.head.querySelectorAll<HTMLLinkElement>('link[rel="modulepreload"]')].map((link) =>
      link.getAttribute('href'),
    ),
  );
  // One insertion for all the new links: each on its own costs the page more.
  const links = doc.createDocumentFragment();
  for (const file of files) {
    if (typeof file !== 'string' || !/^[\w.-]+\.js$/.test(file)) continue;
    if (!asked.has(file)) {
      const link = doc.createElement('link');
      link.rel = 'modulepreload';
      link.href = file;
      links.appendChild(link);
    }
    // Run too, while start-up waits on the store: the router later finds them ready. A file
    // that fails here is fetched again by the router, which reports it.
    if (evaluate)
      void import(/* @vite-ignore */ new URL(file, doc.baseURI).href).catch(() => undefined);
  }
  doc.head.appendChild(links);
}
