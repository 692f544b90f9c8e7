/*
 * Serves the app's API on a local HTTP server, answering from seeded state through a table of
 * routes. An incoming request has its body collected, is recorded, and is answered by a matching
 * stub or else by the first matching route; once the reply has gone out, promises waiting for it
 * are settled. The functions inside startStandIn share the state, stubs, recorded requests and
 * waiters through closure variables, and reset puts back the data, requests and stubs without
 * restarting the server.
 */
import http from 'node:http';
import type { AddressInfo } from 'node:net';

import { createState, type DevState } from './state';
import { routes } from './routes';
import type { RecordedRequest, Reply, Route } from './types';

export type { RecordedRequest, Reply } from './types';

type StubHandler = Reply | ((req: RecordedRequest) => Reply | Promise<Reply>);

interface Stub {
  method: string;
  path: string;
  handler: StubHandler;
  /** How many more requests it answers; Infinity for all. */
  remaining: number;
  until?: PromiseLike<unknown>;
}

export interface StubOptions {
  /** How many requests it answers; all by default. */
  times?: number;
  /** Each request is held until this settles, then answered: replies ordered by the test, not by time. */
  until?: PromiseLike<unknown>;
}

export interface StandIn {
  /** The server's origin, "http://127.0.0.1:PORT": the backend host root and the live feed origin. */
  origin: string;
  /** The realtime database's base address on this server. */
  realtimeUrl: string;
  /** Every request received, oldest first (CORS preflights left out). */
  requests: RecordedRequest[];
  /**
   * Resolves once the reply to the count-th `method path` request since the last reset (path
   * without query, counting from 1) has been fully sent, also when that happened before the call.
   */
  replied(method: string, path: string, count?: number): Promise<RecordedRequest>;
  /** Answer `method path` (path without query, e.g. "/api/v2/app/settings") with `reply` instead of the route. */
  stub(method: string, path: string, reply: StubHandler, options?: StubOptions): void;
  clearStubs(): void;
  /** Back to the seeded state: data, recorded requests and stubs. */
  reset(): void;
  readonly state: DevState;
  close(): Promise<void>;
}

export interface StartOptions {
  port?: number;
  host?: string;
  /** A server already listening (the port held for a test file): it is taken over, not started. */
  server?: http.Server;
}

/**
 * Turns a route path into an anchored regex plus its parameter names in order. "/a.b/:id" becomes
 * ^/a\.b/([^/]+)$ with names ["id"]. Escaping runs first and leaves colons alone, so the
 * parameters are still found; a parameter never spans a slash.
 */
function compile(route: Route<DevState>) {
  const names: string[] = [];
  const pattern = route.path
    .replace(/[.*+?^${}()|[\]\\]/g, '\\$&')
    .replace(/:(\w+)/g, (_m, name) => {
      names.push(name);
      return '([^/]+)';
    });
  return { route, regex: new RegExp(`^${pattern}$`), names };
}

const CORS_HEADERS = {
  'Access-Control-Allow-Origin': '*',
  'Access-Control-Allow-Methods': 'GET, POST, PUT, DELETE, OPTIONS',
  'Access-Control-Allow-Headers': 'Authorization, Content-Type, Accept',
  'Access-Control-Max-Age': '600',
};

