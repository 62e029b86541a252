/**
 * Rooms that several views may hold at once (the same channel in the main area and in the dock): only the
 * first hold and the last release reach the server, and the held rooms are joined again at every connect.
 */
export class RoomHolds {
  private readonly counts = new Map<number, number>();
  private readonly held = new Set<number>();

  /** Counts one more holder; true for the first one. */
  hold(id: number): boolean {
    const count = (this.counts.get(id) ?? 0) + 1;
    this.counts.set(id, count);
    if (count > 1) return false;
    this.held.add(id);
    return true;
  }

  /** Counts one holder less; true when it was the last (or the id was never counted). */
  release(id: number): boolean {
    const count = this.counts.get(id) ?? 0;
    if (count > 1) {
      this.counts.set(id, count - 1);
      return false;
    }
    this.counts.delete(id);
    this.held.delete(id);
    return true;
  }

  /** The held rooms in the order they were first held. */
  rooms(): Iterable<number> {
    return this.held;
  }

  clear(): void {
    this.held.clear();
    this.counts.clear();
  }
}
