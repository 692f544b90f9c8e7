import { startStandIn } from './server';

// Local run: `npm run devserver` (PORT and HOST may be set).
const port = Number(process.env.PORT ?? 8787);
const host = process.env.HOST ?? '127.0.0.1';

startStandIn({ port, host }).then((standIn) => {
  console.log(standIn.origin);
});
