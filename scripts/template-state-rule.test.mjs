/*
 * Lints one small component file per case with a real ESLint and type information, and compares
 * the fields flagged with those expected. The files go into a temporary folder with a tsconfig of
 * their own, so the rule can follow types from a page to its base class and to other objects. They
 * must all be written before the first lint; the folder is removed after the tests.
 */
import assert from 'node:assert/strict';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, test } from 'node:test';
import { ESLint } from 'eslint';
import tseslint from 'typescript-eslint';
import templateState from './template-state-rule.mjs';

// A miniature project of its own: the rule looks only at decorators, templates and declarations.
const root = mkdtempSync(join(tmpdir(), 'template-state-'));
after(() => rmSync(root, { recursive: true, force: true }));

/**
 * The few functions in angular.ts are enough: the rule knows Component and computed by name, and
 * follows a signal's call through its call signature. In Step, label is readonly and enabled is
 * not, so one class gives both an allowed and a flagged read.
 */
const FILES = {
  'tsconfig.json': JSON.stringify({
    compilerOptions: { strict: true, experimentalDecorators: true, target: 'ES2022' },
    include: ['*.ts'],
  }),
  'angular.ts': `
    export function Component(options: object) {
      return (target: unknown) => void [options, target];
    }
    export function Input() {
      return (target: unknown, key: string) => void [target, key];
    }
    export interface Signal<T> { (): T; }
    export function signal<T>(value: T): Signal<T> { return () => value; }
    export function computed<T>(read: () => T): Signal<T> { return read; }
  `,
  'base.ts': `
    export abstract class Base {
      inherited = '';
    }
  `,
  'step.ts': `
    export class Step {
      readonly label: string = 'Next';
      enabled = false;
    }
  `,
  'page.html': `<p>{{ fromFile }}</p>`,
};

/** One component per case: its template and its members. */
function component(template, members, { base = false, file = false } = {}) {
  // With file set, the template argument is ignored and page.html is used. Otherwise the text
  // lands inside a template literal, so a case's template must hold no backtick or dollar-brace.
  return `
    import { Component, Input, computed, signal } from './angular';
    import { Base } from './base';
    import { Step } from './step';
    @Component({ selector: 'app-x', ${file ? "templateUrl: './page.html'" : `template: \`${template}\``} })
    export class Page ${base ? 'extends Base ' : ''}{
      ${members}
    }
    void [Input, computed, signal, Step];
  `;
}

/**
 * Name, source and the fields to be flagged, by their declared names and not by what the template
 * calls them. For the computed case the template reads both, its function reads this.start, and so
 * "start" is expected; a field handed over as shownLabel is likewise expected as "enabled".
 */
const cases = [
  [
    'signals, readonly values and a decorated input',
    component(
      `@if (open()) { {{ title }} {{ count() }} {{ mode }} }`,
      `readonly open = signal(false); readonly title = 'Trips'; readonly count = computed(() => 1);
     @Input() mode = 'range';`,
    ),
    [],
  ],
  ['a plain field set later', component(`{{ label }}`, `label = '';`), ['label']],
  [
    'a plain field read only by an event handler',
    component(
      `<button (click)="tap()">Go</button>`,
      `private taps = 0; tap(): void { this.taps += 1; }`,
    ),
    [],
  ],
  [
    'a private plain field behind a method the template calls',
    component(`{{ shown() }}`, `private day = ''; protected shown(): string { return this.day; }`),
    ['day'],
  ],
  [
    'a computed over a plain field',
    component(`{{ both() }}`, `start = ''; readonly both = computed(() => this.start + '!');`),
    ['start'],
  ],
  [
    'a plain field of the base class',
    component(`{{ inherited }}`, ``, { base: true }),
    ['inherited'],
  ],
  [
    'a plain field of another object the template reads through',
    component(`{{ step.label }} @if (step.enabled) { on }`, `readonly step = new Step();`),
    ['enabled'],
  ],
  [
    'a plain field handed over under another name',
    component(
      `{{ shownLabel }}`,
      `private readonly step = new Step(); readonly shownLabel = this.step.enabled;`,
    ),
    ['enabled'],
  ],
  [
    'a template variable shadows nothing',
    component(
      `@for (row of rows(); track $index) { {{ row }} }`,
      `readonly rows = signal<string[]>([]);`,
    ),
    [],
  ],
  [
    'a template in a file of its own',
    component(``, `fromFile = '';`, { file: true }),
    ['fromFile'],
  ],
];

const eslint = (() => {
  for (const [name, text] of Object.entries(FILES)) writeFileSync(join(root, name), text);
  // All before the first lint: the project is read once.
  cases.forEach(([, text], index) => writeFileSync(join(root, `case${index}.ts`), text));
  // The temporary folder is the working directory because ESLint ignores files outside its base
  // path; overrideConfigFile set to true keeps it from looking for a config file.
  return new ESLint({
    cwd: root,
    overrideConfigFile: true,
    overrideConfig: [
      {
        files: ['**/*.ts'],
        languageOptions: {
          parser: tseslint.parser,
          parserOptions: { project: './tsconfig.json', tsconfigRootDir: root },
        },
        plugins: { movanta: templateState },
        rules: { 'movanta/template-reads-signals': 'error' },
      },
    ],
  });
})();

// The index ties a test to its file: the case at position 3 was written to case3.ts.
cases.forEach(([name, , flagged], index) => {
  test(`${name}: ${flagged.length ? `flags ${flagged.join(', ')}` : 'nothing flagged'}`, async () => {
    const [result] = await eslint.lintFiles([join(root, `case${index}.ts`)]);
    // Messages without a rule id come from ESLint itself, such as a parse error. Checked first,
    // they keep a file that could not be read from passing as one with nothing flagged.
    const fatal = result.messages.filter((message) => !message.ruleId);
    assert.deepEqual(fatal, []);
    // Takes the field from the message's text: 'The template reads "day" through shown' gives
    // "day". Rewording the rule's message means changing this pattern.
    const names = result.messages.map((message) => /reads "([^"]+)"/.exec(message.message)?.[1]);
    assert.deepEqual(names.sort(), [...flagged].sort());
  });
});
