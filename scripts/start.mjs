// Starts the stand-in API server and the app's development server together; Ctrl+C stops both.
import { spawn } from 'node:child_process';

const children = [
  spawn('npx', ['tsx', 'server/src/main.ts'], { stdio: 'inherit' }),
  spawn('npx', ['ng', 'serve', '--host', '127.0.0.1', '--port', '8100'], { stdio: 'inherit' }),
];

console.log(`
  Quillora is starting.
    App:               http://127.0.0.1:8100/   (open it in a phone-sized window)
    Stand-in server:   http://127.0.0.1:3100/
    Sign in:           any 11-digit number, then "获取" and the code 1234
                       (13800000001 is a returning user; a new number is a new user)
`);

/**
 * Handling these signals replaces Node's default of exiting at once, so this process stays up
 * until both children have ended.
 */
const stop = () => children.forEach((c) => c.kill('SIGTERM'));
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
children.forEach((c) =>
  c.on('exit', (code) => {
    // Whichever child ends first takes the other down, so neither half keeps running alone.
    // Signalling a child that has already exited does nothing.
    stop();
    process.exitCode = code ?? 0;
  }),
);
