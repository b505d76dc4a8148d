import { readFile, stat } from 'node:fs/promises';
import { type IncomingMessage, type Server, type ServerResponse, createServer } from 'node:http';
import { basename, extname, join, normalize, resolve, sep } from 'node:path';
import { promisify } from 'node:util';
import { brotliCompress, constants as zlib, gzip } from 'node:zlib';
import { AREAS } from './areas';
import {
  type ActionArea,
  Context,
  type Handler,
  type Reply,
  type Request,
  refused,
} from './context';
import { atInstant, instantOfCookies } from './request-clock';

/** Bodies carry pictures as data addresses; anything larger is refused unread. */
const MAX_BODY_BYTES = 25 * 1024 * 1024;
/**
 * Bytes of bodies held at once, by all requests together: a body that would pass it is read
 * through and dropped, and its sender asked to try again, so that parallel uploads cannot run
 * the service out of memory.
 */
export const MAX_BODIES_BYTES = 256 * 1024 * 1024;
/**
 * A body that sends nothing for this long, or is not whole by the second limit, is dropped, so
 * that senders who start large bodies and never finish them cannot hold the budget above.
 */
export const BODY_STALL_MS = 10_000;
export const BODY_WHOLE_MS = 60_000;

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.txt': 'text/plain; charset=utf-8',
};

/** Types worth compressing; pictures and fonts are compressed already. */
const TEXT_TYPES = new Set(['.html', '.js', '.css', '.json', '.svg', '.txt']);

/**
 * The builder's file names carry a hash of their content ("main-OLRVK4S7.js", or
 * "chunk-DB8CVq_g.js" from its chunk-merging pass), so a name never changes its content and may
 * be kept for good.
 */
const HASHED_NAME = /-[A-Za-z0-9_-]{8}\.[a-z0-9]+$/;

const CACHE_FOREVER = 'public, max-age=31536000, immutable';
const CACHE_HOUR = 'public, max-age=3600';
// The start page names the current files: it is fetched anew on every start.
const CACHE_NEVER = 'no-store';

const brotli = promisify(brotliCompress);
const gzipped = promisify(gzip);

export interface ServiceOptions {
  /** The built app, served from the same origin; none serves the actions alone. */
  appRoot?: string;
  /** Bytes of bodies held at once (tests set a small one). */
  maxBodiesBytes?: number;
  /** Longest pause between two pieces of a body (tests set short ones). */
  bodyStallMs?: number;
  /** Longest time from the request's head to the end of its body. */
  bodyWholeMs?: number;
  /**
   * Answers GET "/service-memory" with the process's memory and what the service holds, after a
   * full collection with "?gc=1" when node runs with --expose-gc: for the load test only.
   */
  memoryReport?: boolean;
  /**
   * Answers each request as of the instant its "movanta-now" cookie names, where it names one:
   * for the browser tests only, which run tests on many days at once.
   */
  nowFromCookie?: boolean;
  context: Context;
  areas?: ActionArea[];
}

/**
 * Refusals of a request that no action was given: its body unread or not a request, or nobody
 * signed in with its token. Each also goes out with an HTTP error status, so that a client can tell
 * them from an action's own refusal without reading their texts: the app counts an HTTP error as
 * an exchange that failed, one that says nothing of the values sent.
 */
const unhandled = new WeakMap<Reply, number>();

function notHandled(httpStatus: number, message: string): Reply {
  const reply = refused(message);
  unhandled.set(reply, httpStatus);
  return reply;
}

/** The HTTP status of a reply: 200, unless no action was given the request. */
export function httpStatusOf(reply: Reply): number {
  return unhandled.get(reply) ?? 200;
}

/** Answers one decoded request by its "action". */
export function answer(
  request: unknown,
  context: Context,
  areas: ActionArea[] = AREAS,
): Promise<Reply> | Reply {
  if (typeof request !== 'object' || request === null || Array.isArray(request)) {
    return notHandled(400, 'The request must be a JSON object');
  }
  const body = request as Request;
  const action = body['action'];
  const area = areas.find(
    (candidate) => typeof action === 'string' && Object.hasOwn(candidate.actions, action),
  );
  if (!area || typeof action !== 'string') return notHandled(400, 'Unknown action');
  const handler: Handler = area.actions[action];
  if (!area.open?.includes(action) && !context.userOf(body)) {
    return notHandled(401, 'Your session has expired. Please sign in again.');
  }
  return handled(() => handler(body, context));
}

/** A member of an unexpected shape that a handler trips over is the sender's fault, not ours. */
function handled(work: () => Reply | Promise<Reply>): Reply | Promise<Reply> {
  const wrongType = () => refused('The request has a member of the wrong type');
  try {
    const reply = work();
    return reply instanceof Promise ? reply.catch(wrongType) : reply;
  } catch {
    return wrongType();
  }
}

