// Start-up's contract, read by the build and checked on its output: see README, "Start-up".

/** The start page's own scripts come from these: every first screen loads them. */
export const START_UP = ['src/main.ts'];

// Code that a first screen leaves for later, by what it is for.
const SIGN_OUT_QUESTION = [
  'node_modules/@ionic/angular/dist/standalone/providers/alert-controller.js',
  'node_modules/@ionic/core/components/ion-alert.js',
];
const PROJECT_SELECT = [
  'node_modules/@ionic/core/components/ion-select.js',
  'node_modules/@ionic/core/components/ion-select-option.js',
  'node_modules/@ionic/core/components/ion-popover.js',
];
const SERVICE_CLIENT = [
  'src/providers/service-call.ts',
  'src/providers/data/data.ts',
  'src/providers/message-helper.ts',
  'node_modules/@ionic/core/components/ion-loading.js',
  'node_modules/@ionic/core/components/ion-toast.js',
];

/**
 * The first screens, without a stored user and with one (the paths of src/start-up/screen-files.ts,
 * which the tests hold equal to these): the modules each is made of, and what its files must not
 * hold. The app asks for one list of files as soon as its first script runs
 * (src/start-up/early-files.ts).
 */
export const FIRST_SCREENS = {
  '/login': {
    entries: ['src/app/login/login.module.ts'],
    keepOut: {
      'the sign-out question': SIGN_OUT_QUESTION,
      'the project select': PROJECT_SELECT,
      'the service client': SERVICE_CLIENT,
    },
  },
  '/dashboard/home/vehicles-tab': {
    entries: [
      'src/app/dashboard/dashboard.module.ts',
      'src/app/home/home.module.ts',
      'src/app/vehicles-tab/vehicles-tab.module.ts',
    ],
    keepOut: {
      'the sign-out question': SIGN_OUT_QUESTION,
      'the project select': PROJECT_SELECT,
    },
  },
};

/**
 * Needed by either: the store's driver (start-up reads the stored user through it). Plain app
 * code, it is among the start page's files today; named here so that either screen's list still
 * holds it should it ever be split off.
 */
export const WITH_EVERY = ['src/providers/data/indexed-store.ts'];

/** Modules that fetch code of their own as soon as start-up attaches them. */
export const START_UP_IMPORTS = ['node_modules/@ionic/core/components/ion-router-outlet.js'];

/** The id of the start page's list of the files of each first screen. */
export const SCREEN_FILES_ID = 'screen-files';

/** The script files that the start page names itself, and its list of each first screen's. */
export function startPageFiles(html) {
  const named = [...html.matchAll(/<(?:script|link)\b[^>]*?(?:src|href)="([^"]+\.js)"/g)].map(
    (m) => m[1],
  );
  const list = html.match(
    new RegExp(`<script type="application/json" id="${SCREEN_FILES_ID}">(.*?)</script>`, 's'),
  );
  return { named, screens: list ? JSON.parse(list[1]) : {} };
}

/**
 * What breaks the contract in a build (its metafile and its start page): for each first screen,
 * the start page's files with the screen's list must hold none of the modules kept out of it. A
 * kept-out module that the build does not have at all is reported too: the contract would then
 * check nothing.
 */
export function startUpProblems(metafile, html, screens = FIRST_SCREENS) {
  const { named, screens: lists } = startPageFiles(html);
  const built = new Set(
    Object.values(metafile.outputs).flatMap((o) => Object.keys(o.inputs ?? {})),
  );
  const problems = [];
  for (const [path, { keepOut }] of Object.entries(screens)) {
    const list = lists[path];
    if (!Array.isArray(list)) {
      problems.push(`the start page has no list of the files of ${path}`);
      continue;
    }
    const files = [...new Set([...named, ...list])];
    for (const [what, modules] of Object.entries(keepOut)) {
      for (const module of modules) {
        if (!built.has(module)) {
          problems.push(`${what}: the build has no ${module} (renamed?)`);
          continue;
        }
        const holders = files.filter((file) =>
          Object.hasOwn(metafile.outputs[file]?.inputs ?? {}, module),
        );
        if (holders.length)
          problems.push(`${path} loads ${what}: ${module}, in ${holders.join(', ')}`);
      }
    }
  }
  return [...new Set(problems)];
}
