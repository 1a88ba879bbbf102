import { buildApp } from './app.ts';
import { config } from './config.ts';

const port = Number(process.env['PORT'] ?? config.port);
const app = buildApp({ logger: { level: 'info' } });

// Loopback only: this server is for development and tests on this machine.
app.listen({ host: config.host, port }).catch((error: unknown) => {
  app.log.error(error);
  process.exit(1);
});
