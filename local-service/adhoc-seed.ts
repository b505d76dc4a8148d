/**
 * Full ad-hoc vehicle records: the dashboard's seeded ad-hoc vehicles, filled out with the same
 * values on every run, and those a sign-in added through "AddEditAdhoc".
 */
import { VENDORS, VENDORS_BY_PROJECT, vendorById } from './adhoc-form-seed';
import type { AddedAdhoc } from './adhoc-records';
import { type SeedAdhoc, generator } from './dashboard-seed';
import type { SeedProject } from './seed';

export type AdhocStatus = 'Pending' | 'Closed';

/** Every member the details show, in the order the service sends them. */
export interface AdhocRecord {
  id: string | number;
  driver_name: unknown;
  driver_id: unknown;
  driver_pic: unknown;
  vendor_name: unknown;
  vendor_id: unknown;
  vehicle_number_first: unknown;
  vehicle_number_second: unknown;
  project_name: unknown;
  vendor_vehicle_rate: unknown;
  client_vehicle_rate: unknown;
  start_km: unknown;
  end_km: unknown;
  totalDistance: unknown;
  driver_number: unknown;
  adhocreason: unknown;
  date: string;
  client_name: unknown;
  adhocstatus: AdhocStatus;
  start_time: unknown;
  end_time: unknown;
  project_time: unknown;
  /** "yyyy-MM-dd": the day the record is listed under. */
  day: string;
  /** Ordering within a day; later first. */
  order: number;
}

const PROJECT_DETAILS: Record<string, { client: string; shift: string }> = {
  '11': { client: 'Northgate Stores', shift: '08:00 AM - 05:00 PM' },
  '12': { client: 'Harbour Express', shift: '09:00 AM - 06:00 PM' },
  '13': { client: 'Lakeside Foods', shift: '06:00 AM - 03:00 PM' },
  '14': { client: 'Airport Cargo Terminal', shift: '10:00 PM - 07:00 AM' },
};

const DRIVERS = [
  'Ramesh Kumar',
  'Suresh Patil',
  'Imran Shaikh',
  'Vijay Naik',
  'Anil Yadav',
  'Prakash Gowda',
  'Deepak Singh',
  'Manoj Pillai',
];

const REASONS = ['EXTRA REQUIREMENT', 'DRIVER DID NOT REPORT', 'VEHICLE NOT AVAILABLE'];
const STATES = ['KA', 'MH', 'TN', 'TS'];
const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];
const DATE = /^(\d{4})-(\d{2})-(\d{2})/;
const TIME = /(\d{2}):(\d{2})(?::\d{2})?$/;

/** "30 Dec 2026" for "2026-12-30": the day's heading and the record's date. */
export function dayHeading(date: string): string {
  const [year, month, day] = date.split('-').map(Number);
  return `${day} ${MONTHS[month - 1]} ${year}`;
}

/** "09:05 AM" for minutes after midnight. */
function clockTime(minutes: number): string {
  const hours = Math.floor(minutes / 60) % 24;
  const shown = hours % 12 === 0 ? 12 : hours % 12;
  const mins = String(minutes % 60).padStart(2, '0');
  return `${String(shown).padStart(2, '0')}:${mins} ${hours < 12 ? 'AM' : 'PM'}`;
}

function projectDetails(projectid: string) {
  return PROJECT_DETAILS[projectid] ?? { client: '', shift: '' };
}

