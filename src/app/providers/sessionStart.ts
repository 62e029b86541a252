import { loadQueryCache } from '@/app/providers/queryCache';

// The organisation and permission reads load with the first signed-in user, not with the sign-in page;
// once loaded they are kept at hand for the organisation switch, which must drop the cache at once.
let loadedQueries: typeof import('./sessionQueries') | undefined;
export const sessionQueries = () => import('./sessionQueries').then((module) => (loadedQueries = module));
export const sessionQueriesIfLoaded = () => loadedQueries;

// The session's requests and the reading of their answers load with the first one: a signed-out page
// that only shows the form never needs them.
export const sessionRequests = () =>
  Promise.all([import('@/features/auth/authAPI'), import('@/shared/lib/session/sessionAnswers')]).then(
    ([{ authAPI }, answers]) => ({ authAPI, ...answers }),
  );

let startedProfileRead: Promise<unknown> | undefined;
let startedUserId: Promise<number | null> = Promise.resolve(null);

/**
 * With a stored session, starts the reads every signed-in page waits for before the first render
 * (`sessionBoot`); they would otherwise start once it has run, one after the other.
 */
export function startStoredSessionReads(): void {
  const boot = import('./sessionBoot').then(({ startSessionReads }) =>
    startSessionReads(Promise.all([loadQueryCache(), sessionQueries()])),
  );
  startedProfileRead = boot.then((reads) => reads.profile);
  startedProfileRead.catch(() => undefined);
  startedUserId = boot.then(
    (reads) => reads.userId,
    () => null,
  );
}

/** The profile read started at boot, handed over once: later checks of the session read afresh. */
export function takeStartedProfileRead(): Promise<unknown> | undefined {
  const read = startedProfileRead;
  startedProfileRead = undefined;
  return read;
}

/** The stored session's user once the boot read has named them; null without one or when it failed. */
export const startedSessionUserId = (): Promise<number | null> => startedUserId;
