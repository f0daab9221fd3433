import { createServer } from 'node:http';
import type { IncomingMessage, ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { setTimeout as sleep } from 'node:timers/promises';

import { SampleData } from './data';
import { fail, ok } from './envelope';
import { RouteTable } from './route_table';
import type { HandlerResult } from './route_table';
import { registerRoutes } from './routes';
import { OCR_PREFIX } from './routes/ocr';
import type { ReceivedFile, ReceivedRequest, ScriptedReply } from './types';

export { fail, ok } from './envelope';
export type { Resp } from './envelope';
export { raw } from './route_table';
export type { ReceivedFile, ReceivedRequest, ScriptedReply } from './types';

export interface StandInOptions {
  /** 0 (the default) picks a free port. */
  port?: number;
  /** '127.0.0.1' by default. */
  host?: string;
  /** No request log at all. */
  quiet?: boolean;
  /** A trade counts as paid at this status query; 0 (the default) waits for the control API. */
  autoPayAfterPolls?: number;
  /** Where the request log goes; stdout by default. */
  log?: (line: string) => void;
}

export interface StandInServer {
  url: string;
  port: number;
  close(): Promise<void>;
  /** Queue the next replies for a path; each is used once, in order, before the path's handler. */
  script(path: string, ...replies: ScriptedReply[]): void;
  /**
   * Keeps the next request for a path unanswered, recorded meanwhile, until the returned function
   * is called; then it is answered as it would have been. For tests in this process, which can
   * look at what the app shows while its request is out, however slow the machine.
   */
  hold(path: string): () => void;
  /** What arrived (preflights and control calls aside), oldest first. */
  requests(path?: string): ReceivedRequest[];
  /** Clear scripts, holds not yet taken and recorded requests, and put the sample data back to its seed. */
  reset(): void;
}

/** The control API for tests in another process (Playwright); never recorded or logged. */
const CONTROL_PREFIX = '/__stand-in/';
/**
 * Their values must not reach a log, however short. The app's request log hides the same keys; the
 * server cannot import app code, so this is a copy that a test holds equal to the app's.
 */
export const SECRET_FIELDS: readonly string[] = [
  'password',
  'verificationCode',
  'token',
  'tokenBd',
  'access_token',
];
const secretFieldSet = new Set(SECRET_FIELDS.map((name) => name.toLowerCase()));
const CHUNK_COUNT = 4;
const CHUNK_PAUSE_MS = 20;
const LOGGED_VALUE_MAX = 40;

export async function createStandInServer(opts: StandInOptions = {}): Promise<StandInServer> {
  const host = opts.host ?? '127.0.0.1';
  const log = opts.quiet ? () => {} : (opts.log ?? ((line: string) => console.log(line)));
  const data = new SampleData();
  data.autoPayAfterPolls = opts.autoPayAfterPolls ?? 0;
  const routes = new RouteTable();
  registerRoutes(routes, data);

  const scripts = new Map<string, ScriptedReply[]>();
  const holds = new Map<string, Promise<void>[]>();
  let received: ReceivedRequest[] = [];
  // Ends every pending delay, pause and hang when the server closes.
  const closing = new AbortController();

  const script = (path: string, ...replies: ScriptedReply[]) => {
    scripts.set(path, [...(scripts.get(path) ?? []), ...replies]);
  };
  const hold = (path: string) => {
    let release!: () => void;
    const held = new Promise<void>((resolve) => (release = resolve));
    closing.signal.addEventListener('abort', release, { once: true });
    holds.set(path, [...(holds.get(path) ?? []), held]);
    return release;
  };
  const requests = (path?: string) => received.filter((r) => path === undefined || r.path === path);
  const reset = () => {
    scripts.clear();
    holds.clear();
    received = [];
    data.reset();
  };

  async function handle(req: IncomingMessage, res: ServerResponse): Promise<void> {
    const at = Date.now();
    const url = new URL(req.url ?? '/', 'http://stand-in');
    const path = url.pathname;
    // The recognition service, like the real one, lets no page of another origin read it.
    if (!path.startsWith(OCR_PREFIX)) setCors(req, res);
    if (req.method === 'OPTIONS') {
      res.writeHead(204).end();
      return;
    }
    const body = await readBody(req);
    if (path.startsWith(CONTROL_PREFIX)) {
      control(req.method ?? '', path.slice(CONTROL_PREFIX.length), url.searchParams, body, res);
      return;
    }

    const contentType = req.headers['content-type'] ?? '';
    let form: Pick<ReceivedRequest, 'fields' | 'files'> = { fields: [], files: [] };
    let malformed = false;
    try {
      form = await parseForm(contentType, body);
    } catch {
      malformed = true;
    }
    const request: ReceivedRequest = {
      path,
      method: req.method ?? '',
      contentType,
      ...form,
      headers: flattenHeaders(req),
      at,
    };
    received.push(request);

    const scripted = scripts.get(path)?.shift();
    await holds.get(path)?.shift();
    const reply = scripted ?? (await answer(request, malformed));
    log(logLine(request, reply, scripted !== undefined));
    await send(res, reply);
  }

  async function answer(request: ReceivedRequest, malformed: boolean): Promise<ScriptedReply> {
    const getHandler = request.method === 'GET' ? routes.findGet(request.path) : undefined;
    const handler = getHandler ?? routes.find(request.path);
    if (!handler) return { status: 404, body: fail(404, 'not found') };
    if (!getHandler && request.method !== 'POST') {
      return { status: 405, body: fail(405, 'method not allowed') };
    }
    if (malformed) return { status: 400, body: fail(400, 'malformed form body') };
    let result: HandlerResult;
    try {
      result = await handler(request);
    } catch (err) {
      return { status: 500, body: fail(500, `handler failed: ${String(err)}`) };
    }
    return 'raw' in result ? result.raw : { body: result };
  }

  async function send(res: ServerResponse, reply: ScriptedReply): Promise<void> {
    const { signal } = closing;
    try {
      if (reply.delayMs) await sleep(reply.delayMs, undefined, { signal });
      if (reply.drop) {
        res.destroy();
        return;
      }
      if (reply.hang || res.destroyed) return;
      const bytes = encodeBody(reply.body);
      res.statusCode = reply.status ?? 200;
      res.setHeader('Content-Type', reply.contentType ?? 'application/json');
      for (const [name, value] of Object.entries(reply.headers ?? {})) res.setHeader(name, value);
      if (!reply.chunked) {
        res.setHeader('Content-Length', bytes.length);
        res.end(bytes);
        return;
      }
      // No Content-Length: Node switches to chunked transfer encoding; a chunk may end inside a character.
      const size = Math.max(1, Math.ceil(bytes.length / CHUNK_COUNT));
      for (let i = 0; i < bytes.length; i += size) {
        if (i > 0) await sleep(CHUNK_PAUSE_MS, undefined, { signal });
        if (res.destroyed) return;
        res.write(bytes.subarray(i, i + size));
      }
      res.end();
    } catch (err) {
      if (!signal.aborted) throw err;
    }
  }

  function control(
    method: string,
    action: string,
    query: URLSearchParams,
    body: Buffer,
    res: ServerResponse,
  ): void {
    const reply = (status: number, value: unknown) => {
      res.writeHead(status, { 'Content-Type': 'application/json' }).end(JSON.stringify(value));
    };
    if (method === 'POST' && action === 'script') {
      let parsed: { path?: unknown; replies?: unknown };
      try {
        parsed = JSON.parse(body.toString('utf8'));
      } catch {
        return reply(400, fail(400, 'script body is not JSON'));
      }
      const { path, replies } = parsed ?? {};
      if (typeof path !== 'string' || !Array.isArray(replies)) {
        return reply(400, fail(400, 'expected { path, replies: [...] }'));
      }
      script(path, ...(replies as ScriptedReply[]));
      return reply(200, ok({ queued: scripts.get(path)?.length ?? 0 }));
    }
    if (method === 'GET' && action === 'requests') {
      const list = requests(query.get('path') ?? undefined).map((r) => ({
        ...r,
        files: r.files.map(({ bytes, ...file }) => ({
          ...file,
          bytesBase64: Buffer.from(bytes).toString('base64'),
        })),
      }));
      return reply(200, list);
    }
    if (method === 'POST' && action === 'reset') {
      reset();
      return reply(200, ok(null));
    }
    const handler = method === 'POST' ? routes.findControl(action) : undefined;
    if (handler) {
      let parsed: unknown = {};
      try {
        if (body.length > 0) parsed = JSON.parse(body.toString('utf8'));
      } catch {
        return reply(400, fail(400, 'control body is not JSON'));
      }
      const answer = handler(parsed);
      return reply(answer.status, answer.body);
    }
    reply(404, fail(404, 'not found'));
  }

  const server = createServer((req, res) => {
    handle(req, res).catch((err: unknown) => {
      log(`stand-in ${req.method} ${req.url} failed: ${String(err)}`);
      if (res.headersSent || res.destroyed) res.destroy();
      else
        res
          .writeHead(500, { 'Content-Type': 'application/json' })
          .end(JSON.stringify(fail(500, 'stand-in error')));
    });
  });
  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(opts.port ?? 0, host, () => {
      server.off('error', reject);
      resolve();
    });
  });
  const port = (server.address() as AddressInfo).port;

  let closed: Promise<void> | undefined;
  const close = () => {
    closed ??= new Promise<void>((resolve, reject) => {
      closing.abort();
      server.close((err) => (err ? reject(err) : resolve()));
      // Hung and keep-alive connections would otherwise hold close() open.
      server.closeAllConnections();
    });
    return closed;
  };

  return { url: `http://${urlHost(host)}:${port}`, port, close, script, hold, requests, reset };
}

