// The shared test setup empties page storage after every test; Node has none, so give it an
// empty stand-in for the host tests, which run outside any page.
class MemoryStorage {
  private items = new Map<string, string>();
  get length() {
    return this.items.size;
  }
  clear() {
    this.items.clear();
  }
  getItem(key: string) {
    return this.items.get(key) ?? null;
  }
  setItem(key: string, value: string) {
    this.items.set(key, String(value));
  }
  removeItem(key: string) {
    this.items.delete(key);
  }
  key(index: number) {
    return [...this.items.keys()][index] ?? null;
  }
}

const scope = globalThis as Record<string, unknown>;
for (const name of ['localStorage', 'sessionStorage']) {
  if (!(name in scope)) scope[name] = new MemoryStorage();
}
