/**
 * The order in which a chunk's modules can be run one at a time with the same outcome as
 * running its entry at once: each module after the modules it imports, as the entry's own
 * imports would run them. A part of the graph that imports back into a module still running
 * stays whole (it is run through its first module), since running it piece by piece would
 * hand a module half-made imports that it never sees otherwise. Modules that `deps` does not
 * hold (outside the chunk) are left to run where they are imported.
 */
export function moduleOrder(entry: number, deps: ReadonlyMap<number, readonly number[]>): number[] {
  const depth = new Map<number, number>();
  const done = new Set<number>();
  const order: number[] = [];

  // Returns the smallest depth of a module still running that this part imports back into.
  const visit = (id: number, level: number): number => {
    depth.set(id, level);
    const mark = order.length;
    let back = Infinity;
    for (const d of deps.get(id) ?? []) {
      if (!deps.has(d) || done.has(d)) continue;
      const running = depth.get(d);
      back = Math.min(back, running !== undefined ? running : visit(d, level + 1));
    }
    depth.delete(id);
    done.add(id);
    // Part of a cycle: this module's imports run inside it, in their own order.
    if (back <= level) order.length = mark;
    order.push(id);
    return back < level ? back : Infinity;
  };
  visit(entry, 0);
  return order;
}
