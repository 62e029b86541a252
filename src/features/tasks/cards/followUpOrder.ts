// How a list of tasks reads when some continue others: each follow-up straight after its origin.

export interface FollowUpChild {
  id: number;
  followupOfId?: number | null;
}

export interface OrderedChild<T> {
  task: T;
  origin: T | null;
  fromAbove: boolean;
}

/**
 * Each follow-up right after the work it continues, depth first; the rest in the loaded order. One pass
 * over the list with a stack of its own: a chain of follow-ups as long as the list recurses nowhere.
 */
export function orderFollowUpsAfterOriginals<T extends FollowUpChild>(
  children: readonly T[],
): OrderedChild<T>[] {
  const byId = new Map<number, T>();
  for (const child of children) byId.set(child.id, child);
  const origins = children.map((child) => {
    const id = child.followupOfId;
    return id != null && id !== child.id ? (byId.get(id) ?? null) : null;
  });
  // The places in the list of each origin's follow-ups, in the loaded order.
  const followUps = new Map<number, number[]>();
  origins.forEach((origin, index) => {
    if (!origin) return;
    const places = followUps.get(origin.id);
    if (places) places.push(index);
    else followUps.set(origin.id, [index]);
  });
  const emitted = new Set<number>();
  const out: OrderedChild<T>[] = [];
  const stack: number[] = [];
  const visit = (start: number) => {
    stack.push(start);
    while (stack.length > 0) {
      const index = stack.pop()!;
      const task = children[index];
      if (emitted.has(task.id)) continue;
      emitted.add(task.id);
      const origin = origins[index];
      const previous = out[out.length - 1];
      out.push({ task, origin, fromAbove: origin !== null && previous?.task.id === origin.id });
      const next = followUps.get(task.id);
      // Last to first, so that the first follow-up comes off the stack next.
      if (next) for (let n = next.length - 1; n >= 0; n -= 1) stack.push(next[n]);
    }
  };
  origins.forEach((origin, index) => {
    if (!origin) visit(index);
  });
  // Children caught in a cycle of follow-ups have no start; they come last, in their loaded order.
  children.forEach((_, index) => visit(index));
  return out;
}
