// Shared by `npm run web` and the browser tests: the stand-in backend, the web build pointed at
// it, a static server for the build and the system's chromium.
import { spawn } from 'node:child_process';
import { accessSync, constants, createReadStream, statSync } from 'node:fs';
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import path from 'node:path';

import { startStandIn, type StandIn } from '../devserver/server';

export const PROJECT_ROOT = path.resolve(__dirname, '..');

function isPortTaken(error: unknown): boolean {
  return (error as { code?: unknown } | null)?.code === 'EADDRINUSE';
}

/**
 * Runs `listen` on `port`, and on the next ports while they are taken (a few tries); port 0 asks
 * the system for a free one.
 */
export async function onFreePort<T>(
  port: number,
  listen: (port: number) => Promise<T>,
): Promise<T> {
  const tries = port === 0 ? 1 : 20;
  for (let i = 0; ; i += 1) {
    try {
      return await listen(port === 0 ? 0 : port + i);
    } catch (error) {
      if (!isPortTaken(error) || i + 1 >= tries) throw error;
    }
  }
}

/** The stand-in backend, on 127.0.0.1 (port 0 picks a free one; a taken port, the next). */
export function startLocalStandIn(port = 0): Promise<StandIn> {
  return onFreePort(port, (free) => startStandIn({ port: free, host: '127.0.0.1' }));
}

/** The four deployment settings of a build that talks to `standIn`. */
export function standInSettings(standIn: StandIn): Record<string, string> {
  return {
    EXPO_PUBLIC_BACKEND_URL: standIn.origin,
    EXPO_PUBLIC_LIVE_FEED_URL: standIn.origin,
    EXPO_PUBLIC_REALTIME_DB_URL: standIn.realtimeUrl,
    EXPO_PUBLIC_STORE_URL: `${standIn.origin}/store/tavrolin`,
  };
}

/**
 * Exports the web version into `outDir` with `settings` built in. The bundler's cache is keyed by
 * these settings (metro.config.js), so no transform made with an older address is reused.
 */
export function buildWeb(
  outDir: string,
  settings: Record<string, string>,
  options: { quiet?: boolean } = {},
): Promise<void> {
  return new Promise((resolve, reject) => {
    const child = spawn('npx', ['expo', 'export', '--platform', 'web', '--output-dir', outDir], {
      cwd: PROJECT_ROOT,
      env: { ...process.env, ...settings, CI: '1' },
      stdio: options.quiet ? ['ignore', 'pipe', 'pipe'] : 'inherit',
    });
    let output = '';
    child.stdout?.on('data', (chunk: Buffer) => (output += chunk.toString()));
    child.stderr?.on('data', (chunk: Buffer) => (output += chunk.toString()));
    child.on('error', reject);
    child.on('exit', (code) => {
      if (code === 0) resolve();
      else reject(new Error(`web build failed (exit ${code})\n${output.slice(-4000)}`));
    });
  });
}

const CONTENT_TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.json': 'application/json',
  '.css': 'text/css',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ttf': 'font/ttf',
  '.ico': 'image/x-icon',
  '.map': 'application/json',
};

export interface StaticServer {
  origin: string;
  close(): Promise<void>;
}

function isFile(file: string): boolean {
  try {
    return statSync(file).isFile();
  } catch {
    return false;
  }
}

/**
 * Serves the files under `root` on 127.0.0.1 as a single-page app: a path that names no file gets
 * index.html. Paths are resolved inside `root` only. A taken port gives way to the next.
 */
export function serveStatic(root: string, port = 0): Promise<StaticServer> {
  return onFreePort(port, (free) => serveStaticOn(root, free));
}

async function serveStaticOn(root: string, port: number): Promise<StaticServer> {
  const base = path.resolve(root);
  const index = path.join(base, 'index.html');
  const server = http.createServer((req, res) => {
    if (req.method !== 'GET' && req.method !== 'HEAD') {
      res.writeHead(405).end();
      return;
    }
    let file = index;
    try {
      const pathname = decodeURIComponent(new URL(req.url ?? '/', 'http://local').pathname);
      const candidate = path.resolve(base, `.${pathname}`);
      const inside = path.relative(base, candidate);
      if (!inside.startsWith('..') && !path.isAbsolute(inside) && isFile(candidate)) {
        file = candidate;
      }
    } catch {
      // A malformed address gets the app, which shows its own start.
    }
    res.writeHead(200, {
      'Content-Type': CONTENT_TYPES[path.extname(file)] ?? 'application/octet-stream',
      'Cache-Control': 'no-store',
    });
    if (req.method === 'HEAD') res.end();
    else createReadStream(file).pipe(res);
  });
  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, '127.0.0.1', () => resolve());
  });
  const { port: bound } = server.address() as AddressInfo;
  return {
    origin: `http://127.0.0.1:${bound}`,
    close: () =>
      new Promise<void>((resolve) => {
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}

function isExecutable(file: string): boolean {
  try {
    accessSync(file, constants.X_OK);
    return statSync(file).isFile();
  } catch {
    return false;
  }
}

/** The system's chromium: `CHROMIUM_PATH`, else `chromium` or `chromium-browser` on PATH. */
export function findChromium(): string {
  const configured = process.env.CHROMIUM_PATH;
  if (configured) {
    if (isExecutable(configured)) return configured;
    throw new Error(`CHROMIUM_PATH is set to ${configured}, which is not an executable file`);
  }
  const dirs = (process.env.PATH ?? '').split(path.delimiter).filter(Boolean);
  for (const name of ['chromium', 'chromium-browser']) {
    for (const dir of dirs) {
      const candidate = path.join(dir, name);
      if (isExecutable(candidate)) return candidate;
    }
  }
  throw new Error(
    'No chromium found: install it (Debian: apt-get install chromium) or set CHROMIUM_PATH',
  );
}

/** Flags that keep chromium off the network and quiet. */
export const CHROMIUM_ARGS = [
  '--disable-gpu',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  '--no-first-run',
];
