import { existsSync, readFileSync, statSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';

import { preProcessFile } from 'typescript';

// Modules in a circle run in an order set by whoever is imported first, and in the
// browser's export they tie the splash's file to the rest of the app.

const ROOT = join(__dirname, '../..');
const ENTRY = join(ROOT, 'index.ts');
/** The rest of the app: the start-up road ends where it is loaded. */
const STACK = join(__dirname, 'stack.ts');

const EXTENSIONS = {
  browser: ['.web.tsx', '.web.ts', '.tsx', '.ts'],
  phone: ['.native.tsx', '.native.ts', '.android.tsx', '.android.ts', '.tsx', '.ts'],
};

const isFile = (path: string) => existsSync(path) && statSync(path).isFile();

/** The source without what names types alone: that never runs. */
const runningCode = (source: string) => source.replace(/^\s*(import|export) type [^;]*;/gm, '').replace(/typeof import\(/g, 'typeof (');

/** The app's own module a relative import names; packages and pictures are left out. */
function resolveOwn(from: string, request: string, extensions: string[]): string | null {
  if (!request.startsWith('.')) return null;
  const base = resolve(dirname(from), request);
  const candidates = [...extensions.map((e) => base + e), ...extensions.map((e) => join(base, `index${e}`))];
  return candidates.find(isFile) ?? (/\.tsx?$/.test(base) && isFile(base) ? base : null);
}

/** Every module the app reaches from its entry, with the modules each imports, requires or loads. */
function importGraph(extensions: string[]): Map<string, string[]> {
  const graph = new Map<string, string[]>();
  const todo = [ENTRY];
  for (let file = todo.pop(); file !== undefined; file = todo.pop()) {
    if (graph.has(file)) continue;
    const { importedFiles } = preProcessFile(runningCode(readFileSync(file, 'utf8')), true, true);
    const imports = importedFiles.map((i) => resolveOwn(file as string, i.fileName, extensions)).filter((m): m is string => m !== null);
    graph.set(file, imports);
    todo.push(...imports);
  }
  return graph;
}

/** What runs before the rest of the app is loaded. */
function startUpRoad(graph: Map<string, string[]>): Set<string> {
  const road = new Set<string>();
  const todo = [ENTRY];
  for (let file = todo.pop(); file !== undefined; file = todo.pop()) {
    if (road.has(file) || file === STACK) continue;
    road.add(file);
    todo.push(...(graph.get(file) ?? []));
  }
  return road;
}

/** A circle of imports from `start` back to it, or null. */
function circleThrough(graph: Map<string, string[]>, start: string): string[] | null {
  const cameFrom = new Map<string, string>();
  const todo = [start];
  for (let file = todo.shift(); file !== undefined; file = todo.shift()) {
    for (const next of graph.get(file) ?? []) {
      if (next === start) {
        const circle = [file];
        while (circle[0] !== start) circle.unshift(cameFrom.get(circle[0]) as string);
        return [...circle, start];
      }
      if (!cameFrom.has(next)) {
        cameFrom.set(next, file);
        todo.push(next);
      }
    }
  }
  return null;
}

describe('the start-up road', () => {
  it.each(Object.keys(EXTENSIONS) as (keyof typeof EXTENSIONS)[])('in the %s build, imports run one way: no module on it is imported back round a circle', (build) => {
    const graph = importGraph(EXTENSIONS[build]);
    expect(graph.has(STACK)).toBe(true);
    const circles = [...startUpRoad(graph)].map((file) => circleThrough(graph, file)).filter((circle) => circle !== null);
    expect(circles.slice(0, 1).map((circle) => circle.map((file) => relative(ROOT, file)).join(' → '))).toEqual([]);
  });
});