function setCors(req: IncomingMessage, res: ServerResponse): void {
  const origin = req.headers.origin;
  if (origin) res.setHeader('Access-Control-Allow-Origin', origin);
  res.setHeader('Vary', 'Origin');
  res.setHeader('Access-Control-Allow-Methods', 'POST, GET, OPTIONS');
  res.setHeader('Access-Control-Allow-Headers', 'content-type');
}

async function readBody(req: IncomingMessage): Promise<Buffer> {
  const chunks: Buffer[] = [];
  for await (const chunk of req) chunks.push(chunk as Buffer);
  return Buffer.concat(chunks);
}

/** Throws on a multipart body that does not parse. Other content types carry no form. */
async function parseForm(
  contentType: string,
  body: Buffer,
): Promise<Pick<ReceivedRequest, 'fields' | 'files'>> {
  const fields: [string, string][] = [];
  const files: ReceivedFile[] = [];
  const type = contentType.split(';')[0].trim().toLowerCase();
  if (type === 'application/x-www-form-urlencoded') {
    new URLSearchParams(body.toString('utf8')).forEach((value, name) => fields.push([name, value]));
  } else if (type === 'multipart/form-data') {
    const form = await new Request('http://stand-in/', {
      method: 'POST',
      headers: { 'content-type': contentType },
      body: new Uint8Array(body),
    }).formData();
    const entries: [string, FormDataEntryValue][] = [];
    form.forEach((value, name) => entries.push([name, value]));
    for (const [field, value] of entries) {
      if (typeof value === 'string') {
        fields.push([field, value]);
      } else {
        const bytes = new Uint8Array(await value.arrayBuffer());
        files.push({
          field,
          filename: value.name,
          contentType: value.type,
          size: bytes.length,
          bytes,
        });
      }
    }
  }
  return { fields, files };
}

