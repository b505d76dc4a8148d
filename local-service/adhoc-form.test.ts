/*
 * Sends ad-hoc form requests through `answer` and checks the replies as well as what was recorded
 * for the sign-in. Each test gets a new context with a fixed clock and a new token, and since
 * added vehicles are stored per sign-in, none sees the records of another. The expected vendors,
 * drivers and project values come from the seed tables, so a change there can break the exact
 * names and counts used here. Records are read back with `addedAdhocs` or through the list and
 * details actions.
 */
import assert from 'node:assert/strict';
import { beforeEach, describe, it } from 'node:test';
import { MAX_ADDED_ADHOCS, addedAdhocs, pictureTrace } from './adhoc-records';
import { VENDORS, VENDORS_BY_PROJECT } from './adhoc-form-seed';
import { Context, type Reply } from './context';
import { DEMO_USER, USERS } from './seed';
import { answer } from './service';

let context: Context;
let token: string;

beforeEach(() => {
  // 06:30 UTC is 12:00 at +05:30, so it is 10 May 2024 in both, the day that `sent` and `range`
  // below use.
  context = new Context(USERS, () => new Date('2024-05-10T06:30:00Z'));
  token = context.issueToken(DEMO_USER);
});

const signedIn = (Token: string) => ({ Token, user_id: DEMO_USER.user_id });

/**
 * The request is spread last, so a test can replace even the token. `Promise.resolve` lets callers
 * await the reply whether `answer` returns it directly or as a promise.
 */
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
    // Project 13 is seeded with an empty vendor list, while 14 has a vendor but is not one of the
    // user's projects; the status does not tell the two apart.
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
    // Three ways to have no drivers: "12/34" holds an empty list, "12/31" has no entry, and the
    // last pair names no vendor.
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
    // Project 14 does have seeded data, so this 404 comes from the user's projects and not from a
    // gap in the table.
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
    // Same user, second sign-in: records belong to the token, not to the user.
    const other = context.issueToken(DEMO_USER);
    assert.equal(addedAdhocs(context, signedIn(other)).length, 0);
  });

  it("records a temporary driver's run, which sends no vehicle number", async () => {
    // Null is accepted here, while `undefined` is refused in the table below: a request has to
    // state that there is no number.
    const reply = await send({ ...record, vehicle_number: null, vehicle_type: null });
    assert.equal(reply.status, 200);
    assert.equal(addedAdhocs(context, signedIn(token))[0].request['vehicle_number'], null);
  });

  // Each row changes one member of the valid `record`, so the message can be put down to that
  // member. Vendor 34 exists, but under project 12 and not 11.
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

