import { isJsonObject, type JsonObject, type JsonValue } from '../src/model/json';

/** Values that stand in for a field's own: every JSON type, and the borders of numbers and lists. */
const STAND_INS: JsonValue[] = [null, '', 'x', '12', 0, -1, 1.5, 1523242833722655213n, true, [], [null], [1], ['x'], [{}], {}];

type Path = (string | number)[];

function clone(value: JsonValue): JsonValue {
  if (Array.isArray(value)) return value.map(clone);
  if (isJsonObject(value)) return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, clone(v)]));
  return value;
}

function paths(value: JsonValue, at: Path = []): Path[] {
  const children: [string | number, JsonValue][] = Array.isArray(value)
    ? value.map((v, i) => [i, v])
    : isJsonObject(value)
      ? Object.entries(value)
      : [];
  return children.flatMap(([key, child]) => [[...at, key], ...paths(child, [...at, key])]);
}

function edit(root: JsonObject, path: Path, change: (parent: JsonValue[] | JsonObject, key: string | number) => void): JsonObject {
  const copy = clone(root) as JsonObject;
  let parent: JsonValue = copy;
  for (const key of path.slice(0, -1)) parent = (parent as Record<string | number, JsonValue>)[key];
  change(parent as JsonValue[] | JsonObject, path[path.length - 1]);
  return copy;
}

/**
 * Every variant of a reply with one value, at any depth, removed or
 * replaced by a value of another kind; each with a label naming the change.
 */
export function mutations(root: JsonObject): [string, JsonObject][] {
  const out: [string, JsonObject][] = [];
  for (const path of paths(root)) {
    const name = path.join('.');
    out.push([
      `${name} removed`,
      edit(root, path, (parent, key) => {
        if (Array.isArray(parent)) parent.splice(key as number, 1);
        else delete parent[key as string];
      }),
    ]);
    for (const value of STAND_INS) {
      out.push([
        `${name} = ${typeof value === 'bigint' ? `${value}n` : JSON.stringify(value)}`,
        edit(root, path, (parent, key) => {
          (parent as Record<string | number, JsonValue>)[key] = clone(value);
        }),
      ]);
    }
  }
  return out;
}

function parsePath(path: string): Path {
  return path.split('.').map((key) => (/^\d+$/.test(key) ? Number(key) : key));
}

/** The value at a dotted path such as "data.records.0". */
export function valueAt(root: JsonObject, path: string): JsonValue {
  let value: JsonValue = root;
  for (const key of parsePath(path)) value = (value as Record<string | number, JsonValue>)[key];
  return value;
}

/** A copy of a reply with the value at a dotted path replaced, or removed when `value` is undefined. */
export function withValueAt(root: JsonObject, path: string, value: JsonValue | undefined): JsonObject {
  return edit(root, parsePath(path), (parent, key) => {
    if (value !== undefined) (parent as Record<string | number, JsonValue>)[key] = clone(value);
    else if (Array.isArray(parent)) parent.splice(key as number, 1);
    else delete parent[key as string];
  });
}