export function fromSeed(seed: SeedAdhoc, projects: readonly SeedProject[]): AdhocRecord {
  const random = generator(seed.adhoc_id);
  const between = (low: number, high: number) => low + Math.floor(random() * (high - low + 1));
  // A project without vendors of its own (the form offers none) still names one of the table's.
  const own = VENDORS_BY_PROJECT[seed.projectid] ?? [];
  const vendors = own.length ? own : VENDORS;
  const vendor = vendors[between(0, vendors.length - 1)];
  const project = projects.find((candidate) => candidate.projectid === seed.projectid);
  const details = projectDetails(seed.projectid);
  const startKm = between(10_000, 90_000);
  const distance = between(20, 180);
  const startMinutes = between(6 * 60, 11 * 60);
  const letters = String.fromCharCode(65 + between(0, 25), 65 + between(0, 25));
  // Market drivers hired on the spot have no id in the operator's books.
  const driverId = random() < 0.25 ? 0 : between(1000, 9999);
  const closed = !seed.open;
  return {
    id: seed.adhoc_id,
    driver_name: DRIVERS[between(0, DRIVERS.length - 1)],
    driver_id: driverId,
    driver_pic: '',
    vendor_name: vendor.vendor_name,
    vendor_id: vendor.id,
    vehicle_number_first: `${STATES[between(0, STATES.length - 1)]} ${String(between(1, 60)).padStart(2, '0')}`,
    vehicle_number_second: `${letters} ${between(1000, 9999)}`,
    project_name: project?.projectname ?? '',
    vendor_vehicle_rate: between(15, 30) * 100,
    client_vehicle_rate: between(32, 45) * 100,
    start_km: startKm,
    end_km: closed ? startKm + distance : '',
    totalDistance: closed ? distance : '',
    driver_number: `555${between(1000000, 9999999)}`,
    adhocreason: REASONS[between(0, REASONS.length - 1)],
    date: dayHeading(seed.date),
    client_name: details.client,
    adhocstatus: closed ? 'Closed' : 'Pending',
    start_time: clockTime(startMinutes),
    end_time: closed ? clockTime(startMinutes + between(6, 10) * 60) : '',
    project_time: details.shift,
    day: seed.date,
    order: 0,
  };
}

const filled = (value: unknown) =>
  value !== undefined && value !== null && String(value).trim() !== '';

/** The day an added vehicle ran: its start day, else the day it was sent, else when it came in. */
function dayOf(added: AddedAdhoc): string {
  for (const value of [added.request['start_datetime'], added.request['date'], added.added_at]) {
    const match = typeof value === 'string' ? DATE.exec(value) : null;
    if (match) return match.slice(1, 4).join('-');
  }
  return added.added_at.slice(0, 10);
}

/** "KA01AB1234" as "KA01" over "AB1234", the way the number box shows it. */
function splitNumber(value: unknown): [string, string] {
  if (typeof value !== 'string') return ['', ''];
  const number = value.trim();
  return [number.slice(0, 4), number.slice(4)];
}

function timeOf(value: unknown): string {
  const match = typeof value === 'string' ? TIME.exec(value.trim()) : null;
  return match ? clockTime(Number(match[1]) * 60 + Number(match[2])) : '';
}

/** A recorded vehicle as the list and the details show it; the typed values go as typed. */
export function fromAdded(added: AddedAdhoc, projects: readonly SeedProject[]): AdhocRecord {
  const request = added.request;
  const projectid = String(request['project_id'] ?? '');
  const project = projects.find((candidate) => candidate.projectid === projectid);
  const vendor = vendorById(request['vendor_id']);
  const [first, second] = splitNumber(request['vehicle_number']);
  const startKm = request['start_km'];
  const endKm = request['end_km'];
  const distance = Number(endKm) - Number(startKm);
  const closed = filled(endKm);
  const day = dayOf(added);
  return {
    id: added.id,
    driver_name: request['driver_name'] ?? '',
    driver_id: null,
    driver_pic: '',
    vendor_name: vendor?.vendor_name ?? '',
    vendor_id: request['vendor_id'] ?? '',
    vehicle_number_first: first,
    vehicle_number_second: second,
    project_name: project?.projectname ?? '',
    vendor_vehicle_rate: request['vendor_vehicle_rate'] ?? '',
    client_vehicle_rate: request['client_vehicle_rate'] ?? '',
    start_km: startKm ?? '',
    end_km: endKm ?? '',
    totalDistance:
      closed && filled(startKm) && Number.isFinite(distance) && distance >= 0 ? distance : '',
    driver_number: request['driver_number'] ?? '',
    adhocreason: request['adhoc_reason'] ?? '',
    date: dayHeading(day),
    client_name: projectDetails(projectid).client,
    adhocstatus: closed ? 'Closed' : 'Pending',
    start_time: timeOf(request['start_datetime']),
    end_time: '',
    project_time: projectDetails(projectid).shift,
    day,
    order: added.id,
  };
}
