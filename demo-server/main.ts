import { resolve } from 'node:path';

import { createDemoServer } from './server';

const port = Number(process.env.DEMO_PORT ?? 8088);
const host = '127.0.0.1';
const distDir = resolve(process.env.DEMO_DIST ?? 'dist');

// The test runner sets DEMO_TEST_CONTROLS=1 for the controls only tests use (reset, faults, the SMS list).
const demo = createDemoServer({ distDir, testControls: process.env.DEMO_TEST_CONTROLS === '1' });
demo.server.listen(port, host, () => {
  process.stdout.write(`Demo server: open http://${host}:${port}/ in a browser\n`);
});
