/*
 * Starts the sandbox as a command-line program: reads the options, builds the app, serves it on
 * the loopback address and stops on a signal. Problems with options, setup or the listening socket
 * end in fatal, which prints one message and exits with status 2.
 */
import { parseArgs } from 'node:util';
import { serve } from '@hono/node-server';
import { createSandbox } from './app';
import { startChatDemo } from './resources/chat/demo';

const USAGE = 'usage: tsx sandbox/main.ts [--port 8787] [--test] [--static <dir>]';

/**
 * The never return type lets the compiler treat values and sandbox as assigned after the try
 * blocks.
 */
function fatal(text: string): never {
  process.stderr.write(`sandbox: ${text}\n`);
  process.exit(2);
}

let values: { port?: string; test?: boolean; static?: string };
try {
  ({ values } = parseArgs({
    options: {
      port: { type: 'string' },
      test: { type: 'boolean', default: false },
      static: { type: 'string' },
    },
    strict: true,
    allowPositionals: false,
  }));
} catch (e) {
  fatal(`${(e as Error).message}\n${USAGE}`);
}

/**
 * The option wins over the environment variable, which wins over the default.
 */
const portText = values.port ?? process.env.SANDBOX_PORT ?? '8787';
// Port 0 passes and lets the system choose; the line printed on start shows the real port.
if (!/^\d+$/.test(portText) || Number(portText) > 65535) fatal(`bad port "${portText}"\n${USAGE}`);

let sandbox;
try {
  sandbox = createSandbox({ testMode: values.test ?? false, staticDir: values.static });
} catch (e) {
  fatal((e as Error).message);
}
// tests script the customers themselves; the demo's answer now and then
if (!values.test) startChatDemo(sandbox.state);

const server = serve({ fetch: sandbox.app.fetch, port: Number(portText), hostname: '127.0.0.1' }, (info) => {
  process.stdout.write(`sandbox listening on http://127.0.0.1:${info.port}\n`);
});
// A port already in use is reported here, as an event, and not thrown by serve.
server.on('error', (e: NodeJS.ErrnoException) => fatal(e.code === 'EADDRINUSE' ? `port ${portText} is in use` : e.message));

const stop = () => {
  server.close();
  // Keep-alive connections would hold the process open.
  if ('closeAllConnections' in server) server.closeAllConnections();
  process.exit(0);
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
