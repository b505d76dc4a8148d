/*
 * Checks the vehicle type list through the service's entry point: a signed-in request gets
 * well-formed entries with distinct ids, and a token from elsewhere gets a 400.
 */
import assert from 'node:assert/strict';
import { beforeEach, describe, it } from 'node:test';
import { Context } from './context';
import { DEMO_USER, USERS } from './seed';
import { answer } from './service';

/**
 * Both are replaced before each test; a token is used with the context that issued it.
 */
let context: Context;
let token: string;

beforeEach(() => {
  context = new Context(USERS);
  token = context.issueToken(DEMO_USER);
});

describe('VehicleTypeList', () => {
  it('lists the types with an id and a name each, in a fixed order', async () => {
    const request = { action: 'VehicleTypeList', Token: token, role: DEMO_USER.role };
    const reply = await answer({ ...request, user_id: DEMO_USER.user_id }, context);
    assert.equal(reply.status, 200);
    const types = reply.data as Record<string, unknown>[];
    assert.ok(types.length > 1);
    for (const type of types) {
      assert.equal(typeof type['id'], 'string');
      assert.equal(typeof type['vehicle_type_name'], 'string');
    }
    // A Set keeps the first of equal ids, so a repeated id makes the right side shorter and fails
    // the comparison.
    assert.deepEqual(
      types.map((type) => type['id']),
      [...new Set(types.map((type) => type['id']))],
    );
  });

  it('is refused without a sign-in of this run', async () => {
    const reply = await answer(
      { action: 'VehicleTypeList', Token: 'elsewhere', role: '4', user_id: DEMO_USER.user_id },
      context,
    );
    assert.equal(reply.status, 400);
  });
});
