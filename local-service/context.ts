import { createHash, randomBytes } from 'node:crypto';
import { serviceNow } from './request-clock';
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

/** Bytes of pictures shown back (end-trip photos) kept for all sign-ins together. */
export const MAX_PICTURE_BYTES = 64 * 1024 * 1024;

/**
 * Pictures that a later reply shows back, by digest, within a byte budget shared by every
 * sign-in: past it the picture used longest ago goes, and shows as none.
 */
export class PictureStore {
  // In order of last use, oldest first.
  private readonly pictures = new Map<string, string>();
  private held = 0;

  constructor(readonly maxBytes = MAX_PICTURE_BYTES) {}

  /** Keeps a picture and gives the key to get it back with. */
  keep(picture: string): string {
    const key = createHash('sha256').update(picture).digest('hex');
    if (this.pictures.has(key)) {
      this.get(key);
      return key;
    }
    if (picture.length > this.maxBytes) return key;
    this.pictures.set(key, picture);
    this.held += picture.length;
    for (const [oldest, kept] of this.pictures) {
      if (this.held <= this.maxBytes) break;
      this.pictures.delete(oldest);
      this.held -= kept.length;
    }
    return key;
  }

  get(key: string): string | undefined {
    const picture = this.pictures.get(key);
    if (picture === undefined) return undefined;
    this.pictures.delete(key);
    this.pictures.set(key, picture);
    return picture;
  }

  /** Characters held now. */
  get bytes(): number {
    return this.held;
  }
}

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
    /** The clock, so that tests can set today; by default the request's (see request-clock). */
    readonly now: () => Date = serviceNow,
    readonly maxSessions = MAX_SESSIONS,
    readonly pictures = new PictureStore(),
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
