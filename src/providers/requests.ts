/*
 * The body of each action the screens send, member for member in the order the service has
 * always been sent. The builders mark the signed-in user's members, which `SignedIn.request`
 * fills from the store. "AddEditAdhoc" is built beside the ad-hoc form's record, and "login" by
 * the sign-in screen, whose first files stay free of this one.
 */
import { ServiceRequest } from './data/data';
import { SIGNED_IN } from './signed-in';

/** A member `SignedIn.request` fills with the signed-in user's stored value. */
type Stored = typeof SIGNED_IN;

/** The role the search and filter lists are asked with, whatever role is stored. */
const FIXED_ROLE = '6';

/** A range of days as the service takes it, "yyyy-MM-dd" both. */
export interface DayRange {
  /**
   * Neither day is checked here, nor that `from` comes before `to`; the builders copy both as they
   * are into `fromDate` and `toDate`.
   */
  from: unknown;
  to: unknown;
}

/**
 * The request interfaces fix which members a body has and which of them are markers, but not their
 * order. That follows the object literal in the builder, so moving a member there changes the text
 * that is sent, while moving it here changes nothing.
 */
export interface UserDashboardRequest extends ServiceRequest {
  action: 'UserDashboard';
  user_id: Stored;
  user_type: Stored;
  role: Stored;
  Token: Stored;
  fromDate: unknown;
  toDate: unknown;
  project_id: unknown;
}

/**
 * Returns a template, not a finished body: the user's four members hold the `SIGNED_IN` marker
 * until `SignedIn.request` puts the stored values in. Nothing is read from the store here, so
 * building a template needs no waiting and does not depend on anyone being signed in.
 */
export function userDashboardRequest(range: DayRange, projectId: unknown): UserDashboardRequest {
  return {
    action: 'UserDashboard',
    user_id: SIGNED_IN,
    user_type: SIGNED_IN,
    role: SIGNED_IN,
    Token: SIGNED_IN,
    fromDate: range.from,
    toDate: range.to,
    project_id: projectId,
  };
}

/**
 * Has no `role`, and puts `Token` ahead of the user's other members, unlike the dashboard's body.
 */
export interface VendorByProjectRequest extends ServiceRequest {
  action: 'VendorByProject';
  Token: Stored;
  user_type: Stored;
  user_id: Stored;
  project_id: unknown;
}

export function vendorByProjectRequest(projectId: unknown): VendorByProjectRequest {
  return {
    action: 'VendorByProject',
    Token: SIGNED_IN,
    user_type: SIGNED_IN,
    user_id: SIGNED_IN,
    project_id: projectId,
  };
}

export interface DriverListForAppRequest extends ServiceRequest {
  action: 'DriverListForApp';
  Token: Stored;
  user_type: Stored;
  user_id: Stored;
  project_id: unknown;
  vendor_id: unknown;
}

/**
 * Both ids keep the type they come with: project "12" and vendor 9 are sent as `"project_id":"12"`
 * and `"vendor_id":9`. As both are `unknown`, the compiler does not notice them swapped.
 */
export function driverListForAppRequest(
  projectId: unknown,
  vendorId: unknown,
): DriverListForAppRequest {
  return {
    action: 'DriverListForApp',
    Token: SIGNED_IN,
    user_type: SIGNED_IN,
    user_id: SIGNED_IN,
    project_id: projectId,
    vendor_id: vendorId,
  };
}

export interface EndTripRequest extends ServiceRequest {
  action: 'EndTrip';
  user_id: Stored;
  user_type: Stored;
  role: Stored;
  Token: Stored;
  trip_id: unknown;
  filename: unknown;
  end_km: unknown;
  /**
   * Joined from the day and the time by the builder, where the other trip members are plain
   * copies.
   */
  tripdatetime: string;
}

export interface EndTripReading {
  tripId: unknown;
  /** The odometer picture's bare base64 text. */
  picture: unknown;
  /**
   * An undefined reading, like an undefined picture, leaves its member out of the JSON text
   * altogether, where null would be sent as null.
   */
  endKm: unknown;
  /**
   * Typed as text, unlike `tripId` or `endKm`, because the builder joins it with `time` by `+`.
   */
  day: string;
  /** "HH:mm:ss"; unset until a time is picked. */
  time: string | undefined;
}

