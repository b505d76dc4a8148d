// Checks on the built app that the build's own passes rely on: each fails the build, saying what
// is wrong, rather than letting a broken start page or a slower app ship.
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { join, resolve } from 'node:path';
import { SCREEN_FILES_ID } from './start-up.mjs';

/** Whether a start page's reference is to a file of the build (not another host, not inline). */
const local = (ref) => !/^(?:[a-z][\w+.-]*:|\/\/|#)/i.test(ref);

/**
 * The files that the start page names: those of its scripts and links (module preloads, the
 * stylesheet, the icon), then those of its list of each first screen's files, each with where.
 */
export function startPageRefs(html) {
  const refs = [];
  for (const [tag] of html.matchAll(/<(?:script|link)\b[^>]*>/g)) {
    const ref = tag.match(/\b(?:src|href)="([^"]+)"/)?.[1];
    if (ref && local(ref)) refs.push({ file: ref.split(/[?#]/)[0], where: 'the start page' });
  }
  const list = html.match(
    new RegExp(`<script type="application/json" id="${SCREEN_FILES_ID}">(.*?)</script>`, 's'),
  );
  if (list) {
    for (const [path, files] of Object.entries(JSON.parse(list[1]))) {
      for (const file of files) refs.push({ file, where: `the list of ${path}` });
    }
  }
  return refs;
}

/** Each file that the start page names and the build does not have (`has`: file → boolean). */
export function missingFiles(html, has) {
  return startPageRefs(html)
    .filter(({ file }) => !has(file))
    .map(({ file, where }) => `${where} names ${file}, which the build does not have`);
}

/**
 * The builder's helper that rewrites async functions into generators, as it ships minified
 * (`e.done?d(e.value):Promise.resolve(e.value).then(m,n)`) or not. The builder adds it when it
 * takes the app for one with zone.js; tslib's own helper, which the libraries bring, differs.
 */
const ASYNC_TO_GENERATOR =
  /\.done\s*\?\s*[\w$]+\(\s*[\w$]+\.value\s*\)\s*:\s*Promise\.resolve\(\s*[\w$]+\.value\s*\)\s*\.then\(/;

/** The shipped scripts (`files`: name → code) that hold the async-to-generator helper. */
export function asyncHelperProblems(files) {
  return Object.entries(files)
    .filter(([, code]) => ASYNC_TO_GENERATOR.test(code))
    .map(
      ([file]) =>
        `${file} holds the builder's async-to-generator helper: is a polyfill named with its extension in angular.json?`,
    );
}

const readJson = (file) => JSON.parse(readFileSync(file, 'utf8'));

/**
 * The versions of rolldown that the merge pass relies on: the project's pin (`package.json` in
 * `root`), the one the pass imports, and the one the installed builder depends on and uses.
 */
export function rolldownVersions(root) {
  const project = createRequire(resolve(root, 'package.json'));
  const builderFile = project.resolve('@angular/build/package.json');
  const builder = readJson(builderFile);
  const builderRequire = createRequire(builderFile);
  const used = builder.dependencies?.rolldown
    ? readJson(builderRequire.resolve('rolldown/package.json')).version
    : undefined;
  return {
    pinned: readJson(join(root, 'package.json')).devDependencies?.rolldown,
    installed: readJson(project.resolve('rolldown/package.json')).version,
    builder: `@angular/build ${builder.version}`,
    builderWants: builder.dependencies?.rolldown,
    builderUses: used,
  };
}

/**
 * What differs between them: the merge reads the builder's output and writes files in its
 * runtime's form, so another rolldown than the builder's could ship two runtimes or misread it.
 */
export function rolldownProblems({ pinned, installed, builder, builderWants, builderUses }) {
  if (!builderWants) return [`${builder} no longer depends on rolldown: look at the merge again`];
  const problems = [];
  if (pinned !== builderWants)
    problems.push(`package.json pins rolldown ${pinned}, ${builder} depends on ${builderWants}`);
  if (installed !== builderWants)
    problems.push(`the installed rolldown is ${installed}, ${builder} depends on ${builderWants}`);
  if (builderUses !== builderWants)
    problems.push(`${builder} depends on rolldown ${builderWants} and finds ${builderUses}`);
  return problems;
}

/** Bytes of a budget's size text, as the builder reads it ("690kB": 690,000). */
export function budgetBytes(text) {
  const match = String(text)
    .trim()
    .match(/^(\d+(?:\.\d+)?)[ \t]*([kmg]?b)?$/i);
  if (!match) return NaN;
  const power = { b: 0, kb: 1, mb: 2, gb: 3 }[(match[2] ?? 'b').toLowerCase()];
  return Number(match[1]) * 1000 ** power;
}

/** Budget types that the builder measures on files the merge leaves alone: styles of components. */
const LEFT_TO_BUILDER = new Set(['anyComponentStyle']);

/**
 * The budgets of type "initial" measured on the files that ship: the scripts and stylesheets the
 * start page names, after every pass (the builder measures its own files, which the merge
 * replaces). `sizes` gives each of those files' bytes. A budget this check cannot measure is a
 * problem too, so that no budget silently measures nothing that ships.
 */
export function budgetProblems(budgets, html, sizes) {
  const initial = [
    ...new Set(
      startPageRefs(html)
        .filter(({ where, file }) => where === 'the start page' && /\.(?:js|css)$/.test(file))
        .map(({ file }) => file),
    ),
  ];
  const total = initial.reduce((sum, file) => sum + sizes(file), 0);
  const errors = [];
  const warnings = [];
  for (const budget of budgets) {
    if (LEFT_TO_BUILDER.has(budget.type)) continue;
    const { type, maximumWarning, maximumError, ...rest } = budget;
    const unknown = Object.keys(rest);
    if (type !== 'initial' || unknown.length) {
      errors.push(
        `the budget ${JSON.stringify(budget)} is not measured on the files that ship: only "initial" with maximumWarning and maximumError is`,
      );
      continue;
    }
    const over = (limit) => `the start page's files weigh ${total} bytes, over ${limit}`;
    if (maximumError !== undefined && !(total <= budgetBytes(maximumError)))
      errors.push(over(maximumError));
    else if (maximumWarning !== undefined && !(total <= budgetBytes(maximumWarning)))
      warnings.push(over(maximumWarning));
  }
  return { total, errors, warnings };
}