function sleep(ms: number) {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

/**
 * An empty or malformed body gives undefined instead of throwing, so the route's handler decides
 * what a missing body means.
 */
function parseJson(text: string): unknown {
  if (!text) return undefined;
  try {
    return JSON.parse(text);
  } catch {
    return undefined;
  }
}

export async function startStandIn(options: StartOptions = {}): Promise<StandIn> {
  const compiled = routes.map(compile);
  let state = createState();
  let stubs: Stub[] = [];
  // This same array is handed to the caller, so it has to be emptied in place and never replaced.
  const requests: RecordedRequest[] = [];
  // Requests whose reply has gone out (or whose client went away first).
  let answered = new WeakSet<RecordedRequest>();
  interface Waiter {
    method: string;
    path: string;
    count: number;
    resolve(request: RecordedRequest): void;
    reject(error: Error): void;
  }
  let waiters: Waiter[] = [];

  // Finds the count-th matching request in order of arrival and returns it only if its own reply
  // is out. With count 2, an answered first request and a pending second give undefined.
  const answeredRequest = (w: Waiter): RecordedRequest | undefined => {
    let seen = 0;
    for (const r of requests) {
      if (r.method !== w.method || r.path !== w.path) continue;
      seen += 1;
      if (seen === w.count) return answered.has(r) ? r : undefined;
    }
    return undefined;
  };

  const settleWaiters = () => {
    waiters = waiters.filter((w) => {
      const r = answeredRequest(w);
      if (r) w.resolve(r);
      return !r;
    });
  };

  const markAnswered = (recorded: RecordedRequest, res: http.ServerResponse) => {
    const done = () => {
      // A reply still going out when the test reset the stand-in belongs to no count.
      if (!requests.includes(recorded)) return;
      answered.add(recorded);
      settleWaiters();
    };
    // The reply may already be finished, or its connection destroyed by a dropped reply; the
    // events below would then never arrive.
    if (res.writableFinished || res.destroyed) done();
    else {
      // A normal reply emits both finish and close, while a client that leaves early causes only
      // close. The flag lets the first one count.
      let once = false;
      const finish = () => {
        if (once) return;
        once = true;
        done();
      };
      res.once('finish', finish);
      res.once('close', finish);
    }
  };

  const send = (res: http.ServerResponse, reply: Reply) => {
    if (reply.drop) {
      res.destroy();
      return;
    }
    const status = reply.status ?? 200;
    // raw wins over json, and a reply with neither is sent with an empty body.
    const body = reply.raw ?? (reply.json === undefined ? '' : JSON.stringify(reply.json));
    res.writeHead(status, {
      ...CORS_HEADERS,
      'Content-Type':
        reply.contentType ??
        (reply.raw !== undefined ? 'text/html; charset=utf-8' : 'application/json'),
      'Cache-Control': 'no-store',
    });
    res.end(body);
  };

  // Lets onRequest find the record after handle has ended. Preflights get no entry, so they are
  // never marked as answered.
  const recordedFor = new WeakMap<http.ServerResponse, RecordedRequest>();

  const onRequest = (req: http.IncomingMessage, res: http.ServerResponse) => {
    const chunks: Buffer[] = [];
    req.on('data', (c: Buffer) => chunks.push(c));
    req.on('end', () => {
      // The chunks are joined before decoding, because a multi-byte character can be split between
      // two of them.
      void handle(req, res, Buffer.concat(chunks).toString('utf8'))
        .catch(() => {
          // Once headers are out, a second writeHead would throw, so the 500 is sent only if
          // nothing has been written yet.
          if (!res.headersSent)
            send(res, { status: 500, json: { success: false, message: 'Server error' } });
        })
        .finally(() => {
          const recorded = recordedFor.get(res);
          if (recorded) markAnswered(recorded, res);
        });
    });
  };

  async function handle(req: http.IncomingMessage, res: http.ServerResponse, body: string) {
    const method = (req.method ?? 'GET').toUpperCase();
    const url = req.url ?? '/';
    const q = url.indexOf('?');
    const path = q >= 0 ? url.slice(0, q) : url;
    const query = q >= 0 ? url.slice(q + 1) : '';

    if (method === 'OPTIONS') {
      res.writeHead(204, CORS_HEADERS);
      res.end();
      return;
    }

    const headers: Record<string, string> = {};
    for (const [k, v] of Object.entries(req.headers)) {
      if (v !== undefined) headers[k.toLowerCase()] = Array.isArray(v) ? v.join(', ') : v;
    }
    const recorded: RecordedRequest = { method, path, query, url, headers, body };
    requests.push(recorded);
    recordedFor.set(res, recorded);

    // New stubs go to the front, so the latest one wins. A used-up stub is skipped, and an older
    // stub or the route answers again.
    const stub = stubs.find((s) => s.method === method && s.path === path && s.remaining > 0);
    if (stub) {
      // Counted before any waiting, so a request arriving while this one is held cannot use the
      // same turn.
      stub.remaining -= 1;
      if (stub.until) await stub.until;
      const reply =
        typeof stub.handler === 'function' ? await stub.handler(recorded) : stub.handler;
      if (reply.delayMs) await sleep(reply.delayMs);
      send(res, reply);
      return;
    }

    for (const { route, regex, names } of compiled) {
      if (route.method !== method) continue;
      const m = regex.exec(path);
      if (!m) continue;
      const params: Record<string, string> = {};
      // Group 0 is the whole match, so parameter i is in group i + 1. A malformed percent escape
      // throws here and ends as the 500 reply.
      names.forEach((n, i) => (params[n] = decodeURIComponent(m[i + 1])));
      const auth = headers.authorization ?? '';
      const token = auth.startsWith('Bearer ') ? auth.slice(7) : undefined;
      const user = token ? state.userByToken(token) : undefined;
      // The user is looked up for open routes as well, but only routes marked auth insist on one.
      if (route.auth && !user) {
        send(res, { status: 401, json: { success: false, message: 'Unauthenticated.' } });
        return;
      }
      const reply = await route.handle({
        req: recorded,
        query: new URLSearchParams(query),
        body: parseJson(body),
        params,
        user,
        token,
        state,
      });
      if (reply.delayMs) await sleep(reply.delayMs);
      send(res, reply);
      return;
    }

    send(res, { status: 404, json: { success: false, message: 'Not found' } });
  }

  let server: http.Server;
  if (options.server) {
    server = options.server;
    // Without this, the server's earlier listener would try to answer the same requests too.
    server.removeAllListeners('request');
    server.on('request', onRequest);
  } else {
    server = http.createServer(onRequest);
    await new Promise<void>((resolve, reject) => {
      // A failure to bind, such as a port in use, rejects the start instead of leaving it pending.
      server.once('error', reject);
      server.listen(options.port ?? 0, options.host ?? '127.0.0.1', () => resolve());
    });
  }
  const { address, port } = server.address() as AddressInfo;
  // An IPv6 address needs brackets in a URL: "::1" becomes "[::1]".
  const host = address.includes(':') ? `[${address}]` : address;
  const origin = `http://${host}:${port}`;

  return {
    origin,
    realtimeUrl: `${origin}/realtime`,
    requests,
    replied(method, path, count = 1) {
      return new Promise<RecordedRequest>((resolve, reject) => {
        waiters.push({ method: method.toUpperCase(), path, count, resolve, reject });
        // Checks at once, since the reply may have been sent before the call and no later event
        // would settle it.
        settleWaiters();
      });
    },
    // A getter, because reset replaces the object; a plain property would keep pointing at the
    // first state.
    get state() {
      return state;
    },
    stub(method, path, handler, opts) {
      stubs.unshift({
        method: method.toUpperCase(),
        path,
        handler,
        remaining: opts?.times ?? Infinity,
        until: opts?.until,
      });
    },
    clearStubs() {
      stubs = [];
    },
    reset() {
      state = createState();
      stubs = [];
      requests.length = 0;
      answered = new WeakSet();
    },
    close() {
      const pending = waiters;
      waiters = [];
      // Rejects what is still waiting, so a test fails with the request's name instead of hanging.
      for (const w of pending)
        w.reject(new Error(`stand-in closed before answering ${w.method} ${w.path} #${w.count}`));
      return new Promise<void>((resolve) => {
        // The close callback waits for open connections, so kept-alive or held ones are cut first.
        server.closeAllConnections();
        server.close(() => resolve());
      });
    },
  };
}
