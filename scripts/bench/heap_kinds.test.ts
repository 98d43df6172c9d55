/*
 * Checks the heap make-up and growth arithmetic on two small hand-built snapshots, with no browser
 * running. Node tuples are flattened into V8's layout of one number array plus a string table,
 * `heapMakeUp` totals each snapshot by kind and by name, and `heapGrowth` divides the differences
 * by five cycles. Both snapshots are shared by the tests, so changing a node's bytes shifts
 * several expected figures.
 */
import { heapGrowth, heapMakeUp, type HeapSnapshot } from './heap_kinds';

// V8's field and type order; `id` and `edge_count` come between the fields read.
const TYPES = ['hidden', 'array', 'string', 'object', 'code', 'closure', 'regexp', 'number', 'native', 'synthetic', 'concatenated string', 'sliced string', 'symbol', 'bigint', 'object shape'];
/**
 * The reader steps through `nodes` by this list's length, so it must match the seven numbers
 * `snapshot` writes for each node, in the same order.
 */
const FIELDS = ['type', 'name', 'id', 'self_size', 'edge_count', 'trace_node_id', 'detachedness'];

/** A snapshot of the nodes given as [type, name, bytes]. */
function snapshot(nodes: [string, string, number][]): HeapSnapshot {
  const strings: string[] = [];
  // `push` returns the new length, so one less is the index of the text just added; a repeated
  // text reuses its first index.
  const at = (text: string) => (strings.includes(text) ? strings.indexOf(text) : strings.push(text) - 1);
  return {
    snapshot: { meta: { node_fields: FIELDS, node_types: [TYPES, 'string'] } },
    nodes: nodes.flatMap(([type, name, bytes], id) => [TYPES.indexOf(type), at(name), id * 2 + 1, bytes, 0, 0, 0]),
    strings,
  };
}

const before = snapshot([
  ['synthetic', '(GC roots)', 0],
  ['code', 'system / InstructionStream', 1000],
  ['object', 'Object', 400],
  ['closure', 'render', 64],
  ['native', 'Window / http://127.0.0.1:8430', 200],
  ['string', 'course', 24],
]);

/**
 * Two nodes share the name InstructionStream, so their 1000 and 3000 bytes must add up under one
 * entry; the window differs from the earlier one only in its port.
 */
const after = snapshot([
  ['synthetic', '(GC roots)', 0],
  ['code', 'system / InstructionStream', 1000],
  ['code', 'system / InstructionStream', 3000],
  ['code', 'system / FeedbackVector', 500],
  ['object', 'Object', 300],
  ['closure', 'render', 64],
  ['native', 'Window / http://127.0.0.1:8431', 200],
  ['native', 'PerformanceResourceTiming', 100],
  ['string', 'chat', 16],
  ['concatenated string', 'course chat', 32],
]);

describe('a heap snapshot told apart by kind', () => {
  it('adds each node to its kind by its type, whatever the fields between', () => {
    expect(heapMakeUp(after).bytes).toEqual({ code: 4500, objects: 300 + 64 + 16 + 32, browser: 300 });
  });

  // Objects shrink from 400 + 64 + 24 = 488 bytes to 412, which gives -15.2 a cycle.
  it.each([
    ['code', 3500 / 5],
    ['objects', (412 - 488) / 5],
    ['browser', 100 / 5],
  ] as const)('gives the growth of %s a cycle, shrinking as well', (kind, bytes) => {
    expect(heapGrowth(heapMakeUp(before), heapMakeUp(after), 5).perCycle[kind]).toBeCloseTo(bytes);
  });

  it('names the constructors that grew most, one name for every string and for a window on any address', () => {
    // The limit of 4 replaces the default of 3, so the concatenated string's 32 / 5 = 6.4 gets in;
    // names that shrank or stayed level, such as the window at 200 bytes, are dropped.
    const largest = heapGrowth(heapMakeUp(before), heapMakeUp(after), 5, 4).largest;
    expect(largest).toEqual([
      { name: 'code:system / InstructionStream', bytes: 600 },
      { name: 'code:system / FeedbackVector', bytes: 100 },
      { name: 'native:PerformanceResourceTiming', bytes: 20 },
      { name: 'concatenated string', bytes: 6.4 },
    ]);
  });
});
