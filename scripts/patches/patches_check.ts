/**
 * Applies every patch in patches/ to a fresh copy of its package (the tarball
 * from npm's cache, where `npm ci` left it): with patch-package, as every
 * install does, and with `git apply` and `patch -p1`, which read each context
 * line exactly. Then checks that the installed copy is what the patches make.
 */
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

const root = path.resolve(__dirname, '../..');
const patchDir = path.join(root, 'patches');

interface Patch {
  file: string;
  name: string;
  version: string;
}

/** patch-package's file names: the package name with "+" for "/", then "+" and the version. */
function patchOf(file: string): Patch {
  const parts = path.basename(file, '.patch').split('+');
  // patch-package writes a nested package with "++", as in `a++b+1.0.0.patch`, which leaves an
  // empty part in the split.
  if (parts.includes('')) throw new Error(`${file}: a patch of a nested package, which this check does not read`);
  return { file: path.join(patchDir, file), version: parts[parts.length - 1], name: parts.slice(0, -1).join('/') };
}

function run(command: string, args: string[], options: { cwd: string; input?: string }): { ok: boolean; output: string } {
  const result = spawnSync(command, args, { ...options, encoding: 'utf8' });
  // A command that could not start throws and ends the check; one that ran and exited non-zero
  // comes back as ok: false for the caller to judge.
  if (result.error) throw result.error;
  return { ok: result.status === 0, output: `${result.stdout}${result.stderr}`.trim() };
}

/** Each package fresh from its tarball under `<folder>/node_modules`. */
function freshCopies(folder: string, patches: Patch[], tarballs: string[]): void {
  patches.forEach((patch, i) => {
    const target = path.join(folder, 'node_modules', patch.name);
    fs.mkdirSync(target, { recursive: true });
    // npm tarballs keep everything in one top folder; stripping it puts package.json directly in
    // the target. tarballs[i] must belong to patches[i].
    const untar = run('tar', ['xzf', tarballs[i], '-C', target, '--strip-components=1'], { cwd: folder });
    if (!untar.ok) throw new Error(`${patch.name}: ${untar.output}`);
  });
}

/** The files a patch writes, under node_modules. */
function patchedFiles(patch: Patch): string[] {
  const text = fs.readFileSync(patch.file, 'utf8');
  // A deleted file has `+++ /dev/null` here, so it gives no path to compare.
  return [...text.matchAll(/^\+\+\+ b\/(node_modules\/.+)$/gm)].map((match) => match[1]);
}

function main(): void {
  const patches = fs.readdirSync(patchDir).filter((file) => file.endsWith('.patch')).sort().map(patchOf);
  const work = fs.mkdtempSync(path.join(os.tmpdir(), 'patches-check-'));
  const failures: string[] = [];
  try {
    const tarballFolder = path.join(work, 'tarballs');
    fs.mkdirSync(tarballFolder);
    const specs = patches.map((patch) => `${patch.name}@${patch.version}`);
    // --silent keeps npm's notices out of the output, which is then read as one tarball name per
    // line, in the order of the specs.
    const pack = run('npm', ['pack', ...specs, '--prefer-offline', '--silent', '--pack-destination', tarballFolder], { cwd: work });
    if (!pack.ok) throw new Error(`npm pack: ${pack.output}`);
    const tarballs = pack.output.split('\n').map((name) => path.join(tarballFolder, name.trim()));
    // Patches and tarballs are paired by position alone, so a stray or absent line would unpack
    // the wrong package.
    if (tarballs.length !== patches.length) throw new Error(`npm pack gave ${tarballs.length} tarballs for ${patches.length} packages`);

    const strict = path.join(work, 'strict');
    freshCopies(strict, patches, tarballs);
    for (const patch of patches) {
      const label = path.basename(patch.file);
      // --check, like --dry-run below, writes nothing, so both tools test each patch against the
      // same untouched copy.
      const git = run('git', ['apply', '--check', patch.file], { cwd: strict });
      if (!git.ok) failures.push(`${label}: git apply: ${git.output}`);
      // --force stops patch from asking questions.
      const plain = run('patch', ['-p1', '--dry-run', '--force', '--silent'], { cwd: strict, input: fs.readFileSync(patch.file, 'utf8') });
      if (!plain.ok) failures.push(`${label}: patch -p1: ${plain.output}`);
    }

    const app = path.join(work, 'app');
    freshCopies(app, patches, tarballs);
    // patch-package takes its app root from package.json and looks there for patches/ and
    // node_modules, so this folder stands in for a project.
    fs.writeFileSync(path.join(app, 'package.json'), JSON.stringify({ name: 'patches-check', version: '0.0.0', private: true }));
    fs.cpSync(patchDir, path.join(app, 'patches'), { recursive: true });
    // Without --error-on-fail a failed patch may still exit with 0.
    const applied = run(process.execPath, [path.join(root, 'node_modules/patch-package/index.js'), '--error-on-fail'], { cwd: app });
    if (!applied.ok) failures.push(`patch-package: ${applied.output}`);
    else {
      for (const patch of patches) {
        for (const file of patchedFiles(patch)) {
          const installed = path.join(root, file);
          const made = path.join(app, file);
          // Compares bytes; a file absent on either side counts as different.
          const same = fs.existsSync(installed) && fs.existsSync(made) && fs.readFileSync(installed).equals(fs.readFileSync(made));
          if (!same) failures.push(`${path.basename(patch.file)}: the installed ${file} is not what the patch makes`);
        }
      }
    }
  } finally {
    // Runs after a throw too, so the temporary copies don't pile up.
    fs.rmSync(work, { recursive: true, force: true });
  }
  for (const failure of failures) console.log(failure);
  console.log(failures.length === 0 ? `patches check: all ${patches.length} patches apply to fresh copies` : `patches check: ${failures.length} failures`);
  // Setting exitCode instead of calling process.exit() lets the printed lines flush first.
  if (failures.length > 0) process.exitCode = 1;
}

main();