/**
 * The day and the time are joined with nothing between them: "2026-12-07" and "10:30:00" give
 * "2026-12-0710:30:00".
 */
export function endTripRequest(reading: EndTripReading): EndTripRequest {
  return {
    action: 'EndTrip',
    user_id: SIGNED_IN,
    user_type: SIGNED_IN,
    role: SIGNED_IN,
    Token: SIGNED_IN,
    trip_id: reading.tripId,
    filename: reading.picture,
    end_km: reading.endKm,
    // Without a picked time the day goes alone.
    tripdatetime: reading.day + (reading.time ?? ''),
  };
}

/**
 * Carries the stored role but no `user_type`.
 */
export interface VehicleTypeListRequest extends ServiceRequest {
  action: 'VehicleTypeList';
  Token: Stored;
  role: Stored;
  user_id: Stored;
}

export function vehicleTypeListRequest(): VehicleTypeListRequest {
  return { action: 'VehicleTypeList', Token: SIGNED_IN, role: SIGNED_IN, user_id: SIGNED_IN };
}

export interface FilteredRequiredResultListRequest extends ServiceRequest {
  action: 'Filteredrequiredresultlist';
  user_id: Stored;
  user_type: Stored;
  role: Stored;
  Token: Stored;
  fromDate: unknown;
  toDate: unknown;
}

/**
 * Goes with the stored role, while the similarly named `Filteredrequiredlist` goes with the fixed
 * one, so the two builders cannot share their user members.
 */
export function filteredRequiredResultListRequest(
  range: DayRange,
): FilteredRequiredResultListRequest {
  return {
    action: 'Filteredrequiredresultlist',
    user_id: SIGNED_IN,
    user_type: SIGNED_IN,
    role: SIGNED_IN,
    Token: SIGNED_IN,
    fromDate: range.from,
    toDate: range.to,
  };
}

export interface FilteredRequiredListRequest extends ServiceRequest {
  action: 'Filteredrequiredlist';
  user_id: Stored;
  user_type: Stored;
  /**
   * The literal type "6", so a builder that put any other text here would not compile.
   */
  role: typeof FIXED_ROLE;
  Token: Stored;
}

export function filteredRequiredListRequest(): FilteredRequiredListRequest {
  return {
    action: 'Filteredrequiredlist',
    user_id: SIGNED_IN,
    user_type: SIGNED_IN,
    role: FIXED_ROLE,
    Token: SIGNED_IN,
  };
}

export interface TripListByUserRequest extends ServiceRequest {
  action: 'TripListByUser';
  user_id: Stored;
  user_type: Stored;
  role: Stored;
  Token: Stored;
  tripstatus: unknown;
  triptype: unknown;
  fromDate: unknown;
  toDate: unknown;
}

/**
 * The status comes before the kind, and both are `unknown`, so a swap compiles. Called with 2 and
 * 1, it sends `"tripstatus":2,"triptype":1`, as numbers.
 */
export function tripListByUserRequest(
  status: unknown,
  kind: unknown,
  range: DayRange,
): TripListByUserRequest {
  return {
    action: 'TripListByUser',
    user_id: SIGNED_IN,
    user_type: SIGNED_IN,
    role: SIGNED_IN,
    Token: SIGNED_IN,
    tripstatus: status,
    triptype: kind,
    fromDate: range.from,
    toDate: range.to,
  };
}

/**
 * Has the same members in the same order as the vendor request; the action alone tells them apart.
 */
export interface ProjectDataByProjectIdRequest extends ServiceRequest {
  action: 'ProjectDataByProjectId';
  Token: Stored;
  user_type: Stored;
  user_id: Stored;
  project_id: unknown;
}

export function projectDataByProjectIdRequest(projectId: unknown): ProjectDataByProjectIdRequest {
  return {
    action: 'ProjectDataByProjectId',
    Token: SIGNED_IN,
    user_type: SIGNED_IN,
    user_id: SIGNED_IN,
    project_id: projectId,
  };
}

export interface TripDetailsRequest extends ServiceRequest {
  action: 'Tripdetails';
  user_id: Stored;
  user_type: Stored;
  role: Stored;
  Token: Stored;
  trip_id: unknown;
}

export function tripDetailsRequest(tripId: unknown): TripDetailsRequest {
  return {
    action: 'Tripdetails',
    user_id: SIGNED_IN,
    user_type: SIGNED_IN,
    role: SIGNED_IN,
    Token: SIGNED_IN,
    trip_id: tripId,
  };
}

