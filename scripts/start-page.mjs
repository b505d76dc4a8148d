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
    const file = Object.keys(outputs).find(
      (name) => name.endsWith('.js') && outputs[name].entryPoint === entryPoint,
    );
    if (!file) throw new Error(`No output file for ${entryPoint}`);
    visit(file);
  }
  return [...seen];
}

/** The start page with a module preload for each of `files` that it does not name yet. */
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

/** Rewrites the built start page in `outputDir` (holding stats.json and browser/). */
export function preloadFirstScreen(outputDir, entryPoints) {
  const metafile = JSON.parse(readFileSync(join(outputDir, 'stats.json'), 'utf8'));
  const index = join(outputDir, 'browser', 'index.html');
  const html = readFileSync(index, 'utf8');
  writeFileSync(index, withModulePreloads(html, staticClosure(metafile, entryPoints)));
}
