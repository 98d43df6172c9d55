/**
 * @jest-environment ./test/quiet_node_environment.js
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { metroResolves, packageFile } from '../../../test/metro_resolve';

// Phone bundles leave two modules out of the purchase package's index (metro.config.js); these fail when an upgrade makes that unsafe.
const index = packageFile('expo-iap');
const LEFT_OUT = ['./useIAP', './kit-api'];

describe("the purchase package's index, without its hook and its server kit's client", () => {
  it.each(LEFT_OUT)('Metro hands the index an empty module for %s', (request) => {
    expect(metroResolves(index, request)).toEqual({ type: 'empty' });
  });

  it('the rest of the package, and the hook asked for anywhere else, come whole', () => {
    expect(metroResolves(index, './modules/ios').type).toBe('passed on');
    expect(metroResolves(path.join(path.dirname(index), 'modules', 'ios.js'), '../useIAP').type).toBe('passed on');
  });

  it.each(LEFT_OUT)('the index only passes %s on to the app: none of its own code calls it', (request) => {
    const source = readFileSync(index, 'utf8');
    const statements = [...source.matchAll(/^(import|export)\b[^;]*?from\s+'([^']+)';?$/gms)].filter((m) => m[2] === request);
    expect(statements.length).toBeGreaterThan(0);
    expect(statements.map((m) => m[1])).toEqual(statements.map(() => 'export'));
    // No other mention: no require, no dynamic import.
    expect(source.split(`'${request}'`).length - 1).toBe(statements.length);
  });
});
