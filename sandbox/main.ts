/*
 * Starts the sandbox from environment settings, prints its addresses and keeps running until a
 * signal closes it. A failed start ends the process with code 1 and the error's message.
 */
import path from 'node:path';
import { BRANDS, packageIdOf } from './core/brands';
import { startFromEnvironment } from './fixtures/epoch';
import { createSandbox } from './server';

const DEFAULT_PORT = 8080;

async function main(): Promise<void> {
  // `SANDBOX_PORT` wins over `PORT`; 8080 applies when neither is set.
  const port = Number(process.env.SANDBOX_PORT ?? process.env.PORT ?? DEFAULT_PORT);
  // The folder `npm run build:web` exported into, so that `npm start` serves the build it made.
  const distDir = path.resolve(
    process.env.SANDBOX_DIST ?? process.env.WEB_DIST ?? path.join(__dirname, '..', 'dist'),
  );
  const now = startFromEnvironment(process.env.SANDBOX_EPOCH);
  const sandbox = await createSandbox({ port, distDir, now });
  process.stdout.write(`Sandbox listening on ${sandbox.directUrl}\n`);
  process.stdout.write(`The five brands:\n`);
  for (const brand of BRANDS) {
    process.stdout.write(`  ${brand.padEnd(8)} ${sandbox.url}/?app=${packageIdOf(brand)}\n`);
  }
  const stop = () => {
    // The exit waits for the server to close; exiting at once would cut off requests still being
    // answered.
    void sandbox.close().then(() => process.exit(0));
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((error: unknown) => {
  process.stderr.write(`${error instanceof Error ? error.message : String(error)}\n`);
  process.exit(1);
});
