import { readFileSync } from 'node:fs';
import { expect, shownPage, signIn, test } from './fixtures';

/** The built start page's scripts and its list of each first screen's files. */
function startPage() {
  const html = readFileSync('dist/movanta/browser/index.html', 'utf8');
  const main = html.match(/<script src="(main-[^"]+\.js)"/)?.[1];
  const lists = html.match(/<script type="application\/json" id="screen-files">(.*?)<\/script>/s);
  return {
    main,
    lists: JSON.parse(lists?.[1] ?? '{}') as Record<string, string[]>,
  };
}

test('a restart with a stored user fetches the vehicles tab’s own files before the app’s main file has come', async ({
  page,
}) => {
  const { main, lists } = startPage();
  const tabFiles = lists['/dashboard/home/vehicles-tab'] ?? [];
  const signInFiles = lists['/login'] ?? [];
  expect(main, 'the start page’s main script').toBeTruthy();
  expect(tabFiles.length, 'files on the vehicles tab’s list').toBeGreaterThan(0);
  expect(signInFiles.length, 'files on the sign-in’s list').toBeGreaterThan(0);

  await signIn(page);
  const requested: string[] = [];
  page.on('request', (request) => requested.push(new URL(request.url()).pathname.slice(1)));
  // The main file is held back: neither the router nor anything in the app can have asked yet.
  let release!: () => void;
  const released = new Promise<void>((resolve) => (release = resolve));
  await page.route(`**/${main}`, async (route) => {
    await released;
    await route.fallback();
  });

  await page.reload({ waitUntil: 'commit' });
  await expect
    .poll(() => tabFiles.filter((file) => !requested.includes(file)), {
      message: 'the vehicles tab’s files not yet asked for',
    })
    .toEqual([]);
  expect(requested).toContain(main);
  // The note says a user was stored: the sign-in's files are left for later.
  expect(requested.filter((file) => signInFiles.includes(file))).toEqual([]);

  release();
  await expect(page).toHaveURL(/\/dashboard\/home\/vehicles-tab$/);
  await expect(shownPage(page).getByText('VIEW ALL TRIPS')).toBeVisible();
});
