// The start page names every file that start-up and the first screen need, so that the browser
// fetches them all at once instead of finding them one import at a time.
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { SCREEN_FILES_ID } from './start-up.mjs';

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

/** The start page with a module preload, before its scripts, for each of `files` it does not name. */
export function withModulePreloads(html, files) {
  const named = new Set(
    [...html.matchAll(/<(?:script|link)\b[^>]*?(?:src|href)="([^"]+)"/g)].map((m) => m[1]),
  );
  const links = files
    .filter((file) => !named.has(file))
    .map((file) => `<link rel="modulepreload" href="${file}">`)
    .join('');
  if (!links) return html;
  const at = html.search(/<script\b[^>]*\bsrc=/);
  if (at < 0) throw new Error('The start page has no script to preload for');
  return html.slice(0, at) + links + html.slice(at);
}

/**
 * The modules that `modules` import dynamically: code that start-up asks for as soon as it runs
 * (the toolkit's page outlet fetches its swipe gesture when it is attached, say).
 */
export function dynamicImportsOf(metafile, modules) {
  return modules.flatMap((module) => {
    const input = metafile.inputs?.[module];
    if (!input) throw new Error(`No input ${module}`);
    return input.imports.filter((i) => i.kind === 'dynamic-import').map((i) => i.path);
  });
}

/**
 * The start page with the list of files of each screen in `screens` (path: files), of which the
 * app asks for one list as soon as its first script runs; the page's own files are left out.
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
 * The files of `startUp` (the start page's own), and for each first screen in `screens` (path:
 * entry points) the files it needs beyond those, with the modules `withEvery` names and what
 * `startUpImports` import dynamically first: start-up waits on them before it can choose a screen.
 */
export function firstScreenFiles(
  metafile,
  startUp,
  screens,
  { withEvery = [], startUpImports = [] } = {},
) {
  const first = staticClosure(metafile, startUp);
  const shared = [...withEvery, ...dynamicImportsOf(metafile, startUpImports)];
  const lists = Object.fromEntries(
    Object.entries(screens).map(([path, entries]) => [
      path,
      staticClosure(metafile, [...shared, ...entries]).filter((file) => !first.includes(file)),
    ]),
  );
  return { first, lists };
}

/**
 * Rewrites the built start page in `outputDir` (holding stats.json and browser/) to preload the
 * files of `startUp`, and to list the files of each first screen (`firstScreenFiles`).
 */
export function preloadFirstScreen(outputDir, startUp, screens, options = {}) {
  const metafile = JSON.parse(readFileSync(join(outputDir, 'stats.json'), 'utf8'));
  const index = join(outputDir, 'browser', 'index.html');
  const { first, lists } = firstScreenFiles(metafile, startUp, screens, options);
  const html = withModulePreloads(readFileSync(index, 'utf8'), first);
  writeFileSync(index, withScreenFiles(html, lists));
}
