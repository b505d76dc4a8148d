/*
 * Checks the SOS and breakdown lists and the breakdown edit through `answer`, with the clock fixed
 * at 12:00 at +05:30. Before each test a new context and token are made, so no edit reaches the
 * next test. `send` adds the sign-in to a request, `edit` sends a valid edit of breakdown 812 with
 * some fields changed, and `breakdown` reads an entry back through the list, so edits are judged
 * by what a later list shows.
 */
import assert from 'node:assert/strict';
import { beforeEach, describe, it } from 'node:test';
import { Context, type Reply } from './context';
import { DEMO_USER, USERS } from './seed';
import { answer } from './service';

// The smallest JPEG head the service recognises, and a PNG head it must not.
const JPEG = 'data:image/jpeg;base64,/9j/4AAQSkZJRgABAQ==';
/**
 * The label says JPEG, so only a check of the content itself can refuse this one.
 */
const PNG_AS_JPEG = 'data:image/jpeg;base64,iVBORw0KGgoAAAANSUhEUg==';

/**
 * `send` reads both variables at each call, so assigning a new `token` inside a test switches the
 * later requests to another sign-in.
 */
let context: Context;
let token: string;

beforeEach(() => {
  context = new Context(USERS, () => new Date('2024-05-10T06:30:00Z'));
  token = context.issueToken(DEMO_USER);
});

/**
 * `answer` may give a reply or a promise of one; `Promise.resolve` lets callers await either.
 * Fields in `request` override the sign-in's.
 */
const send = (request: Record<string, unknown>) =>
  Promise.resolve(answer({ Token: token, user_id: DEMO_USER.user_id, ...request }, context));

function edit(changes: Record<string, unknown> = {}) {
  return send({
    action: 'BreakdownEditByUser',
    user_type: DEMO_USER.user_type,
    cost: '1500',
    filename: null,
    reason: 'Gearbox noise',
    extra_information: 'Checked at the depot',
    breakdownaction: 'Repair',
    actiontaken: 'Local shop',
    status: 'ServiceDone',
    service_done: '1',
    service_date: '2024-05-09',
    breakdown_id: '812',
    ...changes,
  });
}

/**
 * Gives undefined when the list has no such id, so callers use `?.` or assert the entry first.
 */
async function breakdown(id: number) {
  const reply = await send({ action: 'BreakdownListByUser', role: DEMO_USER.role });
  assert.equal(reply.status, 200);
  return (reply.data as Record<string, unknown>[]).find((entry) => entry['id'] === id);
}

describe('incident lists', () => {
  it('lists the SOS alerts with their times at +05:30', async () => {
    const reply = await send({ action: 'SosListByUser', role: DEMO_USER.role });
    assert.equal(reply.status, 200);
    const [first] = reply.data as Record<string, unknown>[];
    // Compares names and order, which also proves that the seed's `user_id` and `ago` are not
    // sent.
    assert.deepEqual(Object.keys(first), [
      'id',
      'driver_pic',
      'driver_name',
      'project',
      'sos_datetime',
      'reason',
      'driver_mobile',
    ]);
    // 06:30 UTC is 12:00 at +05:30, and the first seeded alert is 25 minutes old.
    assert.equal(first['sos_datetime'], '2024-05-10 11:35:00');
  });

  it('refuses both lists without a valid token', async () => {
    for (const action of ['SosListByUser', 'BreakdownListByUser']) {
      const reply = (await answer({ action, Token: 'forged', user_id: '501' }, context)) as Reply;
      assert.equal(reply.status, 400);
    }
  });

  it('keeps the bill picture to itself', async () => {
    // A bill has to be stored first; without one, the missing `billBytes` below would prove
    // nothing.
    assert.equal((await edit({ filename: JPEG })).status, 200);
    const entry = await breakdown(812);
    assert.ok(entry);
    assert.equal(Object.hasOwn(entry, 'billBytes'), false);
    assert.equal(Object.hasOwn(entry, 'user_id'), false);
  });
});

describe('BreakdownEditByUser', () => {
  it('applies an edit that a later list shows', async () => {
    assert.deepEqual(await edit(), { status: 200, data: 'Breakdown updated successfully' });
    const entry = await breakdown(812);
    assert.equal(entry?.['actiontaken'], 'Local shop');
    assert.equal(entry?.['status'], 'ServiceDone');
    // Sent as the text "1", listed as the number 1.
    assert.equal(entry?.['service_done'], 1);
    assert.equal(entry?.['cost'], '1500');
    assert.equal(entry?.['service_date'], '2024-05-09');
    assert.equal(entry?.['reason'], 'Gearbox noise');
  });

  it('stores cleared service values as empty texts', async () => {
    await edit({ status: 'SentforRepair', service_done: '0', cost: null, service_date: null });
    const entry = await breakdown(812);
    assert.equal(entry?.['service_done'], 0);
    assert.equal(entry?.['cost'], '');
    assert.equal(entry?.['service_date'], '');
  });

  // Each case changes a valid edit in one field. "Local Shop" differs from the accepted choice
  // only by a capital letter, and `service_done: 1` only by being a number instead of text.
  const refusals: [string, Record<string, unknown>][] = [
    ['an unknown breakdown', { breakdown_id: '99999' }],
    ['no breakdown', { breakdown_id: null }],
    ['an action outside the choices', { actiontaken: 'Local Shop' }],
    ['no action', { actiontaken: '' }],
    ['a status outside the choices', { status: 'Done' }],
    ['an empty reason', { reason: '' }],
    ['a service state other than "1" or "0"', { service_done: 1 }],
    ['a bill that is not a data address', { filename: 'https://example.test/bill.jpg' }],
    ['a bill under another image type', { filename: 'data:image/png;base64,iVBORw0KGgo=' }],
    ['a bill whose content is not a JPEG', { filename: PNG_AS_JPEG }],
    ['a bill that is not base64', { filename: 'data:image/jpeg;base64,/9j/<script>' }],
    ['a reason of 5 MB', { reason: 'r'.repeat(5e6) }],
    ['extra information past the limit', { extra_information: 'x'.repeat(1001) }],
  ];
  for (const [name, changes] of refusals) {
    it(`refuses ${name} with a message and changes nothing`, async () => {
      // Reading the entry before and after shows that a refused edit leaves no field half applied.
      const before = await breakdown(812);
      const reply = await edit(changes);
      assert.equal(reply.status, 400);
      assert.equal(typeof reply.data, 'string');
      assert.deepEqual(await breakdown(812), before);
    });
  }

  it('edits only the copy of its own sign-in', async () => {
    await edit();
    // The same user signs in again, so the seeded empty value proves that edits belong to the
    // sign-in and not to the user.
    token = context.issueToken(DEMO_USER);
    assert.equal((await breakdown(812))?.['actiontaken'], '');
  });
});
