// `npm run web`: builds the web version against a stand-in backend and serves both on 127.0.0.1.
import path from 'node:path';

import { buildWeb, PROJECT_ROOT, serveStatic, standInSettings, startLocalStandIn } from './webApp';

async function main() {
  // Started before the build because its origin is compiled into the bundle, and that port can
  // differ from the requested one if it was taken.
  const standIn = await startLocalStandIn(Number(process.env.STAND_IN_PORT ?? 8787));
  const outDir = path.join(PROJECT_ROOT, 'dist-web');
  await buildWeb(outDir, standInSettings(standIn));
  const web = await serveStatic(outDir, Number(process.env.WEB_PORT ?? 8080));
  console.log(`Tavrolin web: ${web.origin}`);
  console.log(`Stand-in backend: ${standIn.origin}`);

  // Exits only once both servers have closed; until then their open sockets keep the process
  // running.
  const stop = () => {
    void Promise.all([web.close(), standIn.close()]).then(() => process.exit(0));
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
