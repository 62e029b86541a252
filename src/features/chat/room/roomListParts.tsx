// What the room's message area shows around and instead of its rows.
import { Loader2 } from 'lucide-react';

const PLACEHOLDER_ROWS = 4;

/**
 * One slot of one height for the loading line and the start notice: a header that changed height as an
 * older page arrives would move the rows below it.
 */
export function roomListHeader(
  hasOlder: boolean,
  fetchingOlder: boolean,
  startText: string,
  loadingText: string,
) {
  return (
    <>
      <div data-list-top aria-hidden className="h-px" />
      <div className="flex h-12 items-center justify-center text-xs">
        {!hasOlder ? (
          <p data-list-start className="text-center opacity-60">
            {startText}
          </p>
        ) : fetchingOlder ? (
          <p className="flex items-center justify-center gap-2 opacity-70">
            <Loader2 className="size-3.5 animate-spin" aria-hidden />
            {loadingText}
          </p>
        ) : null}
      </div>
    </>
  );
}

/** Grey rows while the first page loads. */
export function roomLoadingRows() {
  return (
    <div aria-hidden className="space-y-4 p-4">
      {Array.from({ length: PLACEHOLDER_ROWS }, (_, i) => (
        <div key={i} className="flex animate-pulse gap-3">
          <div className="size-9 rounded-full bg-current/10" />
          <div className="flex-1 space-y-2">
            <div className="h-3 w-24 rounded bg-current/10" />
            <div className="h-3 w-2/3 rounded bg-current/10" />
          </div>
        </div>
      ))}
    </div>
  );
}

/** A conversation without messages yet. */
export function roomEmptyState(title: string, description: string) {
  return (
    <div className="flex min-h-[400px] flex-col items-center justify-center gap-2 text-center">
      <p className="text-lg font-semibold">{title}</p>
      <p className="text-sm opacity-70">{description}</p>
    </div>
  );
}
