import type { Context, Request } from './context';

/** An ad-hoc vehicle recorded by "AddEditAdhoc": its members as sent, and when it came in. */
export interface AddedAdhoc {
  id: number;
  /** "yyyy-MM-dd HH:mm:ss" at +05:30. */
  added_at: string;
  request: Request;
}

/**
 * What each sign-in has added, kept apart so that browser tests running side by side do not see
 * each other's records; the ad-hoc list of the same sign-in shows them.
 */
const addedOf = new WeakMap<Context, Map<unknown, AddedAdhoc[]>>();
let nextId = 900_000;

export function addedAdhocs(context: Context, token: unknown): AddedAdhoc[] {
  let sessions = addedOf.get(context);
  if (!sessions) {
    sessions = new Map();
    addedOf.set(context, sessions);
  }
  let list = sessions.get(token);
  if (!list) {
    list = [];
    sessions.set(token, list);
  }
  return list;
}

export function addAdhoc(context: Context, request: Request): AddedAdhoc {
  const at = new Date(context.now().getTime() + 330 * 60_000);
  const added = {
    id: nextId++,
    added_at: at.toISOString().slice(0, 19).replace('T', ' '),
    request: { ...request },
  };
  addedAdhocs(context, request['Token']).push(added);
  return added;
}
