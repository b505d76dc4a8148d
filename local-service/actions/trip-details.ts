import { type ActionArea, type Context, type Request, notFound, ok, refused } from '../context';
import { todayAt } from '../dashboard-seed';
import { type FoundTrip, detailOf, routeOf, seededTrip } from '../trip-details-seed';

const KM_REFUSED = 'End KM should be greater than Start KM';
const DECIMAL = /^\s*\+?(\d+(\.\d*)?|\.\d+)\s*$/;
const TRIP_DATE_TIME = /^(\d{4}-\d{2}-\d{2})(?:(\d{2}):(\d{2}):(\d{2}))?$/;
const BASE64 = /^[A-Za-z0-9+/]+={0,2}$/;

type Changes = Record<string, unknown>;

/**
 * Corrections and ended trips, kept per sign-in (token), so that browser tests running side by
 * side do not see each other's; a later "Tripdetails" of the same sign-in shows them.
 */
const changesOf = new WeakMap<Context, Map<unknown, Map<string, Changes>>>();

function changes(request: Request, context: Context, tripId: string): Changes {
  let sessions = changesOf.get(context);
  if (!sessions) {
    sessions = new Map();
    changesOf.set(context, sessions);
  }
  let trips = sessions.get(request['Token']);
  if (!trips) {
    trips = new Map();
    sessions.set(request['Token'], trips);
  }
  let entry = trips.get(tripId);
  if (!entry) {
    entry = {};
    trips.set(tripId, entry);
  }
  return entry;
}

function tripOf(request: Request, context: Context, member: string): FoundTrip | undefined {
  const user = context.userOf(request);
  if (!user) return undefined;
  const projects = user.projects.map((project) => project.projectid);
  return seededTrip(request[member], projects, todayAt(context.now()));
}

function currentDetail(request: Request, context: Context, found: FoundTrip) {
  return { ...detailOf(found), ...changes(request, context, found.trip.trip_id) };
}

const kmOf = (value: unknown): number | null =>
  typeof value === 'string' && DECIMAL.test(value) ? Number(value) : null;

/** Whether an end reading is above the start; a trip without a start reading starts at 0. */
function endAboveStart(end: number, start: unknown): boolean {
  const from = start === '' || start === null || start === undefined ? 0 : kmOf(String(start));
  return from !== null && end > from;
}

function isJpegBase64(value: string): boolean {
  if (value.length < 8 || value.length % 4 !== 0 || !BASE64.test(value)) return false;
  const head = Buffer.from(value.slice(0, 8), 'base64');
  return head[0] === 0xff && head[1] === 0xd8 && head[2] === 0xff;
}

function Tripdetails(request: Request, context: Context) {
  const found = tripOf(request, context, 'trip_id');
  return found ? ok(currentDetail(request, context, found)) : notFound();
}

function ChnageTripData(request: Request, context: Context) {
  const found = tripOf(request, context, 'trip_id');
  if (!found) return refused('Unknown trip');
  const { changerequest, requestvalue } = request;
  if (typeof requestvalue !== 'string' || requestvalue.trim() === '') {
    return refused('Please enter a value');
  }
  const entry = changes(request, context, found.trip.trip_id);
  switch (changerequest) {
    case 'startkm':
      if (kmOf(requestvalue) === null) return refused('The start KM must be a number');
      entry['start_km'] = requestvalue;
      return ok('Start KM updated');
    case 'endkm': {
      const end = kmOf(requestvalue);
      if (end === null || !endAboveStart(end, currentDetail(request, context, found)['start_km'])) {
        return refused(KM_REFUSED);
      }
      entry['end_km'] = requestvalue;
      return ok('End KM updated');
    }
    case 'remark':
      entry['remarks_text'] = requestvalue;
      return ok('Remark updated');
    default:
      return refused('Unknown change');
  }
}

function EndTrip(request: Request, context: Context) {
  const found = tripOf(request, context, 'trip_id');
  if (!found) return refused('Unknown trip');
  const { end_km, tripdatetime, filename } = request;
  const end = kmOf(end_km);
  if (end === null || !endAboveStart(end, currentDetail(request, context, found)['start_km'])) {
    return refused(KM_REFUSED);
  }
  const when = typeof tripdatetime === 'string' ? TRIP_DATE_TIME.exec(tripdatetime) : null;
  if (!when) return refused('Please choose the end day and time');
  if (filename !== undefined && (typeof filename !== 'string' || !isJpegBase64(filename))) {
    return refused('The odometer picture must be a JPEG image');
  }
  const entry = changes(request, context, found.trip.trip_id);
  entry['end_km'] = end_km;
  const [, , hours, minutes] = when;
  if (hours !== undefined) {
    const hour = Number(hours);
    entry['end_time'] =
      `${String(hour % 12 || 12).padStart(2, '0')}:${minutes} ${hour < 12 ? 'AM' : 'PM'}`;
  }
  if (typeof filename === 'string') {
    entry['odometer_images_end'] = `data:image/jpeg;base64,${filename}`;
  }
  return ok('Trip ended successfully');
}

function TrackingDataForMap(request: Request, context: Context) {
  const found = tripOf(request, context, 'id');
  const points = found ? routeOf(found) : [];
  return points.length ? ok(points) : notFound();
}

export const tripDetails: ActionArea = {
  actions: { Tripdetails, ChnageTripData, EndTrip, TrackingDataForMap },
};
