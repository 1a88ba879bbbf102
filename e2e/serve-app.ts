// Serves the built app (dist/quillora/browser, or E2E_DIST) on 127.0.0.1:4310, every unknown path answered with
// index.html so that deep links reach the router.
import fastifyStatic from '@fastify/static';
import Fastify from 'fastify';
import { existsSync } from 'node:fs';
import { resolve } from 'node:path';

const root = process.env['E2E_DIST']
  ? resolve(process.env['E2E_DIST'])
  : resolve(__dirname, '../dist/quillora/browser');
if (!existsSync(root)) {
  console.error(`No build at ${root}: run "npm run build:e2e" first.`);
  process.exit(1);
}

const app = Fastify();
void app.register(fastifyStatic, { root });
app.setNotFoundHandler((_req, reply) => reply.sendFile('index.html'));
const port = Number(process.env['APP_PORT'] ?? 4310);
app.listen({ host: '127.0.0.1', port }).then(
  () => console.log(`app on http://127.0.0.1:${port}`),
  (err: unknown) => {
    console.error(err);
    process.exit(1);
  },
);
