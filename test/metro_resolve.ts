import path from 'node:path';

interface Resolution {
  type: string;
  filePath?: string;
}
type Resolver = (context: object, moduleName: string, platform: string) => Resolution;

const ROOT = path.join(__dirname, '..');
const PASSED_ON = { type: 'passed on' };

/** Where the app's Metro config sends `request` made by `origin` in a release bundle for `platform`: a file, empty, or passed on to Metro's own resolver. */
export function metroResolves(origin: string, request: string, platform = 'android'): Resolution {
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- the app's CommonJS Metro config
  const config = require(path.join(ROOT, 'metro.config.js')) as { resolver: { resolveRequest: Resolver } };
  const context = { dev: false, originModulePath: origin, resolveRequest: () => PASSED_ON };
  return config.resolver.resolveRequest(context, request, platform);
}

/** A file of a package's own, as Metro finds it from the app. */
export const packageFile = (file: string) => require.resolve(file, { paths: [ROOT] });

export const appFile = (file: string) => path.join(ROOT, file);
