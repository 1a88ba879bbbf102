// Starts the app as a user's terminal does, `npm start`, for the walk: without CI in the
// environment (which changes the development server) and from no build cache, as in a fresh
// checkout. What it prints goes to START_LOG, which the walk reads for warnings.
import { spawn } from 'node:child_process';
import { createWriteStream, mkdirSync, rmSync } from 'node:fs';

export const START_LOG = 'test-results/npm-start.log';
const APP = 'http://127.0.0.1:8100/';
const API = 'http://127.0.0.1:3100/';

/** Whether anything answers at `url`, whatever its status. */
async function answers(url: string): Promise<boolean> {
  try {
    await fetch(url);
    return true;
  } catch {
    return false;
  }
}

export default async function startApp(): Promise<() => Promise<void>> {
  if ((await answers(APP)) || (await answers(API)))
    throw new Error(`${APP} or ${API} is in use: stop the running app first.`);
  rmSync('.angular/cache', { recursive: true, force: true });
  mkdirSync('test-results', { recursive: true });
  const env = { ...process.env };
  delete env['CI'];
  const log = createWriteStream(START_LOG);
  const app = spawn('npm', ['start'], { env, detached: true, stdio: ['ignore', 'pipe', 'pipe'] });
  app.stdout.pipe(log);
  app.stderr.pipe(log);
  const stop = async () => {
    if (app.exitCode === null) process.kill(-app.pid!, 'SIGTERM');
    await new Promise((done) => (app.exitCode === null ? app.once('exit', done) : done(null)));
  };
  const until = Date.now() + 240_000;
  while (!(await answers(APP)) || !(await answers(API))) {
    if (app.exitCode !== null || Date.now() > until) {
      await stop();
      throw new Error(`npm start did not serve the app; see ${START_LOG}`);
    }
    await new Promise((r) => setTimeout(r, 500));
  }
  return stop;
}
