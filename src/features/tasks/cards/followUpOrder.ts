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

/** Each follow-up right after the work it continues, depth first; the rest in the loaded order. */
export function orderFollowUpsAfterOriginals<T extends FollowUpChild>(
  children: readonly T[],
): OrderedChild<T>[] {
  const byId = new Map(children.map((child) => [child.id, child]));
  const originOf = (child: T): T | null => {
    const id = child.followupOfId;
    return id != null && id !== child.id ? (byId.get(id) ?? null) : null;
  };
  const followUps = new Map<number, T[]>();
  for (const child of children) {
    const origin = originOf(child);
    if (origin) followUps.set(origin.id, [...(followUps.get(origin.id) ?? []), child]);
  }
  const emitted = new Set<number>();
  const out: OrderedChild<T>[] = [];
  const visit = (child: T) => {
    if (emitted.has(child.id)) return;
    emitted.add(child.id);
    const origin = originOf(child);
    const previous = out[out.length - 1];
    out.push({ task: child, origin, fromAbove: origin !== null && previous?.task.id === origin.id });
    for (const next of followUps.get(child.id) ?? []) visit(next);
  };
  for (const child of children) if (!originOf(child)) visit(child);
  // Children caught in a cycle of follow-ups have no start; they come last, in their loaded order.
  for (const child of children) visit(child);
  return out;
}