function flattenHeaders(req: IncomingMessage): Record<string, string> {
  const headers: Record<string, string> = {};
  for (const [name, value] of Object.entries(req.headers)) {
    if (value !== undefined) headers[name] = Array.isArray(value) ? value.join(', ') : value;
  }
  return headers;
}

function encodeBody(body: unknown): Buffer {
  if (body === undefined) return Buffer.alloc(0);
  if (body instanceof Uint8Array) return Buffer.from(body);
  return Buffer.from(typeof body === 'string' ? body : JSON.stringify(body), 'utf8');
}

function logLine(request: ReceivedRequest, reply: ScriptedReply, scripted: boolean): string {
  const shown = (value: string) =>
    value.length > LOGGED_VALUE_MAX ? `${value.slice(0, LOGGED_VALUE_MAX)}…` : value;
  const parts = [
    ...request.fields.map(
      ([name, value]) => `${name}=${secretFieldSet.has(name.toLowerCase()) ? '***' : shown(value)}`,
    ),
    ...request.files.map((f) => `${f.field}=<${shown(f.filename)}, ${f.size} B>`),
  ];
  const outcome = reply.drop ? 'drop' : reply.hang ? 'hang' : String(reply.status ?? 200);
  const extras = [
    scripted && 'scripted',
    reply.delayMs && `+${reply.delayMs}ms`,
    reply.chunked && 'chunked',
  ]
    .filter(Boolean)
    .join(', ');
  return `stand-in ${request.method} ${request.path} {${parts.join(', ')}} -> ${outcome}${extras ? ` (${extras})` : ''}`;
}

function urlHost(host: string): string {
  if (host === '0.0.0.0' || host === '::') return 'localhost';
  return host.includes(':') ? `[${host}]` : host;
}
