/** One row of a wheel: its text, what it stands for, and the rows of the next wheel. */
export interface WheelNode<R = unknown> {
  readonly label: string;
  readonly record?: R;
  readonly children?: readonly WheelNode<R>[];
}

/**
 * The rows of each of `depth` linked wheels for the selected path: the first wheel shows the
 * roots, each further wheel the children of the row selected in the wheel before it.
 */
export function wheelColumns<R>(roots: readonly WheelNode<R>[], path: readonly number[], depth: number): WheelNode<R>[][] {
  const columns: WheelNode<R>[][] = [];
  let rows: readonly WheelNode<R>[] = roots;
  for (let level = 0; level < depth; level++) {
    columns.push([...rows]);
    rows = rows[path[level] ?? 0]?.children ?? [];
  }
  return columns;
}

/** The path after the wheel at `level` moved to `index`: the wheels after it go back to their first row. */
export function moveWheel(path: readonly number[], level: number, index: number, depth: number): number[] {
  return Array.from({ length: depth }, (_, i) => (i < level ? (path[i] ?? 0) : i === level ? index : 0));
}

/** The path of the rows named by labels, level by level; a name not found selects the first row. */
export function pathOfLabels(roots: readonly WheelNode[], labels: readonly string[], depth: number): number[] {
  const path: number[] = [];
  let rows: readonly WheelNode[] = roots;
  for (let level = 0; level < depth; level++) {
    const found = rows.findIndex((n) => n.label === labels[level]);
    const index = found < 0 ? 0 : found;
    path.push(index);
    rows = rows[index]?.children ?? [];
  }
  return path;
}

/** The selected node of each wheel; null when a wheel has no rows. */
export function selectedNodes<R>(roots: readonly WheelNode<R>[], path: readonly number[], depth: number): WheelNode<R>[] | null {
  const nodes: WheelNode<R>[] = [];
  for (const [level, rows] of wheelColumns(roots, path, depth).entries()) {
    const node = rows[path[level] ?? 0];
    if (!node) return null;
    nodes.push(node);
  }
  return nodes;
}
