/*
 * Checks how the environment setting and the debug flag decide between development and production
 * pushes: a named environment wins over the build type, which counts only when the setting is
 * unset or empty.
 */
import { pushProduction } from './settings';

describe('the push environment the SDK registers for', () => {
  it.each<[string, string | undefined, boolean, boolean]>([
    ['unset, a debug build: development', undefined, true, false],
    ['unset, a release build: production', undefined, false, true],
    ['empty counts as unset', '', false, true],
    ['set to development, a release build too', 'development', false, false],
    ['set to production, a debug build too', 'production', true, true],
  ])('%s', (_case, environment, debugBuild, production) => {
    expect(pushProduction(environment, debugBuild)).toBe(production);
  });
});