export function createService(options: ServiceOptions): Server {
  const areas = options.areas ?? AREAS;
  const bodies = new BodyBudget(options.maxBodiesBytes ?? MAX_BODIES_BYTES);
  const limits: BodyLimits = {
    stallMs: options.bodyStallMs ?? BODY_STALL_MS,
    wholeMs: options.bodyWholeMs ?? BODY_WHOLE_MS,
  };
  return createServer((req, res) => {
    void route(req, res, options, areas, bodies, limits).catch(() => {
      if (!res.headersSent) send(res, 500, 'text/plain; charset=utf-8', 'Internal error');
      else res.destroy();
    });
  });
}

async function route(
  req: IncomingMessage,
  res: ServerResponse,
  options: ServiceOptions,
  areas: ActionArea[],
  bodies: BodyBudget,
  limits: BodyLimits,
): Promise<void> {
  let address: URL;
  try {
    address = new URL(req.url ?? '/', 'http://localhost');
  } catch {
    return send(res, 400, 'text/plain; charset=utf-8', 'Bad address');
  }
  const path = address.pathname;
  if (path === '/appservice/' || path === '/webservice/') {
    if (req.method !== 'POST') return send(res, 405, 'text/plain; charset=utf-8', 'POST only');
    const body = await readBody(req, bodies, limits);
    const instant = options.nowFromCookie ? instantOfCookies(req.headers.cookie) : undefined;
    try {
      const answered = await atInstant(instant, () => reply(body));
      // The rest of a stalled body is not waited for: the connection goes once it is answered.
      if (body.stalled) {
        res.setHeader('Connection', 'close');
        res.on('finish', () => req.socket.destroy());
      }
      const type = 'application/json; charset=utf-8';
      return send(res, httpStatusOf(answered), type, JSON.stringify(answered));
    } finally {
      bodies.release(body.held);
    }
  }
  if (req.method !== 'GET' && req.method !== 'HEAD') {
    return send(res, 405, 'text/plain; charset=utf-8', 'Not allowed');
  }
  if (options.memoryReport && path === '/service-memory') {
    return send(res, 200, 'application/json; charset=utf-8', JSON.stringify(memoryReport()));
  }
  if (!options.appRoot) return send(res, 404, 'text/plain; charset=utf-8', 'Not found');
  return serveFile(req, res, options.appRoot, path);

  function memoryReport() {
    const collect = (globalThis as { gc?: () => void }).gc;
    const wanted = address.searchParams.get('gc') === '1';
    if (wanted && collect) collect();
    return {
      ...process.memoryUsage(),
      collected: wanted && collect !== undefined,
      sessions: options.context.sessionCount,
      pictureBytes: options.context.pictures.bytes,
      bodyBytes: bodies.bytes,
    };
  }

  async function reply({ text, refusal }: Body): Promise<Reply> {
    if (text === undefined) {
      const { httpStatus, message } = refusal ?? UNREAD.tooLarge;
      return notHandled(httpStatus, message);
    }
    let decoded: unknown;
    try {
      decoded = JSON.parse(text);
    } catch {
      return notHandled(400, 'The request is not JSON');
    }
    return answer(decoded, options.context, areas);
  }
}

async function serveFile(
  req: IncomingMessage,
  res: ServerResponse,
  appRoot: string,
  path: string,
): Promise<void> {
  const root = resolve(appRoot);
  let decoded: string;
  try {
    decoded = decodeURIComponent(path);
  } catch {
    return send(res, 400, 'text/plain; charset=utf-8', 'Bad path');
  }
  const file = resolve(join(root, normalize(decoded)));
  if (file !== root && !file.startsWith(root + sep)) {
    return send(res, 404, 'text/plain; charset=utf-8', 'Not found');
  }
  const found = await stat(file).catch(() => undefined);
  // Any other address is a screen of the app: the page router takes it from there.
  const target = found?.isFile() ? file : join(root, 'index.html');
  const extension = extname(target);
  const name = basename(target);
  const headers: Record<string, string> = {
    'Content-Type': TYPES[extension] ?? 'application/octet-stream',
    'Cache-Control':
      name === 'index.html' ? CACHE_NEVER : HASHED_NAME.test(name) ? CACHE_FOREVER : CACHE_HOUR,
    'X-Content-Type-Options': 'nosniff',
  };
  let body: Buffer;
  if (TEXT_TYPES.has(extension)) {
    headers['Vary'] = 'Accept-Encoding';
    const coding = pickEncoding(req.headers['accept-encoding']);
    body = await fileBody(target, coding);
    if (coding !== 'identity') headers['Content-Encoding'] = coding;
  } else {
    body = await readFile(target);
  }
  headers['Content-Length'] = String(body.length);
  res.writeHead(200, headers);
  res.end(req.method === 'HEAD' ? undefined : body);
}

type Coding = 'br' | 'gzip' | 'identity';

