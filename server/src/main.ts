/*
 * Starts the server from the command line: it reads the settings, builds the backend, then
 * listens. For port and host a flag wins over the environment, which wins over the default.
 */
import { fileURLToPath } from 'node:url';
import { buildStandin } from './app';
import type { StandinMode } from './context';

/**
 * Takes the word after the flag, so `--port 9000` works but `--port=9000` is not matched.
 */
function arg(name: string): string | undefined {
  const i = process.argv.indexOf(`--${name}`);
  return i >= 0 ? process.argv[i + 1] : undefined;
}

const mode = (process.env.STANDIN_MODE ?? 'development') as StandinMode;
const port = Number(arg('port') ?? process.env.PORT ?? 8080);
const host = arg('host') ?? process.env.HOST ?? '127.0.0.1';
const size = arg('size') === 'large' ? 'large' : 'small';
const orderStepSeconds = Number(process.env.ORDER_STEP_SECONDS ?? 20);
const distDir = fileURLToPath(new URL('../../dist', import.meta.url));

let standin: Awaited<ReturnType<typeof buildStandin>>;
try {
  standin = await buildStandin({ mode, size, orderStepSeconds, distDir });
} catch (e) {
  console.error(`Tiffora stand-in backend not started: ${e instanceof Error ? e.message : e}`);
  // Exiting here also assures TypeScript that `standin` is assigned below.
  process.exit(1);
}
const { app } = standin;
await app.listen({ port, host });
console.log(
  `Tiffora stand-in backend (${mode}, ${size} seed) serving the app at http://${host === '0.0.0.0' ? 'localhost' : host}:${port}/`,
);
