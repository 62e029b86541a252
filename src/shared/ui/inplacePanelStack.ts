// The open in-place panels of the page in opening order; the last one is the top panel, the only one that
// Escape closes.

let nextId = 0;
let stack: readonly number[] = [];
const subscribers = new Set<() => void>();

const tell = () => subscribers.forEach((subscriber) => subscriber());

export const inplacePanelStack = {
  /** Ids only grow, so a reopened panel never takes the place of another. */
  takeId(): number {
    nextId += 1;
    return nextId;
  },
  push(id: number): void {
    stack = [...stack.filter((open) => open !== id), id];
    tell();
  },
  remove(id: number): void {
    if (!stack.includes(id)) return;
    stack = stack.filter((open) => open !== id);
    tell();
  },
  top(): number | undefined {
    return stack[stack.length - 1];
  },
  list(): readonly number[] {
    return stack;
  },
  subscribe(subscriber: () => void): () => void {
    subscribers.add(subscriber);
    return () => subscribers.delete(subscriber);
  },
};
