/** Seed data of the SOS alerts and breakdowns; times are relative to the service's clock. */

export interface SeedSos {
  id: number;
  /**
   * The user whose lists show the alert; it is not among the members sent in the reply.
   */
  user_id: string;
  driver_pic: string;
  driver_name: string;
  project: string;
  /** Minutes before now. */
  ago: number;
  /**
   * Free text, unlike the breakdown's `actiontaken` and `status`, which an edit takes only from
   * fixed choices.
   */
  reason: string;
  driver_mobile: string;
}

export interface SeedBreakdown {
  id: number;
  user_id: string;
  /**
   * 1 when the service is done, else 0. It is a number here and in the list, though an edit sends
   * it as the text "1" or "0".
   */
  service_done: number;
  driver_pic: string;
  driver_name: string;
  driver_number: string;
  driver_mobile: string;
  vehicle_number_first: string;
  vehicle_number_second: string;
  project: string;
  city: string;
  vendor_name: string;
  /** Minutes before now. */
  ago: number;
  /**
   * Empty while nothing has been done yet; an edit must name one of the choices, spelled exactly.
   */
  actiontaken: string;
  breakdownaction: string;
  reason: string;
  extra_information: string;
  /**
   * Text, not a number, with "" for no cost; an edit that sends null is stored as "" as well.
   */
  cost: string;
  status: string;
  /** Days before today of the service, or none. */
  service_days_ago: number | null;
}

const PHOTO = 'assets/imgs/hoc.png';

/**
 * Newest first, with falling ids. The ages reach back over a day: with the clock at 12:00, 25
 * minutes ago is 11:35 the same day, while 1500 minutes (25 hours) ago is 11:00 the day before.
 * The incidents test relies on the first entry's 25 minutes. Pictures and mobile numbers vary,
 * empty ones included, so a reader of the list has to cope with both.
 */
export const SOS_ALERTS: SeedSos[] = [
  {
    id: 3107,
    user_id: '501',
    driver_pic: PHOTO,
    driver_name: 'Ravi Kulkarni',
    project: 'Northgate Retail Distribution',
    ago: 25,
    reason: 'Flat tyre on the ring road, no spare on board.',
    driver_mobile: '5550173301',
  },
  {
    id: 3104,
    user_id: '501',
    driver_pic: '',
    driver_name: 'Meera Das',
    project: 'Harbour Express Parcels',
    ago: 190,
    reason: 'Stopped by a road block near the harbour gate.',
    driver_mobile: '+91 55501 73302',
  },
  {
    id: 3098,
    user_id: '501',
    driver_pic: 'assets/imgs/missing-photo.png',
    driver_name: 'Joseph Fernandes',
    project: 'Lakeside Cold Chain',
    ago: 1500,
    reason: 'Cooling unit alarm on the reefer.',
    driver_mobile: '',
  },
];

/**
 * One breakdown for each stage: pending, sent for repair and done. The tests edit 812 and expect
 * its `actiontaken` to start empty, so changing that entry breaks them. In 801 the age and the
 * service day have to agree: it broke down 4320 minutes (three days) ago and was serviced two days
 * ago, after the breakdown.
 */
export const BREAKDOWNS: SeedBreakdown[] = [
  {
    id: 812,
    user_id: '501',
    service_done: 0,
    driver_pic: PHOTO,
    driver_name: 'Ravi Kulkarni',
    driver_number: '555-017-3301',
    driver_mobile: '5550173301',
    vehicle_number_first: 'KA 01',
    vehicle_number_second: 'AB 4521',
    project: 'Northgate Retail Distribution',
    city: 'Bengaluru',
    vendor_name: 'Sahyadri Fleet Services',
    ago: 95,
    actiontaken: '',
    breakdownaction: 'Repair',
    reason: 'Engine overheating',
    extra_information: 'Coolant leak seen under the cab.',
    cost: '',
    status: 'RepairPending',
    service_days_ago: null,
  },
  {
    id: 809,
    user_id: '501',
    service_done: 0,
    driver_pic: '',
    driver_name: 'Meera Das',
    driver_number: '',
    driver_mobile: '5550173302',
    vehicle_number_first: 'MH 04',
    vehicle_number_second: 'CD 7788',
    project: 'Harbour Express Parcels',
    city: 'Mumbai',
    vendor_name: 'Coastal Movers',
    ago: 1440,
    actiontaken: 'Local shop',
    breakdownaction: 'Repair',
    reason: 'Clutch plate worn',
    extra_information: 'Vehicle towed to the nearest garage.',
    cost: '',
    status: 'SentforRepair',
    service_days_ago: null,
  },
  {
    id: 801,
    user_id: '501',
    service_done: 1,
    driver_pic: PHOTO,
    driver_name: 'Joseph Fernandes',
    driver_number: '555-017-3303',
    driver_mobile: '5550173303',
    vehicle_number_first: 'TN 09',
    vehicle_number_second: 'EF 1020',
    project: 'Lakeside Cold Chain',
    city: 'Chennai',
    vendor_name: 'Southern Reefers',
    ago: 4320,
    actiontaken: 'Service centre',
    breakdownaction: 'Repair',
    reason: 'Battery failure',
    extra_information: 'Battery replaced under warranty.',
    cost: '4200',
    status: 'ServiceDone',
    service_days_ago: 2,
  },
];
