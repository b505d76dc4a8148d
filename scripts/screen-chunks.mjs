// One file for each first screen: the builder splits code by which screens share it, so the
// vehicles tab alone came in some 45 files, each a request (a browser asks a server six at a time:
// on a slow connection, eight round trips) and a module to set up. This pass bundles the built files again, putting
// what start-up and both first screens load into the start file and each first screen's own code
// into one file of its own; the other screens' files stay as the builder left them.
import { existsSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { Buffer } from 'node:buffer';
import { basename, join } from 'node:path';
import { rolldown } from 'rolldown';

/** The group of the start page's files and of what more than one first screen loads. */
export const START_GROUP = 'start';

/**
 * The group of each file: START_GROUP for the start page's files (`first`) and for a file on more
 * than one screen's list (`lists`: path → files), else the screen's own group, named after the
 * last step of its path; a file on no list has none.
 */
export function screenGroups(first, lists) {
  const screens = new Map();
  for (const [path, files] of Object.entries(lists)) {
    for (const file of files) screens.set(file, [...(screens.get(file) ?? []), path]);
  }
  const groups = new Map(first.map((file) => [file, START_GROUP]));
  for (const [file, paths] of screens) {
    if (groups.has(file)) continue;
    groups.set(file, paths.length > 1 ? START_GROUP : groupName(paths[0]));
  }
  return groups;
}

function groupName(path) {
  const name = path.split('/').filter(Boolean).pop();
  if (!name || name === START_GROUP) throw new Error(`No group name for the screen ${path}`);
  return name;
}

/**
 * The builder's record of the new files (an esbuild metafile): each takes the inputs of the files
 * merged into it and names its own imports; the files left out of the pass keep theirs.
 */
export function mergedMetafile(metafile, chunks, used) {
  const outputs = Object.fromEntries(
    Object.entries(metafile.outputs).filter(([file]) => !used.has(file)),
  );
  for (const chunk of chunks) {
    const merged = chunk.moduleIds.filter((id) => metafile.outputs[id]);
    const inputs = Object.assign({}, ...merged.map((id) => metafile.outputs[id].inputs ?? {}));
    const entryPoint = chunk.isEntry
      ? metafile.outputs[chunk.facadeModuleId]?.entryPoint
      : merged.length === 1
        ? metafile.outputs[merged[0]].entryPoint
        : undefined;
    outputs[chunk.fileName] = {
      bytes: Buffer.byteLength(chunk.code),
      inputs,
      imports: [
        ...chunk.imports.map((path) => ({ path, kind: 'import-statement' })),
        ...chunk.dynamicImports.map((path) => ({ path, kind: 'dynamic-import' })),
      ],
      exports: chunk.exports,
      ...(entryPoint ? { entryPoint } : {}),
    };
  }
  return { ...metafile, outputs };
}

/**
 * The start page without its module preloads of `files`: the builder names a start file's imports
 * when its own chunk pass is off, and those files are merged away.
 */
export function withoutPreloads(html, files) {
  return html.replace(/<link\b[^>]*>/g, (tag) => {
    const href = tag.match(/\bhref="([^"]+)"/)?.[1];
    return /\brel="modulepreload"/.test(tag) && files.has(href) ? '' : tag;
  });
}

/** A new file's name: the merged group's, or the old file's without its hash, and a new hash. */
const fileName = ({ name }) => `${name.replace(/-[\w-]{8}$/, '')}-[hash].js`;

/**
 * Bundles the built app in `outputDir` (holding stats.json and browser/) again, from the start
 * page's script `mainFile`, with the groups of `screenGroups`; rewrites the files, the start page's
 * script and stats.json. Answers the new name of the start page's script.
 */
export async function mergeScreenFiles(outputDir, mainFile, groups) {
  const browser = join(outputDir, 'browser');
  const statsFile = join(outputDir, 'stats.json');
  const metafile = JSON.parse(readFileSync(statsFile, 'utf8'));
  const built = (file) => metafile.outputs[file] && file.endsWith('.js');
  const used = new Set();
  const withMaps = existsSync(join(browser, `${mainFile}.map`));
  const index = join(browser, 'index.html');
  const html = readFileSync(index, 'utf8');
  if (!html.includes(`src="${mainFile}"`)) throw new Error(`The start page names no ${mainFile}`);
  const bundle = await rolldown({
    input: mainFile,
    // The built files import each other by relative name; anything else stays as it is.
    plugins: [
      {
        name: 'built-files',
        resolveId(source, importer) {
          const file = basename(source);
          const relative = importer === undefined || source.startsWith('./');
          return relative && built(file) ? file : { id: source, external: true };
        },
        load(file) {
          used.add(file);
          const map = join(browser, `${file}.map`);
          return {
            code: readFileSync(join(browser, file), 'utf8'),
            map: existsSync(map) ? readFileSync(map, 'utf8') : undefined,
          };
        },
      },
    ],
  });
  let chunks;
  try {
    const { output } = await bundle.generate({
      // The files are minified already: only the joins are compacted.
      minify: { mangle: false, compress: false },
      sourcemap: withMaps,
      entryFileNames: fileName,
      chunkFileNames: fileName,
      codeSplitting: {
        groups: [...new Set(groups.values())].map((name) => ({
          name,
          test: (id) => groups.get(basename(id)) === name,
          // What both screens share goes first, so that no screen's file holds it.
          priority: name === START_GROUP ? 2 : 1,
        })),
      },
    });
    chunks = output.filter((item) => item.type === 'chunk');
  } finally {
    await bundle.close();
  }

  for (const file of used) {
    rmSync(join(browser, file));
    rmSync(join(browser, `${file}.map`), { force: true });
  }
  for (const chunk of chunks) {
    const map = withMaps && chunk.map ? `\n//# sourceMappingURL=${chunk.fileName}.map` : '';
    writeFileSync(join(browser, chunk.fileName), chunk.code + map);
    if (map) writeFileSync(join(browser, `${chunk.fileName}.map`), chunk.map.toString());
  }
  const newMain = chunks.find((chunk) => chunk.isEntry).fileName;
  writeFileSync(statsFile, JSON.stringify(mergedMetafile(metafile, chunks, used)));
  writeFileSync(
    index,
    withoutPreloads(html, used).replace(`src="${mainFile}"`, `src="${newMain}"`),
  );
  return newMain;
}
