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

/** What the handlers share for one run of the server. */
export class Context {
  private readonly tokens = new Map<string, SeedUser>();

  constructor(
    readonly users: SeedUser[],
    /** The clock, so that tests can set today. */
    readonly now: () => Date = () => new Date(),
  ) {}

  issueToken(user: SeedUser): string {
    const token = randomBytes(24).toString('hex');
    this.tokens.set(token, user);
    return token;
  }

  /** The user a request was sent for, when its token is one this run issued to that user. */
  userOf(request: Request): SeedUser | undefined {
    const token = request['Token'];
    if (typeof token !== 'string') return undefined;
    const user = this.tokens.get(token);
    if (!user) return undefined;
    const claimed = request['user_id'];
    if (claimed !== undefined && String(claimed) !== user.user_id) return undefined;
    return user;
  }
}

export const refused = (message: string): Reply => ({ status: 400, data: message });
export const notFound = (message = 'No data found'): Reply => ({ status: 404, data: message });
export const ok = (data: unknown): Reply => ({ status: 200, data });
