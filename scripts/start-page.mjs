// The start page names every file that start-up and the first screen need, so that the browser
// fetches them all at once instead of finding them one import at a time.
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

/**
 * The output files that `entryPoints` load through static imports, in a stable order: the files
 * of the entry points first, then their imports depth first.
 */
export function staticClosure(metafile, entryPoints) {
  const outputs = metafile.outputs;
  const seen = new Set();
  const visit = (file) => {
    if (seen.has(file) || !outputs[file]) return;
    seen.add(file);
    for (const imported of outputs[file].imports) {
      if (imported.kind === 'import-statement') visit(imported.path);
    }
  };
  for (const entryPoint of entryPoints) {
    // A chunk that the builder merged with others no longer names its entry point, but still
    // lists the entry point among its inputs.
    const scripts = Object.keys(outputs).filter((name) => name.endsWith('.js'));
    const file =
      scripts.find((name) => outputs[name].entryPoint === entryPoint) ??
      scripts.find((name) => Object.hasOwn(outputs[name].inputs ?? {}, entryPoint));
    if (!file) throw new Error(`No output file for ${entryPoint}`);
    visit(file);
  }
  return [...seen];
}

/**
 * The start page with a module preload for each of `files` that it does not name yet; `low`
 * ones are asked for at low priority, so that the start-up files come first.
 */
export function withModulePreloads(html, files, low = new Set()) {
  const named = new Set(
    [...html.matchAll(/<(?:script|link)\b[^>]*?(?:src|href)="([^"]+)"/g)].map((m) => m[1]),
  );
  const links = files
    .filter((file) => !named.has(file))
    .map((file) =>
      low.has(file)
        ? `<link rel="modulepreload" href="${file}" fetchpriority="low">`
        : `<link rel="modulepreload" href="${file}">`,
    )
    .join('');
  if (!links) return html;
  const at = html.search(/<script\b[^>]*\bsrc=/);
  if (at < 0) throw new Error('The start page has no script to preload for');
  return html.slice(0, at) + links + html.slice(at);
}

/** The id of the start page's list of the files that other first screens need. */
export const SCREEN_FILES_ID = 'screen-files';

/**
 * The start page with the list of files of each screen in `screens` (path: files), which the app
 * preloads when it opens one of them first; the page's own files are left out.
 */
export function withScreenFiles(html, screens) {
  const named = new Set(
    [...html.matchAll(/<(?:script|link)\b[^>]*?(?:src|href)="([^"]+)"/g)].map((m) => m[1]),
  );
  const lists = Object.fromEntries(
    Object.entries(screens).map(([path, files]) => [path, files.filter((f) => !named.has(f))]),
  );
  const json = JSON.stringify(lists).replace(/</g, '\\u003c');
  const script = `<script type="application/json" id="${SCREEN_FILES_ID}">${json}</script>`;
  return html.replace('</head>', `${script}</head>`);
}

/**
 * Rewrites the built start page in `outputDir` (holding stats.json and browser/) to preload the
 * files of `startUp` and, after them, those of `firstScreen`, and to list those of `screens`
 * (path: entry points) for the app to preload when it opens one of them first.
 */
export function preloadFirstScreen(outputDir, startUp, firstScreen, screens = {}) {
  const metafile = JSON.parse(readFileSync(join(outputDir, 'stats.json'), 'utf8'));
  const index = join(outputDir, 'browser', 'index.html');
  const first = staticClosure(metafile, startUp);
  const screen = staticClosure(metafile, firstScreen).filter((file) => !first.includes(file));
  let html = withModulePreloads(
    readFileSync(index, 'utf8'),
    [...first, ...screen],
    new Set(screen),
  );
  const lists = Object.fromEntries(
    Object.entries(screens).map(([path, entries]) => [path, staticClosure(metafile, entries)]),
  );
  html = withScreenFiles(html, lists);
  writeFileSync(index, html);
}
