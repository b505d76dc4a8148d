/*
 * Builds policies from made-up settings and puts them into small pages held as strings, so no
 * build is needed. The directive helper picks single directives out of the policy text.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { contentPolicy, withContentPolicy } from './content-policy.mjs';

const NONE = { serviceBaseUrl: '', mapTileUrl: '', mapApiKey: '' };
/**
 * Returns a directive's value without its name, or undefined if the policy lacks it. The space
 * after the name keeps a longer name with the same beginning from matching.
 */
const directive = (policy, name) =>
  policy
    .split('; ')
    .find((part) => part.startsWith(`${name} `))
    ?.slice(name.length + 1);

test('requests go to the app, the service and the tiles only; scripts come from the app', () => {
  const policy = contentPolicy({
    serviceBaseUrl: 'https://ops.example.net',
    mapTileUrl: 'https://{s}.tiles.example.org/{z}/{x}/{y}.png?key={key}',
    mapApiKey: 'secret-key',
  });
  // The placeholder {s} becomes x, so the tile host reads x.tiles.example.org; path and query are
  // dropped.
  assert.equal(
    directive(policy, 'connect-src'),
    "'self' https://ops.example.net https://x.tiles.example.org",
  );
  assert.equal(directive(policy, 'script-src'), "'self'");
  assert.equal(directive(policy, 'object-src'), "'none'");
  assert.equal(directive(policy, 'base-uri'), "'self'");
  assert.doesNotMatch(policy, /unsafe-eval|secret-key/);
  assert.equal(directive(contentPolicy(NONE), 'connect-src'), "'self'");
});

test('the policy comes first, and the deferred stylesheet is linked without a handler', () => {
  const built =
    '<html><head><meta charset="utf-8"><title>t</title>' +
    '<link rel="stylesheet" href="styles-A.css" media="print" onload="this.media=\'all\'">' +
    '<noscript><link rel="stylesheet" href="styles-A.css"></noscript>' +
    '<script src="main.js" type="module"></script></head></html>';
  const page = withContentPolicy(built, NONE);
  assert.match(
    page,
    /^<html><head><meta charset="utf-8"><meta http-equiv="Content-Security-Policy"/,
  );
  assert.match(page, /<link rel="stylesheet" href="styles-A.css"><script/);
  assert.doesNotMatch(page, /onload|noscript/);
});

test('an inline handler it does not know stops the build', () => {
  // The charset is present, so the error can only come from the onerror handler.
  assert.throws(() =>
    withContentPolicy('<meta charset="utf-8"><img src="a.png" onerror="x()">', NONE),
  );
});
