/*
 * Answers the requests that show a trip, change one of its values, end it and give its route. A
 * request names the trip by id, which is looked up among the projects of the signed-in user and
 * against today's date. Changes are not written to the seeded trip here: they go into the entry
 * that `changeTrip` returns, and `detailWithChanges` gives the detail for display and for the KM
 * checks. Input is checked before that entry is asked for, so a refused request records nothing.
 */
import { type ActionArea, type Context, type Request, notFound, ok, refused } from '../context';
import { todayAt } from '../dashboard-seed';
import { changeTrip, detailWithChanges } from '../trip-changes';
import { type FoundTrip, routeOf, seededTrip } from '../trip-details-seed';

const KM_REFUSED = 'End KM should be greater than Start KM';
/**
 * `Number` alone would also take "1e3", "0x10" or a blank text (as 0). This lets through plain
 * decimals such as "12", "12.", ".5" or "+7", with spaces around them, but no minus sign.
 */
const DECIMAL = /^\s*\+?(\d+(\.\d*)?|\.\d+)\s*$/;
const TRIP_DATE_TIME = /^(\d{4}-\d{2}-\d{2})(?:(\d{2}):(\d{2}):(\d{2}))?$/;
const BASE64 = /^[A-Za-z0-9+/]+={0,2}$/;

/**
 * Undefined stands both for no signed-in user and for an id without a trip in the user's projects,
 * so callers answer the two alike.
 */
function tripOf(request: Request, context: Context, member: string): FoundTrip | undefined {
  const user = context.userOf(request);
  if (!user) return undefined;
  const projects = user.projects.map((project) => project.projectid);
  return seededTrip(request[member], projects, todayAt(context.now()));
}

const currentDetail = (request: Request, context: Context, found: FoundTrip) =>
  detailWithChanges(context, request, found);

/** Longest KM reading taken: odometers have six or seven digits. */
const MAX_KM_TEXT = 20;
/** Longest remark kept. */
export const MAX_REMARK = 500;

const kmOf = (value: unknown): number | null =>
  typeof value === 'string' && value.length <= MAX_KM_TEXT && DECIMAL.test(value)
    ? Number(value)
    : null;

/** Whether an end reading is above the start; a trip without a start reading starts at 0. */
function endAboveStart(end: number, start: unknown): boolean {
  // A start that cannot be read refuses every end reading. Without a start, "0" is refused because
  // 0 > 0 fails, and "0.5" passes.
  const from = start === '' || start === null || start === undefined ? 0 : kmOf(String(start));
  return from !== null && end > from;
}

function isJpegBase64(value: string): boolean {
  if (value.length < 8 || value.length % 4 !== 0 || !BASE64.test(value)) return false;
  // Eight base64 characters hold at most six bytes, enough for the three that open a JPEG, so the
  // whole picture need not be decoded.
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
  const id = found.trip.trip_id;
  switch (changerequest) {
    case 'startkm':
      if (kmOf(requestvalue) === null) return refused('The start KM must be a number');
      changeTrip(context, request, id).start_km = requestvalue;
      return ok('Start KM updated');
    case 'endkm': {
      const end = kmOf(requestvalue);
      // The start comes from the same detail that `Tripdetails` answers. With a start of "1200",
      // an end of "1200" is refused and "1201" passes.
      if (end === null || !endAboveStart(end, currentDetail(request, context, found)['start_km'])) {
        return refused(KM_REFUSED);
      }
      changeTrip(context, request, id).end_km = requestvalue;
      return ok('End KM updated');
    }
    case 'remark':
      if (requestvalue.length > MAX_REMARK) return refused('The remark is too long');
      changeTrip(context, request, id).remarks_text = requestvalue;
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
  const entry = changeTrip(context, request, found.trip.trip_id);
  entry.end_km = end_km as string;
  entry.ended = true;
  const [, , hours, minutes] = when;
  // The time is optional in the pattern; with a day alone, `end_time` is left as it was.
  if (hours !== undefined) {
    const hour = Number(hours);
    // Turns 24 hours into 12: "00" gives 0 % 12 = 0 and so 12 AM, "12" gives 12 PM, and "15" gives
    // 03 PM.
    entry.end_time = `${String(hour % 12 || 12).padStart(2, '0')}:${minutes} ${hour < 12 ? 'AM' : 'PM'}`;
  }
  if (typeof filename === 'string') {
    entry.endPicture = context.pictures.keep(`data:image/jpeg;base64,${filename}`);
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
