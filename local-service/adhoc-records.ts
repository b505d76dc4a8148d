import type { Context, Request } from './context';

/** An ad-hoc vehicle recorded by "AddEditAdhoc": its members as sent, and when it came in. */
export interface AddedAdhoc {
  id: number;
  /** "yyyy-MM-dd HH:mm:ss" at +05:30. */
  added_at: string;
  request: Request;
}

let nextId = 900_000;

/**
 * What the request's sign-in has added, kept apart from other sign-ins so that browser tests
 * running side by side do not see each other's records; the ad-hoc list of the same sign-in
 * shows them.
 */
export function addedAdhocs(context: Context, request: Request): AddedAdhoc[] {
  return context.sessionData(request, 'added-adhocs', (): AddedAdhoc[] => []);
}

export function addAdhoc(context: Context, request: Request): AddedAdhoc {
  const at = new Date(context.now().getTime() + 330 * 60_000);
  const added = {
    id: nextId++,
    added_at: at.toISOString().slice(0, 19).replace('T', ' '),
    request: { ...request },
  };
  addedAdhocs(context, request).push(added);
  return added;
}