describe('an added vehicle in the ad-hoc list and details', () => {
  const sent = {
    action: 'AddEditAdhoc',
    project_id: '12',
    date: '2024-05-10',
    vendor_id: '34',
    vehicle_number: 'MH02CD4321',
    driver_name: 'Kiran Patil',
    start_datetime: '2024-05-10 09:15:00',
    filename: null,
    odometer_images: 'data:image/jpeg;base64,' + 'A'.repeat(5 * 1024 * 1024),
    odometer_images_end: '',
  };
  const range = { fromDate: '2024-05-10', toDate: '2024-05-10', adhocstatus: '' };

  it("names the vendor picked in the form, from the form's own vendor table", async () => {
    assert.equal((await send(sent)).status, 200);
    const list = await send({ action: 'AdhocListForApp', ...range });
    const days = list.data as { adhocs: Record<string, unknown>[] }[];
    const entry = days
      .flatMap((day) => day.adhocs)
      .find((row) => row['driver_name'] === 'Kiran Patil');
    assert.ok(entry);
    // The id comes back as the text that was sent, though the vendor table holds the number 34;
    // the name has to be found all the same.
    assert.deepEqual([entry['vendor_name'], entry['vendor_id']], ['Highway Hire Co', '34']);
    const detail = await send({ action: 'AdhocDetail', id: entry['id'] });
    assert.equal((detail.data as Record<string, unknown>)['vendor_name'], 'Highway Hire Co');
  });

  it("names every seeded vehicle's vendor from the same table, one of its project's where it has any", async () => {
    const list = await send({
      action: 'AdhocListForApp',
      fromDate: '2024-04-10',
      toDate: '2024-05-10',
      adhocstatus: '',
    });
    const rows = (list.data as { adhocs: Record<string, unknown>[] }[]).flatMap(
      (day) => day.adhocs,
    );
    // Without rows the loop below would pass while checking nothing.
    assert.ok(rows.length > 10);
    // The rows are matched to a project by its name, so the id has to be looked up to reach
    // `VENDORS_BY_PROJECT`.
    const projects = Object.fromEntries(
      DEMO_USER.projects.map((p) => [p.projectname, p.projectid]),
    );
    for (const row of rows) {
      const own = VENDORS_BY_PROJECT[projects[String(row['project_name'])]] ?? [];
      // A project with no vendors of its own, such as 13, may show one from the whole table.
      const allowed = own.length ? own : VENDORS;
      assert.ok(
        allowed.some(
          (vendor) => vendor.id === row['vendor_id'] && vendor.vendor_name === row['vendor_name'],
        ),
        `${String(row['vendor_name'])} (${String(row['vendor_id'])}) of ${String(row['project_name'])}`,
      );
    }
  });

  it('keeps a size and digest of each picture, not the picture', async () => {
    await send(sent);
    const [added] = addedAdhocs(context, signedIn(token));
    // A null picture and an empty one are both kept as null; a member left out of the request
    // would be missing from the object.
    assert.deepEqual(added.pictures, {
      filename: null,
      odometer_images: pictureTrace(sent.odometer_images),
      odometer_images_end: null,
    });
    // The text is plain ASCII, so bytes and characters agree: 23 for the prefix plus 5 × 1,048,576
    // makes 5,242,903.
    assert.equal(added.pictures.odometer_images?.bytes, sent.odometer_images.length);
    assert.ok(JSON.stringify(added).length < 1000);
  });

  it(`keeps the latest ${MAX_ADDED_ADHOCS} vehicles of a sign-in`, async () => {
    // Sends 55 vehicles against a limit of 50: drivers 0 to 4 drop out, leaving 5 to 54 with the
    // oldest first.
    for (let index = 0; index < MAX_ADDED_ADHOCS + 5; index++) {
      assert.equal((await send({ ...sent, driver_name: `Driver ${index}` })).status, 200);
    }
    const kept = addedAdhocs(context, signedIn(token)).map((added) => added.request['driver_name']);
    assert.equal(kept.length, MAX_ADDED_ADHOCS);
    assert.equal(kept[0], 'Driver 5');
    assert.equal(kept.at(-1), `Driver ${MAX_ADDED_ADHOCS + 4}`);
  });

  // These are the messages of `unkeptMember`. It allows numbers for the shown members, so the
  // wrong types tried here are a list and an object; the long name is far over `MAX_SHOWN_TEXT`.
  const refusals: [string, Record<string, unknown>, string][] = [
    ['a driver name as a list', { driver_name: ['Kiran'] }, '"driver_name" must be a text'],
    ['a start KM as an object', { start_km: { km: 1 } }, '"start_km" must be a text'],
    ['a driver name of 5 MB', { driver_name: 'x'.repeat(5e6) }, '"driver_name" is too long'],
    ['a picture as a number', { odometer_images: 7 }, '"odometer_images" must be a picture'],
  ];
  for (const [name, change, message] of refusals) {
    it(`refuses ${name} with its message and records nothing`, async () => {
      assert.deepEqual(await send({ ...sent, ...change }), { status: 400, data: message });
      assert.equal(addedAdhocs(context, signedIn(token)).length, 0);
    });
  }
});
