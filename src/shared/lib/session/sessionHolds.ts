// What loaded modules hold in memory for the signed-in user, dropped when the session ends. A module that
// never loaded holds nothing, so ending a session never loads one only to empty it.

const drops = new Set<() => void>();

/** `drop` runs at every end of a session until the returned function removes it. */
export function onSessionEnd(drop: () => void): () => void {
  drops.add(drop);
  return () => void drops.delete(drop);
}

/** Runs every drop; one that throws is reported and leaves the others to run. */
export function dropSessionHolds(): void {
  for (const drop of [...drops]) {
    try {
      drop();
    } catch (error) {
      console.error('[sessionHolds]', error);
    }
  }
}
