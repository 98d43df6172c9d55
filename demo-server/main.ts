import { resolve } from 'node:path';

import { createDemoServer } from './server';

const port = Number(process.env.DEMO_PORT ?? 8088);
const host = '127.0.0.1';
const distDir = resolve(process.env.DEMO_DIST ?? 'dist');

const demo = createDemoServer({ distDir });
demo.server.listen(port, host, () => {
  process.stdout.write(`Demo server: open http://${host}:${port}/ in a browser\n`);
});
