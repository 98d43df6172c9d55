// What a heap is made of, read from a V8 heap snapshot: the engine's compiled code, the page's
// JavaScript objects and the browser's own objects, so that a growth can be told apart by kind.
import type { CDPSession } from '@playwright/test';

export type HeapKind = 'code' | 'objects' | 'browser';

export const KIND_NAMES: Record<HeapKind, string> = {
  code: 'compiled code and its feedback',
  objects: 'JavaScript objects',
  // Blink's own heap, which the figure (V8's used heap) leaves out.
  browser: "browser objects outside the figure's heap (DOM, layout, performance entries, DevTools buffers)",
};

/** The parts of a heap snapshot read here. */
export interface HeapSnapshot {
  snapshot: { meta: { node_fields: string[]; node_types: [string[], ...unknown[]] } };
  nodes: number[];
  strings: string[];
}

export interface HeapMakeUp {
  bytes: Record<HeapKind, number>;
  /** Bytes by node type and constructor, e.g. "code:system / InstructionStream". */
  byName: Map<string, number>;
}

/** V8's own node types: "code" holds compiled code, bytecode and feedback; "native" holds Blink's objects. */
function kindOf(type: string): HeapKind {
  if (type === 'code') return 'code';
  if (type === 'native') return 'browser';
  return 'objects';
}

// Strings are named by their text, and a native node by its address: one name for each stands for them all.
function nameOf(type: string, name: string): string {
  if (type.includes('string')) return `${type}`;
  return `${type}:${name.replace(/ \/ https?:.*$/, '').slice(0, 60)}`;
}

export function heapMakeUp(snapshot: HeapSnapshot): HeapMakeUp {
  const fields = snapshot.snapshot.meta.node_fields;
  const types = snapshot.snapshot.meta.node_types[0];
  const [typeAt, nameAt, sizeAt] = ['type', 'name', 'self_size'].map((f) => fields.indexOf(f));
  const bytes: Record<HeapKind, number> = { code: 0, objects: 0, browser: 0 };
  const byName = new Map<string, number>();
  const { nodes, strings } = snapshot;
  for (let i = 0; i < nodes.length; i += fields.length) {
    const type = types[nodes[i + typeAt]];
    const size = nodes[i + sizeAt];
    bytes[kindOf(type)] += size;
    const name = nameOf(type, strings[nodes[i + nameAt]]);
    byName.set(name, (byName.get(name) ?? 0) + size);
  }
  return { bytes, byName };
}

export interface HeapGrowth {
  /** Bytes a cycle by kind. */
  perCycle: Record<HeapKind, number>;
  /** The constructors that grew most, bytes a cycle, largest first. */
  largest: { name: string; bytes: number }[];
}

/** The growth a cycle from `before` to `after`, `cycles` cycles apart. */
export function heapGrowth(before: HeapMakeUp, after: HeapMakeUp, cycles: number, largest = 3): HeapGrowth {
  const perCycle = { code: 0, objects: 0, browser: 0 };
  for (const kind of Object.keys(perCycle) as HeapKind[]) perCycle[kind] = (after.bytes[kind] - before.bytes[kind]) / cycles;
  const names = new Set([...before.byName.keys(), ...after.byName.keys()]);
  const grown = [...names]
    .map((name) => ({ name, bytes: ((after.byName.get(name) ?? 0) - (before.byName.get(name) ?? 0)) / cycles }))
    .filter((g) => g.bytes > 0)
    .sort((a, b) => b.bytes - a.bytes)
    .slice(0, largest);
  return { perCycle, largest: grown };
}

/** A heap snapshot of the page after the garbage collection the caller forced. */
export async function takeHeapMakeUp(cdp: CDPSession): Promise<HeapMakeUp> {
  const chunks: string[] = [];
  const collect = ({ chunk }: { chunk: string }) => chunks.push(chunk);
  cdp.on('HeapProfiler.addHeapSnapshotChunk', collect);
  try {
    await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
  } finally {
    cdp.off('HeapProfiler.addHeapSnapshotChunk', collect);
  }
  return heapMakeUp(JSON.parse(chunks.join('')) as HeapSnapshot);
}
