// The other areas' pieces load with the first administration screen, once for the page's life.
import { useCallback, useEffect, useState } from 'react';
import { orgNeighbours, type OrgAdminParts } from './orgNeighbours';

let loaded: { source: unknown; parts: OrgAdminParts } | null = null;
let loading: { source: unknown; promise: Promise<OrgAdminParts> } | null = null;

export function loadOrgAdminParts(): Promise<OrgAdminParts> {
  const source = orgNeighbours();
  if (loaded?.source === source) return Promise.resolve(loaded.parts);
  if (loading?.source !== source) {
    const promise = source.loadAdminParts();
    const attempt = { source, promise };
    loading = attempt;
    promise.then(
      (parts) => {
        if (loading === attempt) loaded = { source, parts };
      },
      // A chunk that failed to load may load later.
      () => {
        if (loading === attempt) loading = null;
      },
    );
  }
  return loading.promise;
}

const readyParts = () => {
  try {
    return loaded?.source === orgNeighbours() ? loaded.parts : null;
  } catch {
    return null;
  }
};

/** The pieces once loaded (at once when they already are), the failure of their load, and a retry. */
export function useOrgAdminParts(): { parts: OrgAdminParts | null; failed: boolean; retry: () => void } {
  const [parts, setParts] = useState<OrgAdminParts | null>(readyParts);
  const [failed, setFailed] = useState(false);
  const [attempt, setAttempt] = useState(0);
  useEffect(() => {
    if (parts) return;
    let live = true;
    (async () => loadOrgAdminParts())().then(
      (next) => live && setParts(next),
      (error: unknown) => {
        console.error('[organization] could not load the page parts', error);
        if (live) setFailed(true);
      },
    );
    return () => {
      live = false;
    };
  }, [parts, attempt]);
  const retry = useCallback(() => {
    setFailed(false);
    setAttempt((n) => n + 1);
  }, []);
  return { parts, failed, retry };
}