/** "ChnageTripData": the service's own spelling of the action. */
export interface ChangeTripDataRequest extends ServiceRequest {
  action: 'ChnageTripData';
  user_id: Stored;
  user_type: Stored;
  role: Stored;
  Token: Stored;
  trip_id: unknown;
  changerequest: unknown;
  requestvalue: unknown;
}

/**
 * Carries a single change: `change` names what is to change and `value` gives its new content, as
 * in "endkm" with "1250". Two changes to one trip take two requests.
 */
export function changeTripDataRequest(
  tripId: unknown,
  change: unknown,
  value: unknown,
): ChangeTripDataRequest {
  return {
    action: 'ChnageTripData',
    user_id: SIGNED_IN,
    user_type: SIGNED_IN,
    role: SIGNED_IN,
    Token: SIGNED_IN,
    trip_id: tripId,
    changerequest: change,
    requestvalue: value,
  };
}

export interface SearchBySelectionListResultRequest extends ServiceRequest {
  action: 'SearchByselectionlistresult';
  user_id: Stored;
  user_type: Stored;
  /**
   * Either the marker or "6", as the builder picks the role by the query's `entry`.
   */
  role: Stored | typeof FIXED_ROLE;
  Token: Stored;
  value: unknown;
  searchtextvalue: unknown;
  fromDate: unknown;
  toDate: unknown;
}

export interface SearchQuery {
  /** The field searched by. */
  field: unknown;
  /** The value picked for it. */
  text: unknown;
  range: DayRange;
  /** The first load of the results goes with the fixed role, a refresh with the stored one. */
  entry: boolean;
}

/**
 * A true `entry` sends role "6"; a false one leaves the marker, which becomes the stored role,
 * such as "4". The names shift on the way: the query's `field` goes as `value` and its `text` as
 * `searchtextvalue`.
 */
export function searchBySelectionListResultRequest(
  query: SearchQuery,
): SearchBySelectionListResultRequest {
  return {
    action: 'SearchByselectionlistresult',
    user_id: SIGNED_IN,
    user_type: SIGNED_IN,
    role: query.entry ? FIXED_ROLE : SIGNED_IN,
    Token: SIGNED_IN,
    value: query.field,
    searchtextvalue: query.text,
    fromDate: query.range.from,
    toDate: query.range.to,
  };
}

export interface TripSearchValueRequest extends ServiceRequest {
  action: 'TripSearchValue';
  user_id: Stored;
  user_type: Stored;
  role: typeof FIXED_ROLE;
  Token: Stored;
}

/**
 * Needs no input: apart from the action and the fixed role, what it sends comes from the store.
 */
export function tripSearchValueRequest(): TripSearchValueRequest {
  return {
    action: 'TripSearchValue',
    user_id: SIGNED_IN,
    user_type: SIGNED_IN,
    role: FIXED_ROLE,
    Token: SIGNED_IN,
  };
}

export interface SearchListBySelectionRequest extends ServiceRequest {
  action: 'SearchlistByselection';
  user_id: Stored;
  user_type: Stored;
  role: typeof FIXED_ROLE;
  Token: Stored;
  value: unknown;
}

/**
 * Here too `value` is the field, such as "city"; no search text or range goes along.
 */
export function searchListBySelectionRequest(field: unknown): SearchListBySelectionRequest {
  return {
    action: 'SearchlistByselection',
    user_id: SIGNED_IN,
    user_type: SIGNED_IN,
    role: FIXED_ROLE,
    Token: SIGNED_IN,
    value: field,
  };
}

export interface AdhocDetailRequest extends ServiceRequest {
  action: 'AdhocDetail';
  user_id: Stored;
  user_type: Stored;
  role: Stored;
  Token: Stored;
  id: unknown;
}

/**
 * The id keeps its type, so 31 is sent as the number 31 and "31" would be sent as text.
 */
export function adhocDetailRequest(id: unknown): AdhocDetailRequest {
  return {
    action: 'AdhocDetail',
    user_id: SIGNED_IN,
    user_type: SIGNED_IN,
    role: SIGNED_IN,
    Token: SIGNED_IN,
    id,
  };
}

export interface AdhocListForAppRequest extends ServiceRequest {
  action: 'AdhocListForApp';
  user_id: Stored;
  user_type: Stored;
  role: Stored;
  Token: Stored;
  adhocstatus: unknown;
  fromDate: unknown;
  toDate: unknown;
}

