type Kind = 'null' | 'scalar' | 'array' | 'object';

/** What the seed holds at one place of the data: the kinds of value seen, and inside them. */
interface Shape {
  kinds: Set<Kind>;
  /** Keys of the objects seen there. */
  fields: Map<string, Shape>;
  /** The elements of the lists seen there; null when every list was empty. */
  items: Shape | null;
}

function kindOf(v: unknown): Kind {
  if (v === null || v === undefined) return 'null';
  if (Array.isArray(v)) return 'array';
  return typeof v === 'object' ? 'object' : 'scalar';
}

function emptyShape(): Shape {
  return { kinds: new Set(), fields: new Map(), items: null };
}

function addTo(shape: Shape, value: unknown): void {
  const kind = kindOf(value);
  shape.kinds.add(kind);
  if (kind === 'array') {
    for (const item of value as unknown[]) addTo((shape.items ??= emptyShape()), item);
  } else if (kind === 'object') {
    for (const [key, v] of Object.entries(value as Record<string, unknown>)) {
      let field = shape.fields.get(key);
      if (!field) shape.fields.set(key, (field = emptyShape()));
      addTo(field, v);
    }
  }
}

const KIND_NAMES: Record<Kind, string> = { null: 'empty', scalar: 'a plain value', array: 'a list', object: 'an object' };

function describe(shape: Shape): string {
  return [...shape.kinds].filter((k) => k !== 'null').map((k) => KIND_NAMES[k]).join(' or ') || KIND_NAMES.null;
}

const at = (path: string, key: string | number) => (typeof key === 'number' ? `${path}[${key}]` : path ? `${path}.${key}` : key);

/**
 * Where a value leaves the shape the seed gave that place, or null. Lists stay lists and maps stay
 * maps. Inside a record (an element of a list) a field may also have become null, as endpoints
 * clear them; the parts, the maps around the lists and the elements themselves must be there.
 * Which plain value a field holds is not checked, since the endpoints store numbers and texts as
 * the app sends them. A list's elements are held to the kinds the seed's elements there had, and
 * keys the seed never had pass as they are.
 */
function problemIn(shape: Shape, value: unknown, path: string, nullable: boolean, inRecord: boolean): string | null {
  const kind = kindOf(value);
  if (kind === 'null') return nullable || shape.kinds.has('null') ? null : `${path} is missing`;
  // A place the seed only ever left empty says nothing of what goes there.
  const known = [...shape.kinds].some((k) => k !== 'null');
  if (known && !shape.kinds.has(kind)) return `${path} is ${kind === 'scalar' ? `a ${typeof value}` : KIND_NAMES[kind]}, not ${describe(shape)}`;
  if (kind === 'array' && shape.items) {
    const list = value as unknown[];
    for (let i = 0; i < list.length; i++) {
      const problem = problemIn(shape.items, list[i], at(path, i), false, true);
      if (problem) return problem;
    }
  } else if (kind === 'object') {
    for (const [key, v] of Object.entries(value as Record<string, unknown>)) {
      const field = shape.fields.get(key);
      const problem = field ? problemIn(field, v, at(path, key), inRecord, inRecord) : null;
      if (problem) return problem;
    }
  }
  return null;
}

/**
 * Checks saved demo data part by part against the seed it was made from: every part the seed
 * has must be there with the seed's shape all the way down. Returns the first place that differs
 * (e.g. "users is number, not a list"), or null when the data can be used.
 */
export function dataShapeProblem(seed: Record<string, unknown>, saved: Record<string, unknown>): string | null {
  for (const [part, seedValue] of Object.entries(seed)) {
    if (!(part in saved)) continue; // a part a newer seed added comes from the seed
    const shape = emptyShape();
    addTo(shape, seedValue);
    const problem = problemIn(shape, saved[part], part, false, false);
    if (problem) return problem;
  }
  return null;
}
