/*
 * Serves the SOS alerts and vehicle breakdowns of the signed-in user and takes edits to a
 * breakdown. Alerts are read straight from the seed, while breakdowns go through a copy held in
 * the session data, which the list reads and the edit changes in place. Seed times are stored as
 * minutes or days ago and become clock times through timeAgo.
 */
import { type ActionArea, type Context, type Request, notFound, ok, refused } from '../context';
import { BREAKDOWNS, SOS_ALERTS, type SeedBreakdown } from '../incidents-seed';

const ACTIONS = ['On spot action', 'Local shop', 'Service centre'];
const STATUSES = ['RepairPending', 'SentforRepair', 'ServiceDone'];
const JPEG_ADDRESS = 'data:image/jpeg;base64,';

interface Breakdown extends Omit<SeedBreakdown, 'ago' | 'service_days_ago'> {
  break_datetime: string;
  service_date: string;
  /** The size of the bill picture last sent; the picture itself is not kept. */
  billBytes?: number;
}

/**
 * Each sign-in edits its own copy of the seed breakdowns, so that browser tests running side by
 * side do not see each other's edits; a later list of the same sign-in shows them.
 */
function breakdowns(request: Request, context: Context): Breakdown[] {
  // The clock times are worked out when the copy is made, so they stay put across later lists. A
  // null service_days_ago becomes the empty text; 2 days go in as 2880 minutes, and the date part
  // is kept.
  return context.sessionData(request, 'breakdowns', () =>
    BREAKDOWNS.map(({ ago, service_days_ago, ...rest }) => ({
      ...rest,
      break_datetime: timeAgo(context, ago),
      service_date:
        service_days_ago === null ? '' : timeAgo(context, service_days_ago * 1440).slice(0, 10),
    })),
  );
}

/** "yyyy-MM-dd HH:mm:ss" at +05:30, the given minutes before the service's now. */
function timeAgo(context: Context, minutes: number): string {
  // toISOString prints UTC, so 330 minutes are added to make it show +05:30 time: at 10:00 UTC, 60
  // minutes ago comes out as 14:30.
  const at = new Date(context.now().getTime() - minutes * 60_000 + 330 * 60_000);
  return at.toISOString().slice(0, 19).replace('T', ' ');
}

function userIdOf(request: Request, context: Context): string | undefined {
  return context.userOf(request)?.user_id;
}

function SosListByUser(request: Request, context: Context) {
  const userId = userIdOf(request, context);
  const alerts = SOS_ALERTS.filter((alert) => alert.user_id === userId).map((alert) => ({
    id: alert.id,
    driver_pic: alert.driver_pic,
    driver_name: alert.driver_name,
    project: alert.project,
    sos_datetime: timeAgo(context, alert.ago),
    reason: alert.reason,
    driver_mobile: alert.driver_mobile,
  }));
  return alerts.length ? ok(alerts) : notFound();
}

function BreakdownListByUser(request: Request, context: Context) {
  const userId = userIdOf(request, context);
  const list = breakdowns(request, context)
    .filter((entry) => entry.user_id === userId)
    .map((entry) => {
      // Deleting from the session's own entry would drop the user_id that later lists and edits
      // match on, hence the copy.
      const shown: Partial<Breakdown> = { ...entry };
      delete shown.user_id;
      delete shown.billBytes;
      return shown;
    });
  return list.length ? ok(list) : notFound();
}

function isJpegAddress(value: string): boolean {
  if (!value.startsWith(JPEG_ADDRESS)) return false;
  const base64 = value.slice(JPEG_ADDRESS.length);
  // Base64 comes in groups of four characters, padded at the end by at most two equals signs; the
  // minimum of 8 gives the check below enough to decode.
  if (base64.length < 8 || base64.length % 4 !== 0 || !/^[A-Za-z0-9+/]+={0,2}$/.test(base64)) {
    return false;
  }
  // Decoding the first 8 characters is enough to see the three bytes that open a JPEG: "/9j/"
  // gives ff d8 ff.
  const head = Buffer.from(base64.slice(0, 8), 'base64');
  return head[0] === 0xff && head[1] === 0xd8 && head[2] === 0xff;
}

/** Longest text a breakdown keeps; each sign-in holds its own copy of every breakdown. */
export const MAX_BREAKDOWN_TEXT = 1000;

const isText = (value: unknown): value is string => typeof value === 'string';
const isOptionalText = (value: unknown) => value === null || isText(value);

function BreakdownEditByUser(request: Request, context: Context) {
  const userId = userIdOf(request, context);
  // The id is matched as text and together with the owner, so another user's breakdown is answered
  // as unknown.
  const entry = breakdowns(request, context).find(
    (candidate) =>
      candidate.user_id === userId && String(candidate.id) === String(request['breakdown_id']),
  );
  if (!entry) return refused('Unknown breakdown');
  const {
    reason,
    extra_information,
    actiontaken,
    status,
    service_done,
    service_date,
    cost,
    filename,
  } = request;
  if (!isText(reason) || reason.trim() === '') return refused('Please enter the reason');
  if (!isText(extra_information) || extra_information.trim() === '') {
    return refused('Please enter the extra information');
  }
  if (!isText(actiontaken) || !ACTIONS.includes(actiontaken)) {
    return refused('Please choose a valid action');
  }
  if (!isText(status) || !STATUSES.includes(status)) return refused('Please choose a valid status');
  // The state must arrive as the text "0" or "1"; the number 1 is refused, although the entry
  // stores a number.
  if (service_done !== '0' && service_done !== '1') return refused('Invalid service state');
  // Null stands for no date or cost, but a member left out is undefined and is refused.
  if (!isOptionalText(service_date) || !(isOptionalText(cost) || typeof cost === 'number')) {
    return refused('Invalid service date or cost');
  }
  const texts = [reason, extra_information, service_date, cost];
  // Exactly 1000 characters still pass. A numeric cost has no length to check.
  if (texts.some((text) => isText(text) && text.length > MAX_BREAKDOWN_TEXT)) {
    return refused('The text entered is too long');
  }
  if (filename !== null && filename !== undefined) {
    if (!isText(filename) || !isJpegAddress(filename)) {
      return refused('The bill picture must be a JPEG image');
    }
  }
  // Every check comes before this, so a refused edit leaves the entry untouched. A cost of 250 is
  // kept as "250" and a null one as the empty text.
  Object.assign(entry, {
    reason,
    extra_information,
    actiontaken,
    status,
    breakdownaction: 'Repair',
    service_done: Number(service_done),
    service_date: service_date ?? '',
    cost: cost === null ? '' : String(cost),
  });
  // An edit without a picture leaves the size from an earlier one in place.
  if (isText(filename)) entry.billBytes = filename.length;
  return ok('Breakdown updated successfully');
}

export const incidents: ActionArea = {
  actions: { SosListByUser, BreakdownListByUser, BreakdownEditByUser },
};
