import { createReadStream } from 'node:fs';
import { stat } from 'node:fs/promises';
import { type IncomingMessage, type Server, type ServerResponse, createServer } from 'node:http';
import { extname, join, normalize, resolve, sep } from 'node:path';
import { AREAS } from './areas';
import {
  type ActionArea,
  Context,
  type Handler,
  type Reply,
  type Request,
  refused,
} from './context';

/** Bodies carry pictures as data addresses; anything larger is refused unread. */
const MAX_BODY_BYTES = 25 * 1024 * 1024;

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

export interface ServiceOptions {
  /** The built app, served from the same origin; none serves the actions alone. */
  appRoot?: string;
  context: Context;
  areas?: ActionArea[];
}

/** Answers one decoded request by its "action". */
export function answer(
  request: unknown,
  context: Context,
  areas: ActionArea[] = AREAS,
): Promise<Reply> | Reply {
  if (typeof request !== 'object' || request === null || Array.isArray(request)) {
    return refused('The request must be a JSON object');
  }
  const body = request as Request;
  const action = body['action'];
  const area = areas.find(
    (candidate) => typeof action === 'string' && Object.hasOwn(candidate.actions, action),
  );
  if (!area || typeof action !== 'string') return refused('Unknown action');
  const handler: Handler = area.actions[action];
  if (!area.open?.includes(action) && !context.userOf(body)) {
    return refused('Your session has expired. Please sign in again.');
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
  return createServer((req, res) => {
    void route(req, res, options, areas).catch(() => {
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
): Promise<void> {
  const path = new URL(req.url ?? '/', 'http://localhost').pathname;
  if (path === '/appservice/' || path === '/webservice/') {
    if (req.method !== 'POST') return send(res, 405, 'text/plain; charset=utf-8', 'POST only');
    const text = await readBody(req);
    let reply: Reply;
    if (text === undefined) {
      reply = refused('The request is too large');
    } else {
      let decoded: unknown;
      try {
        decoded = JSON.parse(text);
      } catch {
        decoded = undefined;
      }
      reply =
        decoded === undefined
          ? refused('The request is not JSON')
          : await answer(decoded, options.context, areas);
    }
    return send(res, 200, 'application/json; charset=utf-8', JSON.stringify(reply));
  }
  if (req.method !== 'GET' && req.method !== 'HEAD') {
    return send(res, 405, 'text/plain; charset=utf-8', 'Not allowed');
  }
  if (!options.appRoot) return send(res, 404, 'text/plain; charset=utf-8', 'Not found');
  return serveFile(res, options.appRoot, path);
}

async function serveFile(res: ServerResponse, appRoot: string, path: string): Promise<void> {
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
  const type = TYPES[extname(target)] ?? 'application/octet-stream';
  const cache = target.endsWith('index.html') ? 'no-cache' : 'public, max-age=3600';
  res.writeHead(200, {
    'Content-Type': type,
    'Cache-Control': cache,
    'X-Content-Type-Options': 'nosniff',
  });
  createReadStream(target)
    .on('error', () => res.destroy())
    .pipe(res);
}

function readBody(req: IncomingMessage): Promise<string | undefined> {
  return new Promise((resolveBody, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    let tooLarge = false;
    req.on('data', (chunk: Buffer) => {
      size += chunk.length;
      if (size > MAX_BODY_BYTES) tooLarge = true;
      else chunks.push(chunk);
    });
    req.on('end', () => resolveBody(tooLarge ? undefined : Buffer.concat(chunks).toString('utf8')));
    req.on('error', reject);
  });
}

function send(res: ServerResponse, status: number, type: string, body: string): void {
  res.writeHead(status, { 'Content-Type': type, 'X-Content-Type-Options': 'nosniff' });
  res.end(body);
}
