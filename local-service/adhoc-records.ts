import { createHash } from 'node:crypto';
import type { Context, Request } from './context';

/** The members of "AddEditAdhoc" that the ad-hoc list and details show back, kept as typed. */
export const SHOWN_MEMBERS = [
  'project_id',
  'vendor_id',
  'vehicle_number',
  'driver_name',
  'driver_number',
  'start_km',
  'end_km',
  'client_vehicle_rate',
  'vendor_vehicle_rate',
  'start_datetime',
  'date',
  'adhoc_reason',
] as const;

/** The pictures it carries; nothing shows them back, so only their size and digest are kept. */
export const PICTURE_MEMBERS = ['filename', 'odometer_images', 'odometer_images_end'] as const;

/** Longest text kept for a shown member: names, numbers, rates and days are far shorter. */
export const MAX_SHOWN_TEXT = 200;

/** Vehicles kept per sign-in; past this the oldest goes, so a sign-in's memory stays bounded. */
export const MAX_ADDED_ADHOCS = 50;

export interface PictureTrace {
  bytes: number;
  /** The first 16 hex digits of its SHA-256. */
  digest: string;
}

/** An ad-hoc vehicle recorded by "AddEditAdhoc": its shown members, and when it came in. */
export interface AddedAdhoc {
  id: number;
  /** "yyyy-MM-dd HH:mm:ss" at +05:30. */
  added_at: string;
  request: Partial<Record<(typeof SHOWN_MEMBERS)[number], string | number | null>>;
  pictures: Partial<Record<(typeof PICTURE_MEMBERS)[number], PictureTrace | null>>;
}

let nextId = 900_000;

export function pictureTrace(picture: string): PictureTrace {
  return {
    bytes: Buffer.byteLength(picture),
    digest: createHash('sha256').update(picture).digest('hex').slice(0, 16),
  };
}

/**
 * Why the request cannot be kept as it stands, or null: a shown member must be a text (of a
 * bounded length), a number or null, a picture a text or null.
 */
export function unkeptMember(request: Request): string | null {
  for (const member of SHOWN_MEMBERS) {
    const value = request[member];
    if (value === undefined || value === null) continue;
    if (typeof value === 'number' ? !Number.isFinite(value) : typeof value !== 'string') {
      return `"${member}" must be a text`;
    }
    if (typeof value === 'string' && value.length > MAX_SHOWN_TEXT) {
      return `"${member}" is too long`;
    }
  }
  for (const member of PICTURE_MEMBERS) {
    const value = request[member];
    if (value !== undefined && value !== null && typeof value !== 'string') {
      return `"${member}" must be a picture`;
    }
  }
  return null;
}

/**
 * What the request's sign-in has added, kept apart from other sign-ins so that browser tests
 * running side by side do not see each other's records; the ad-hoc list of the same sign-in
 * shows them.
 */
export function addedAdhocs(context: Context, request: Request): AddedAdhoc[] {
  return context.sessionData(request, 'added-adhocs', (): AddedAdhoc[] => []);
}

/** Records a request that `unkeptMember` let through. */
export function addAdhoc(context: Context, request: Request): AddedAdhoc {
  const at = new Date(context.now().getTime() + 330 * 60_000);
  const added: AddedAdhoc = {
    id: nextId++,
    added_at: at.toISOString().slice(0, 19).replace('T', ' '),
    request: {},
    pictures: {},
  };
  for (const member of SHOWN_MEMBERS) {
    const value = request[member];
    if (typeof value === 'string' || typeof value === 'number' || value === null) {
      added.request[member] = value;
    }
  }
  for (const member of PICTURE_MEMBERS) {
    const value = request[member];
    if (typeof value === 'string' && value !== '') added.pictures[member] = pictureTrace(value);
    else if (value === null || value === '') added.pictures[member] = null;
  }
  const list = addedAdhocs(context, request);
  list.push(added);
  if (list.length > MAX_ADDED_ADHOCS) list.splice(0, list.length - MAX_ADDED_ADHOCS);
  return added;
}
