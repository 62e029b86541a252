// A screen whose code could not be fetched (offline, a flaky link, a deploy that moved the files) is not a
// broken screen: it is shown as a failed load, in the page's frame, and loaded again on retry.

const retryable = new WeakSet<object>();

/** Marks a failed load that a fresh render imports again (a module loaded through `preloadableLazy`). */
export function markRetryableLoadFailure(error: unknown): unknown {
  const marked = error instanceof Object ? error : new Error(String(error));
  retryable.add(marked);
  return marked;
}

// The words each engine gives a dynamic import or a preloaded style sheet that did not arrive.
const LOAD_FAILURE =
  /Failed to fetch dynamically imported module|error loading dynamically imported module|Importing a module script failed|Unable to preload CSS/i;

export function isRetryableLoadFailure(error: unknown): boolean {
  return error instanceof Object && retryable.has(error);
}

/** A failure to fetch code: one that loads again in place, or a plain lazy piece that needs the page reloaded. */
export function isModuleLoadFailure(error: unknown): boolean {
  return isRetryableLoadFailure(error) || (error instanceof Error && LOAD_FAILURE.test(error.message));
}
