/*
 * Pins the JSON text of the request bodies, down to member order, number or text type and absent
 * members. Each case pairs a template from a builder with the text expected once the signed-in
 * user's values are in it. One parameterised test gives `SignedIn` a fake `AppStorage` backed by
 * the `stored` record, resolves the template through `SignedIn.request` and compares the
 * serialised result. Reordering the members of a builder's object literal therefore fails here,
 * even though the content stays equal.
 */
import { TestBed } from '@angular/core/testing';
import { describe, expect, it } from 'vitest';
import { AppStorage } from './data/appstorage';
import { ServiceRequest } from './data/data';
import * as requests from './requests';
import { SignedIn } from './signed-in';

// A stored role other than the fixed one, so that the two cannot be mistaken for each other.
const stored: Record<string, unknown> = {
  USER_ID: 501,
  usertype: '2',
  ROLE: '4',
  AUTHTOKEN: 'tok',
};

/**
 * Both days are passed on untouched, so these strings turn up as they are under `fromDate` and
 * `toDate`.
 */
const range = { from: '2026-12-01', to: '2026-12-07' };
/**
 * The run of members that many bodies share, with the stored keys under the names they are sent
 * by: `USER_ID` as `user_id`, `usertype` as `user_type`, `ROLE` as `role`, `AUTHTOKEN` as `Token`.
 * The id stays the number 501 without quotes, while the role stays the text "4".
 */
const user = '"user_id":501,"user_type":"2","role":"4","Token":"tok"';
/**
 * Differs from `user` in the role alone: "6" comes from the builder, and the stored "4" must not
 * replace it.
 */
const fixedRole = '"user_id":501,"user_type":"2","role":"6","Token":"tok"';

/**
 * Bodies with other user members, or the same ones in another order, are spelled out in full. Some
 * actions appear twice to cover a branch. Ending a trip with an undefined picture and reading
 * drops `filename` and `end_km`, since `JSON.stringify` leaves out undefined members, while the
 * breakdown edit with null values keeps those members as null.
 */
