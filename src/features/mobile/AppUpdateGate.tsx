/*
 * Checks the installed app version against the fetched configuration and renders one of three
 * results: a full-screen block, a dismissible banner, or nothing. The check runs on mount and
 * again when the app becomes active, limited by a timestamp kept in a ref. decideAppUpdate turns
 * the installed version, the configuration and the last dismissed version into the state that
 * selects the view. Outside the mobile shell the effect stops at once, so the state stays at none.
 */
import { useEffect, useRef, useState } from 'react';
import { ArrowRight, X } from 'lucide-react';
import { appUpdateText } from '@/features/mobile/appUpdateText';
import {
  decideAppUpdate,
  dismissUpdateVersion,
  fetchMobileAppConfig,
  listenForAppActive,
  readDismissedUpdateVersion,
  type AppUpdateState,
} from '@/features/mobile/mobileShell';
import { getMobileShell } from '@/shared/lib/bridge/mobileShellBridge';
import { pageLoad } from '@/shared/lib/pageLoad';

/** At most one check a minute, however often the app returns to the foreground. */
export const UPDATE_CHECK_GAP_MS = 60_000;

const NONE: AppUpdateState = { kind: 'none' };

/** Inside the mobile shell: blocks versions below the minimum and suggests the latest one. */
export function AppUpdateGate() {
  const text = appUpdateText.useText();
  const [state, setState] = useState<AppUpdateState>(NONE);
  // A ref, because the time must survive renders without causing one. Null means no check has
  // started yet, so the first is not held back.
  const lastCheckAt = useRef<number | null>(null);

  useEffect(() => {
    const shell = getMobileShell();
    if (!shell) return;
    // Set on cleanup so that a check still waiting for its answers does not update state
    // afterwards.
    let removed = false;

    const check = async () => {
      const now = Date.now();
      // A check started at 0 s blocks one at 59 s and allows one at 60 s, since the comparison is
      // strict.
      if (lastCheckAt.current !== null && now - lastCheckAt.current < UPDATE_CHECK_GAP_MS) return;
      // Recorded before the first await, so a second trigger during a slow request is turned away
      // too. A check that gets no answer also uses up its minute.
      lastCheckAt.current = now;
      // Both lookups run side by side. A rejected version lookup becomes null, which the next line
      // treats as no answer.
      const [installed, entry] = await Promise.all([
        shell.getAppVersion().catch(() => null),
        fetchMobileAppConfig(),
      ]);
      // A missing answer leaves the current state alone, so a failed later check does not lift a
      // block already on screen.
      if (removed || !installed || !entry) return;
      // The dismissed version is read after the wait, so a dismissal made while the check was
      // running still counts.
      setState(decideAppUpdate(installed, entry, readDismissedUpdateVersion()));
    };

    void check();
    const stop = listenForAppActive(() => void check());
    return () => {
      removed = true;
      stop();
    };
  }, []);

  if (state.kind === 'required') {
    // Copied into a const so that the truthiness test below still narrows it inside the click
    // handler. Without a store address the button gives way to a text asking the user to search
    // the store.
    const { storeUrl } = state;
    return (
      <div
        role="alertdialog"
        aria-modal="true"
        aria-labelledby="app-update-title"
        className="fixed inset-0 z-[200] flex flex-col items-center justify-center gap-4 bg-neutral-50 px-8 text-center text-neutral-900 dark:bg-neutral-950 dark:text-neutral-100"
      >
        <img src="/favicon.svg" alt="ZORVAN" width={56} height={56} className="size-14" draggable={false} />
        <h1 id="app-update-title" className="text-xl font-semibold">
          {text.requiredTitle}
        </h1>
        <p className="max-w-sm text-sm text-neutral-600 dark:text-neutral-400">{text.requiredBody}</p>
        {storeUrl ? (
          <button
            type="button"
            onClick={() => pageLoad.assign(storeUrl)}
            className="inline-flex h-11 items-center gap-2 rounded-lg bg-neutral-900 px-6 text-sm font-semibold text-white dark:bg-white dark:text-neutral-900"
          >
            {text.update}
            <ArrowRight aria-hidden className="size-4 rtl:rotate-180" />
          </button>
        ) : (
          <p className="text-sm font-medium">{text.searchStore}</p>
        )}
        <p className="text-xs text-neutral-500">
          {text.currentVersion}
          <span dir="ltr">{state.installedVersion}</span>
        </p>
      </div>
    );
  }

  // The outer strip spans the width but ignores pointer events, so the page beside the pill stays
  // usable; the pill turns them back on for itself.
  if (state.kind === 'optional') {
    const { storeUrl, latestVersion } = state;
    return (
      <div className="pointer-events-none fixed inset-x-3 top-3 z-[150] flex justify-center">
        <div
          role="status"
          className="pointer-events-auto flex items-center gap-2 rounded-full bg-neutral-900 py-1.5 ps-4 pe-1.5 text-sm text-white shadow-lg dark:bg-white dark:text-neutral-900"
        >
          <span>{text.optionalTitle}</span>
          {storeUrl && (
            <button
              type="button"
              onClick={() => {
                // Stored before leaving, because the navigation may unload the page and nothing
                // after it is certain to run.
                dismissUpdateVersion(latestVersion);
                pageLoad.assign(storeUrl);
              }}
              className="rounded-full bg-white/15 px-3 py-1 text-xs font-semibold dark:bg-black/10"
            >
              {text.update}
            </button>
          )}
          <button
            type="button"
            aria-label={text.dismiss}
            onClick={() => {
              // Storing the version informs later checks, while resetting the state hides the
              // banner right away.
              dismissUpdateVersion(latestVersion);
              setState(NONE);
            }}
            className="inline-flex size-7 items-center justify-center rounded-full hover:bg-white/15 dark:hover:bg-black/10"
          >
            <X aria-hidden className="size-4" />
          </button>
        </div>
      </div>
    );
  }

  return null;
}
