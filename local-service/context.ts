import { randomBytes } from 'node:crypto';
import type { SeedUser } from './seed';

/** A request body after decoding. */
export type Request = Record<string, unknown>;

/** A reply envelope: the service's own status, not the HTTP one. */
export interface Reply {
  status: number;
  data?: unknown;
  totaldata?: unknown;
}

export type Handler = (request: Request, context: Context) => Reply | Promise<Reply>;

/** The actions of one area, by name; `open` ones need no signed-in user. */
export interface ActionArea {
  actions: Record<string, Handler>;
  open?: readonly string[];
}

/** A token unused for this long signs its user out. */
export const SESSION_IDLE_MS = 24 * 60 * 60 * 1000;
/** Sign-ins kept at once; the one used longest ago goes first, with what it changed. */
export const MAX_SESSIONS = 200;

interface Session {
  user: SeedUser;
  lastUsed: number;
  /** What this sign-in changed, by area, so that it goes with the sign-in. */
  data: Map<string, unknown>;
}

/** What the handlers share for one run of the server. */
export class Context {
  // In order of last use, oldest first.
  private readonly sessions = new Map<string, Session>();

  constructor(
    readonly users: SeedUser[],
    /** The clock, so that tests can set today. */
    readonly now: () => Date = () => new Date(),
    readonly maxSessions = MAX_SESSIONS,
  ) {}

  issueToken(user: SeedUser): string {
    const token = randomBytes(24).toString('hex');
    this.sessions.set(token, { user, lastUsed: this.now().getTime(), data: new Map() });
    for (const oldest of this.sessions.keys()) {
      if (this.sessions.size <= this.maxSessions) break;
      this.sessions.delete(oldest);
    }
    return token;
  }

  /** The user a request was sent for, when its token is one this run issued to that user. */
  userOf(request: Request): SeedUser | undefined {
    return this.sessionOf(request)?.user;
  }

  /**
   * The state an area keeps for the request's sign-in, made by `create` on first use; it is
   * dropped with the sign-in.
   */
  sessionData<T>(request: Request, area: string, create: () => T): T {
    const session = this.sessionOf(request);
    if (!session) throw new Error('no sign-in');
    if (!session.data.has(area)) session.data.set(area, create());
    return session.data.get(area) as T;
  }

  /** Sign-ins held now. */
  get sessionCount(): number {
    return this.sessions.size;
  }

  private sessionOf(request: Request): Session | undefined {
    const token = request['Token'];
    if (typeof token !== 'string') return undefined;
    const session = this.sessions.get(token);
    if (!session) return undefined;
    const now = this.now().getTime();
    if (now - session.lastUsed > SESSION_IDLE_MS) {
      this.sessions.delete(token);
      return undefined;
    }
    const claimed = request['user_id'];
    if (claimed !== undefined && !sameId(claimed, session.user.user_id)) return undefined;
    session.lastUsed = now;
    this.sessions.delete(token);
    this.sessions.set(token, session);
    return session;
  }
}

/** A user id as sent (text or number) against the stored one; anything else is no match. */
function sameId(claimed: unknown, userId: string): boolean {
  return (typeof claimed === 'string' || typeof claimed === 'number') && String(claimed) === userId;
}

export const refused = (message: string): Reply => ({ status: 400, data: message });
export const notFound = (message = 'No data found'): Reply => ({ status: 404, data: message });
export const ok = (data: unknown): Reply => ({ status: 200, data });
