/**
 * @jest-environment ./test/quiet_node_environment.js
 */
import { routes } from './index';

// Fails with the repeated method and path when two entries of the list collide.
it('no two routes answer the same method and path', () => {
  const seen = routes.map((route) => `${route.method} ${route.path}`);
  expect(seen.filter((key, i) => seen.indexOf(key) !== i)).toEqual([]);
});
