/**
 * @jest-environment ./test/quiet_node_environment.js
 */
import { nodeFetch, runDemoServer } from './test_client';

const server = runDemoServer();

it('a request after the event loop was blocked past the server’s keep-alive time still gets its answer', async () => {
  expect((await nodeFetch(`${server.base}/nope`)).status).toBe(404);
  // Let the answer finish, so that its connection would wait in a pool for the next request.
  await new Promise((resolve) => setTimeout(resolve, 50));
  const until = Date.now() + server.demo.server.keepAliveTimeout + 1000;
  while (Date.now() < until) {
    // Busy, as a child process run synchronously on a loaded machine keeps the thread the server shares.
  }
  expect((await nodeFetch(`${server.base}/nope`)).status).toBe(404);
});
