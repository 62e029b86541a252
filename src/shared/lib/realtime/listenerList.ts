// Callback lists of the socket client: each added callback gets its own entry, so that removing it never
// drops a twin, and one that throws never keeps the others from being called.
export interface Entry<F> {
  fn: F;
}

export function runEach<F extends (...args: never[]) => void>(
  entries: Entry<F>[],
  label: string,
  ...args: Parameters<F>
): void {
  for (const entry of [...entries]) {
    try {
      entry.fn(...args);
    } catch (error) {
      console.error(label, error);
    }
  }
}

export function addEntry<F>(list: Entry<F>[], fn: F): () => void {
  const entry = { fn };
  list.push(entry);
  return () => {
    const index = list.indexOf(entry);
    if (index >= 0) list.splice(index, 1);
  };
}