const cases: [ServiceRequest, string][] = [
  [
    requests.userDashboardRequest(range, '12'),
    `{"action":"UserDashboard",${user},"fromDate":"2026-12-01","toDate":"2026-12-07","project_id":"12"}`,
  ],
  [
    requests.vendorByProjectRequest('12'),
    '{"action":"VendorByProject","Token":"tok","user_type":"2","user_id":501,"project_id":"12"}',
  ],
  [
    requests.driverListForAppRequest('12', 9),
    '{"action":"DriverListForApp","Token":"tok","user_type":"2","user_id":501,"project_id":"12","vendor_id":9}',
  ],
  [
    requests.endTripRequest({
      tripId: '77',
      picture: 'QUJD',
      endKm: '1200',
      day: '2026-12-07',
      time: '10:30:00',
    }),
    `{"action":"EndTrip",${user},"trip_id":"77","filename":"QUJD","end_km":"1200","tripdatetime":"2026-12-0710:30:00"}`,
  ],
  [
    requests.endTripRequest({
      tripId: '77',
      picture: undefined,
      endKm: undefined,
      day: '2026-12-07',
      time: undefined,
    }),
    `{"action":"EndTrip",${user},"trip_id":"77","tripdatetime":"2026-12-07"}`,
  ],
  [
    requests.vehicleTypeListRequest(),
    '{"action":"VehicleTypeList","Token":"tok","role":"4","user_id":501}',
  ],
  [
    requests.filteredRequiredResultListRequest(range),
    `{"action":"Filteredrequiredresultlist",${user},"fromDate":"2026-12-01","toDate":"2026-12-07"}`,
  ],
  [requests.filteredRequiredListRequest(), `{"action":"Filteredrequiredlist",${fixedRole}}`],
  [
    requests.tripListByUserRequest(2, 1, range),
    `{"action":"TripListByUser",${user},"tripstatus":2,"triptype":1,"fromDate":"2026-12-01","toDate":"2026-12-07"}`,
  ],
  [
    requests.projectDataByProjectIdRequest('12'),
    '{"action":"ProjectDataByProjectId","Token":"tok","user_type":"2","user_id":501,"project_id":"12"}',
  ],
  [requests.tripDetailsRequest('77'), `{"action":"Tripdetails",${user},"trip_id":"77"}`],
  [
    requests.changeTripDataRequest('77', 'endkm', '1250'),
    `{"action":"ChnageTripData",${user},"trip_id":"77","changerequest":"endkm","requestvalue":"1250"}`,
  ],
  [
    requests.searchBySelectionListResultRequest({
      field: 'city',
      text: 'Pune',
      range,
      entry: true,
    }),
    `{"action":"SearchByselectionlistresult",${fixedRole},"value":"city","searchtextvalue":"Pune","fromDate":"2026-12-01","toDate":"2026-12-07"}`,
  ],
  [
    requests.searchBySelectionListResultRequest({
      field: 'city',
      text: 'Pune',
      range,
      entry: false,
    }),
    `{"action":"SearchByselectionlistresult",${user},"value":"city","searchtextvalue":"Pune","fromDate":"2026-12-01","toDate":"2026-12-07"}`,
  ],
  [requests.tripSearchValueRequest(), `{"action":"TripSearchValue",${fixedRole}}`],
  [
    requests.searchListBySelectionRequest('city'),
    `{"action":"SearchlistByselection",${fixedRole},"value":"city"}`,
  ],
  [requests.adhocDetailRequest(31), `{"action":"AdhocDetail",${user},"id":31}`],
  [
    requests.adhocListForAppRequest('0', range),
    `{"action":"AdhocListForApp",${user},"adhocstatus":"0","fromDate":"2026-12-01","toDate":"2026-12-07"}`,
  ],
  [
    requests.trackingDataForMapRequest('77'),
    '{"action":"TrackingDataForMap","id":"77","user_type":"2","user_id":501,"Token":"tok"}',
  ],
  [
    requests.sosListByUserRequest(),
    '{"action":"SosListByUser","user_id":501,"role":"4","Token":"tok"}',
  ],
  [
    requests.breakdownListByUserRequest(),
    '{"action":"BreakdownListByUser","user_id":501,"role":"4","Token":"tok"}',
  ],
  [
    requests.breakdownEditByUserRequest({
      breakdownId: '5',
      reason: 'Flat tyre',
      extraInformation: 'Front left',
      actionTaken: 'Local shop',
      status: 'ServiceDone',
      serviceDate: '2026-12-07',
      cost: 450,
      picture: 'data:image/jpeg;base64,QUJD',
    }),
    '{"action":"BreakdownEditByUser","Token":"tok","user_type":"2","user_id":501,"cost":"450",' +
      '"filename":"data:image/jpeg;base64,QUJD","reason":"Flat tyre","extra_information":"Front left",' +
      '"breakdownaction":"Repair","actiontaken":"Local shop","status":"ServiceDone","service_done":"1",' +
      '"service_date":"2026-12-07","breakdown_id":"5"}',
  ],
  [
    requests.breakdownEditByUserRequest({
      breakdownId: '5',
      reason: 'Flat tyre',
      extraInformation: 'Front left',
      actionTaken: 'On spot action',
      status: 'RepairPending',
      serviceDate: null,
      cost: null,
      picture: null,
    }),
    '{"action":"BreakdownEditByUser","Token":"tok","user_type":"2","user_id":501,"cost":null,' +
      '"filename":null,"reason":"Flat tyre","extra_information":"Front left",' +
      '"breakdownaction":"Repair","actiontaken":"On spot action","status":"RepairPending",' +
      '"service_done":"0","service_date":null,"breakdown_id":"5"}',
  ],
];

describe('request builders', () => {
  // The action is put first in the row because `%s` in the title takes the first value; an action
  // with two cases shows up twice under one title.
  it.each(cases.map(([template, json]) => [template.action, template, json] as const))(
    '%s is sent as its exact text',
    async (_action, template, json) => {
      // Has to come before `inject`, as the testing module takes no more providers once it has
      // been instantiated. The fake answers null for a key missing from `stored`.
      TestBed.configureTestingModule({
        providers: [
          {
            provide: AppStorage,
            useValue: { getValue: async (key: string) => stored[key] ?? null },
          },
        ],
      });
      // Compared as text, because `toEqual` would overlook member order and undefined members.
      expect(JSON.stringify(await TestBed.inject(SignedIn).request(template))).toBe(json);
    },
  );
});