/** The best coding the browser accepts: brotli, then gzip; "q=0" refuses one. */
export function pickEncoding(header: string | string[] | undefined): Coding {
  const accepted = new Map<string, number>();
  for (const part of (Array.isArray(header) ? header.join(',') : (header ?? '')).split(',')) {
    const [token, ...params] = part.trim().toLowerCase().split(';');
    if (!token) continue;
    const q = params.map((param) => /^\s*q=([\d.]+)\s*$/.exec(param)).find(Boolean);
    accepted.set(token, q ? Number(q[1]) : 1);
  }
  const allows = (coding: string) => (accepted.get(coding) ?? accepted.get('*') ?? 0) > 0;
  if (allows('br')) return 'br';
  if (allows('gzip')) return 'gzip';
  return 'identity';
}

// Compressed copies are made once per file version and kept, as a web host keeps them; a new
// version of a file replaces its copies, so a rebuilt app does not pile them up.
const copies = new Map<string, { version: string; copy: Promise<Buffer> }>();

async function fileBody(file: string, coding: Coding): Promise<Buffer> {
  const { mtimeMs, size } = await stat(file);
  const key = `${coding} ${file}`;
  const version = `${mtimeMs} ${size}`;
  let copy = copies.get(key)?.version === version ? copies.get(key)?.copy : undefined;
  if (!copy) {
    copy = readFile(file).then((content) => {
      if (coding === 'br') {
        return brotli(content, {
          params: {
            [zlib.BROTLI_PARAM_QUALITY]: zlib.BROTLI_MAX_QUALITY,
            [zlib.BROTLI_PARAM_SIZE_HINT]: content.length,
          },
        });
      }
      return coding === 'gzip' ? gzipped(content, { level: 9 }) : content;
    });
    copies.set(key, { version, copy });
    const made = copy;
    made.catch(() => {
      if (copies.get(key)?.copy === made) copies.delete(key);
    });
  }
  return copy;
}

/** Body bytes held by the requests being answered. */
class BodyBudget {
  private held = 0;

  constructor(readonly maxBytes: number) {}

  take(bytes: number): boolean {
    if (this.held + bytes > this.maxBytes) return false;
    this.held += bytes;
    return true;
  }

  release(bytes: number): void {
    this.held -= bytes;
  }

  get bytes(): number {
    return this.held;
  }
}

/** Why a body was not read, with the HTTP status of its answer. */
interface Unread {
  httpStatus: number;
  message: string;
}

const UNREAD = {
  tooLarge: { httpStatus: 413, message: 'The request is too large' },
  busy: { httpStatus: 503, message: 'The service is busy. Please try again.' },
  tooSlow: { httpStatus: 408, message: 'The request took too long' },
  cutOff: { httpStatus: 400, message: 'The request was cut off' },
} satisfies Record<string, Unread>;

interface Body {
  /** The body's text; none when it was not kept. */
  text?: string;
  /** Why it was not kept. */
  refusal?: Unread;
  /** Bytes taken from the budget, to be given back once answered. */
  held: number;
  /** Dropped for coming too slowly, with the rest of it still to come. */
  stalled?: boolean;
}

interface BodyLimits {
  stallMs: number;
  wholeMs: number;
}

function readBody(req: IncomingMessage, budget: BodyBudget, limits: BodyLimits): Promise<Body> {
  return new Promise((resolveBody) => {
    const chunks: Buffer[] = [];
    let held = 0;
    let refusal: Unread | undefined;
    let settled = false;
    const drop = (why: Unread) => {
      refusal ??= why;
      chunks.length = 0;
      budget.release(held);
      held = 0;
    };
    const tooSlow = () => {
      if (settled) return;
      drop(UNREAD.tooSlow);
      settle({ refusal, held: 0, stalled: true });
    };
    const stall = setTimeout(tooSlow, limits.stallMs);
    const whole = setTimeout(tooSlow, limits.wholeMs);
    req.on('data', (chunk: Buffer) => {
      if (settled) return;
      stall.refresh();
      if (refusal !== undefined) return;
      if (held + chunk.length > MAX_BODY_BYTES) drop(UNREAD.tooLarge);
      else if (!budget.take(chunk.length)) drop(UNREAD.busy);
      else {
        held += chunk.length;
        chunks.push(chunk);
      }
    });
    const settle = (body: Body) => {
      if (settled) return;
      settled = true;
      clearTimeout(stall);
      clearTimeout(whole);
      resolveBody(body);
    };
    req.on('end', () => {
      if (refusal !== undefined) return settle({ refusal, held: 0 });
      settle({ text: Buffer.concat(chunks).toString('utf8'), held });
    });
    // A sender gone before the end of its body gives its bytes back at once.
    const gone = () => {
      if (settled) return;
      drop(UNREAD.cutOff);
      settle({ refusal, held: 0 });
    };
    req.on('error', gone);
    req.on('close', gone);
  });
}

function send(res: ServerResponse, status: number, type: string, body: string): void {
  res.writeHead(status, { 'Content-Type': type, 'X-Content-Type-Options': 'nosniff' });
  res.end(body);
}