/**
 * The status is not interpreted here: "0" goes as the text "0" and does not count as an unset
 * filter.
 */
export function adhocListForAppRequest(status: unknown, range: DayRange): AdhocListForAppRequest {
  return {
    action: 'AdhocListForApp',
    user_id: SIGNED_IN,
    user_type: SIGNED_IN,
    role: SIGNED_IN,
    Token: SIGNED_IN,
    adhocstatus: status,
    fromDate: range.from,
    toDate: range.to,
  };
}

/**
 * The trip's id goes as plain `id`, not `trip_id`, and stands ahead of the user's members. There
 * is no `role`.
 */
export interface TrackingDataForMapRequest extends ServiceRequest {
  action: 'TrackingDataForMap';
  id: unknown;
  user_type: Stored;
  user_id: Stored;
  Token: Stored;
}

export function trackingDataForMapRequest(tripId: unknown): TrackingDataForMapRequest {
  return {
    action: 'TrackingDataForMap',
    id: tripId,
    user_type: SIGNED_IN,
    user_id: SIGNED_IN,
    Token: SIGNED_IN,
  };
}

/**
 * Sends the user's id, role and token but no `user_type`, as the breakdown list does.
 */
export interface SosListByUserRequest extends ServiceRequest {
  action: 'SosListByUser';
  user_id: Stored;
  role: Stored;
  Token: Stored;
}

export function sosListByUserRequest(): SosListByUserRequest {
  return { action: 'SosListByUser', user_id: SIGNED_IN, role: SIGNED_IN, Token: SIGNED_IN };
}

export interface BreakdownListByUserRequest extends ServiceRequest {
  action: 'BreakdownListByUser';
  user_id: Stored;
  role: Stored;
  Token: Stored;
}

export function breakdownListByUserRequest(): BreakdownListByUserRequest {
  return { action: 'BreakdownListByUser', user_id: SIGNED_IN, role: SIGNED_IN, Token: SIGNED_IN };
}

/** The status that closes a breakdown's service. */
export const SERVICE_DONE = 'ServiceDone';

export interface BreakdownEditByUserRequest extends ServiceRequest {
  action: 'BreakdownEditByUser';
  Token: Stored;
  user_type: Stored;
  user_id: Stored;
  cost: unknown;
  filename: unknown;
  reason: unknown;
  extra_information: unknown;
  breakdownaction: 'Repair';
  actiontaken: unknown;
  status: unknown;
  /**
   * A flag in text form, worked out from `status` by the builder, so a caller cannot set the two
   * at odds.
   */
  service_done: '1' | '0';
  service_date: unknown;
  breakdown_id: unknown;
}

/**
 * The builder looks only at `status` and `cost`; the other members pass through unexamined.
 */
export interface BreakdownEdit {
  breakdownId: unknown;
  reason: unknown;
  extraInformation: unknown;
  actionTaken: unknown;
  status: unknown;
  serviceDate: unknown;
  cost: unknown;
  /** The bill picture as shown, or null. */
  picture: unknown;
}

/**
 * A cost of 450 goes as "450", while text and null pass on as they are, null being sent as
 * `"cost":null`. `service_done` is "1" only when the status equals `SERVICE_DONE` exactly, so
 * "RepairPending" gives "0"; `service_date` goes along whatever the status. The picture is sent as
 * given, so a data address keeps its "data:image/jpeg;base64," prefix, unlike the bare text sent
 * at a trip's end.
 */
export function breakdownEditByUserRequest(edit: BreakdownEdit): BreakdownEditByUserRequest {
  return {
    action: 'BreakdownEditByUser',
    Token: SIGNED_IN,
    user_type: SIGNED_IN,
    user_id: SIGNED_IN,
    // The field yields a number once typed in; the breakdown's own cost arrives as text.
    cost: typeof edit.cost === 'number' ? String(edit.cost) : edit.cost,
    filename: edit.picture,
    reason: edit.reason,
    extra_information: edit.extraInformation,
    breakdownaction: 'Repair',
    actiontaken: edit.actionTaken,
    status: edit.status,
    service_done: edit.status === SERVICE_DONE ? '1' : '0',
    service_date: edit.serviceDate,
    breakdown_id: edit.breakdownId,
  };
}
