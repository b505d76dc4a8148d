/*
 * Checks which `modulepreload` links `preloadScreenFiles` leaves in the document head. A test
 * writes a JSON list into the head, makes the call for `/a` and reads the links back. The tests
 * share one global document, so the head has to be cleaned between them.
 */
import { preloadScreenFiles } from './screen-files';

describe('preloadScreenFiles', () => {
  // Reads the attribute as written: the `href` property would give an absolute URL, which would
  // not equal `chunk-1.js`.
  const preloads = () =>
    [...document.head.querySelectorAll('link[rel="modulepreload"]')].map((link) =>
      link.getAttribute('href'),
    );

  function page(list: string) {
    const script = document.createElement('script');
    script.type = 'application/json';
    script.id = 'screen-files';
    script.textContent = list;
    document.head.appendChild(script);
  }

  // A leftover link would count as already asked for, and a leftover script would be found before
  // the next test's list.
  afterEach(() => {
    for (const node of document.head.querySelectorAll('#screen-files, link[rel="modulepreload"]')) {
      node.remove();
    }
  });

  const cases: [string, string, string[]][] = [
    [
      'the files of the screen asked for',
      '{"/a":["chunk-1.js","chunk-2.js"],"/b":["chunk-3.js"]}',
      ['chunk-1.js', 'chunk-2.js'],
    ],
    [
      'a file that is not a plain name is left out',
      '{"/a":["chunk-1.js","../x.js","//h/y.js",7]}',
      ['chunk-1.js'],
    ],
    ['a list that is not JSON asks for nothing', '{"/a":', []],
    ['a screen without a list asks for nothing', '{"/b":["chunk-3.js"]}', []],
    ['a list that is not a list asks for nothing', '{"/a":"chunk-1.js"}', []],
  ];
  for (const [name, list, expected] of cases) {
    it(name, () => {
      page(list);
      preloadScreenFiles('/a');
      expect(preloads()).toEqual(expected);
    });
  }

  it('asks for a file once, however often the screen is preloaded', () => {
    page('{"/a":["chunk-1.js"]}');
    preloadScreenFiles('/a');
    preloadScreenFiles('/a');
    expect(preloads()).toEqual(['chunk-1.js']);
  });
});
