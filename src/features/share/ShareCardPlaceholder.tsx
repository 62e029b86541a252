// The box of a share link card while its target resolves, also drawn while the card's code is fetched.
export function ShareCardPlaceholder() {
  return (
    <div
      aria-busy="true"
      data-share-card="loading"
      className="h-16 w-full animate-pulse rounded-lg bg-slate-200 md:max-w-[550px] dark:bg-slate-700"
    />
  );
}
