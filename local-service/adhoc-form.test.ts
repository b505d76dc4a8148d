import assert from 'node:assert/strict';
import { beforeEach, describe, it } from 'node:test';
import { addedAdhocs } from './adhoc-records';
import { Context, type Reply } from './context';
import { DEMO_USER, USERS } from './seed';
import { answer } from './service';

let context: Context;
let token: string;

beforeEach(() => {
  context = new Context(USERS, () => new Date('2024-05-10T06:30:00Z'));
  token = context.issueToken(DEMO_USER);
});

const signedIn = (Token: string) => ({ Token, user_id: DEMO_USER.user_id });

const send = (request: Record<string, unknown>) =>
  Promise.resolve(answer({ Token: token, user_id: DEMO_USER.user_id, ...request }, context));

const names = (reply: Reply, field: string) =>
  (reply.data as Record<string, unknown>[]).map((entry) => entry[field]);

describe('the ad-hoc form lists', () => {
  it("lists a project's vendors, and answers 404 for one without vendors or not the user's", async () => {
    const vendors = await send({ action: 'VendorByProject', project_id: '11' });
    assert.equal(vendors.status, 200);
    assert.deepEqual(Object.keys((vendors.data as object[])[0]), ['id', 'vendor_name']);
    assert.equal(names(vendors, 'vendor_name').length, 3);
    for (const project_id of ['13', '14', null, '']) {
      assert.equal((await send({ action: 'VendorByProject', project_id })).status, 404);
    }
  });

  it('lists the drivers of a vendor in a project, ids as text or number', async () => {
    const drivers = await send({ action: 'DriverListForApp', project_id: 11, vendor_id: '31' });
    assert.equal(drivers.status, 200);
    assert.deepEqual(Object.keys((drivers.data as object[])[0]), [
      'id',
      'driver_name',
      'mobile_number',
    ]);
    assert.deepEqual(names(drivers, 'driver_name'), ['Ravi Kumar', 'Suresh Babu', 'Arjun Nair']);
    const other = await send({ action: 'DriverListForApp', project_id: '12', vendor_id: 32 });
    assert.deepEqual(names(other, 'driver_name'), ['Kiran Patil', 'Vikram Singh']);
  });

  it('answers 404 for a vendor without drivers in the project', async () => {
    for (const [project_id, vendor_id] of [
      ['12', 34],
      ['12', 31],
      ['11', null],
    ]) {
      const reply = await send({ action: 'DriverListForApp', project_id, vendor_id });
      assert.equal(reply.status, 404, `${project_id}/${vendor_id}`);
    }
  });

  it("gives the project's zone, state, city and client", async () => {
    const reply = await send({ action: 'ProjectDataByProjectId', project_id: '12' });
    assert.deepEqual(reply, {
      status: 200,
      data: { zone: '3', state: '21', city: '315', client: '42' },
    });
    assert.equal((await send({ action: 'ProjectDataByProjectId', project_id: '14' })).status, 404);
  });
});

describe('AddEditAdhoc', () => {
  const record = {
    action: 'AddEditAdhoc',
    user_type: DEMO_USER.user_type,
    project_id: '11',
    vendor_id: 32,
    vehicle_number: 'KA01AB1234',
    driver_name: 'Mohan Das',
  };

  it('records the request for the sign-in that sent it', async () => {
    const reply = await send(record);
    assert.deepEqual(reply, { status: 200, data: 'Ad-hoc vehicle added successfully' });
    const added = addedAdhocs(context, signedIn(token));
    assert.equal(added.length, 1);
    assert.equal(added[0].request['vehicle_number'], 'KA01AB1234');
    const other = context.issueToken(DEMO_USER);
    assert.equal(addedAdhocs(context, signedIn(other)).length, 0);
  });

  it("records a temporary driver's run, which sends no vehicle number", async () => {
    const reply = await send({ ...record, vehicle_number: null, vehicle_type: null });
    assert.equal(reply.status, 200);
    assert.equal(addedAdhocs(context, signedIn(token))[0].request['vehicle_number'], null);
  });

  const refusals: [string, Record<string, unknown>, string][] = [
    ['no project', { project_id: null }, 'Please select the project'],
    ["a project not the user's", { project_id: '14' }, 'Please select the project'],
    ['no vendor', { vendor_id: null }, 'Please select the vendor of the ad-hoc vehicle'],
    [
      'a vendor of another project',
      { vendor_id: 34 },
      'Please select the vendor of the ad-hoc vehicle',
    ],
    ['a vehicle number left out', { vehicle_number: undefined }, 'Please enter the vehicle number'],
    ['a blank vehicle number', { vehicle_number: '  ' }, 'Please enter the vehicle number'],
  ];
  for (const [name, change, message] of refusals) {
    it(`refuses ${name} with its message and records nothing`, async () => {
      assert.deepEqual(await send({ ...record, ...change }), { status: 400, data: message });
      assert.equal(addedAdhocs(context, signedIn(token)).length, 0);
    });
  }
});
