import { resolve } from 'node:path';
import { startStandIn } from './server';

// `npm start -w stand-in`: serves the web export (learner-app/dist) and the API on one HTTPS origin.
const port = Number(process.env.STAND_IN_PORT ?? 8443);
const distDir = process.env.STAND_IN_DIST ?? resolve(__dirname, '../../learner-app/dist');

startStandIn({ port, distDir }).then(
  (s) => {
    process.stdout.write(`Morvane stand-in ready: open ${s.url}/ (self-signed certificate)\n`);
  },
  (e: unknown) => {
    process.stderr.write(`stand-in failed to start: ${String(e)}\n`);
    process.exit(1);
  },
);
