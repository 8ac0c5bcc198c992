/*
 * Runs the sandbox as a local HTTP server, configured by environment variables and the command
 * line. Settings are checked before the app is built, so a bad port ends the process before
 * anything listens. SIGINT and SIGTERM share one shutdown.
 */
import { existsSync } from 'node:fs';
import { resolve } from 'node:path';
import { serve } from '@hono/node-server';
import { createSandbox } from './app';

const host = process.env.HOST || '127.0.0.1';
/**
 * Number('') is 0, which would mean any free port, so an empty PORT has to take the default just
 * as an unset one does.
 */
const port = process.env.PORT === undefined || process.env.PORT === '' ? 8686 : Number(process.env.PORT);
if (!Number.isInteger(port) || port < 0 || port > 65535) {
  console.error(`PORT must be a port number, not ${process.env.PORT}`);
  process.exit(1);
}
const staticDir = resolve(process.env.STATIC_DIR || 'dist');
const controls = process.env.SANDBOX_CONTROLS === '1' || process.argv.includes('--controls');

if (!existsSync(resolve(staticDir, 'index.html'))) {
  console.error(`warning: ${staticDir}/index.html not found; build the app first`);
}

const { app } = createSandbox({ controls, staticDir, log: (line) => console.log(line) });

const server = serve({ fetch: app.fetch, hostname: host, port }, (info) => {
  const shown = host.includes(':') ? `[${host}]` : host;
  console.log(`Sandbox running at http://${shown}:${info.port}/`);
});

const stop = () => {
  // Hanging fault requests would keep close() waiting, so cut them.
  server.close();
  if ('closeAllConnections' in server) server.closeAllConnections();
  process.exit(0);
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
