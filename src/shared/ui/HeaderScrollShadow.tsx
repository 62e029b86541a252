import type { Ref } from 'react';

/**
 * The shadow along a page header's foot, faded in by `useScrollShadowRefs` as the body below it scrolls. It
 * goes inside the header (which is `relative`): the ref writes an opacity, so it must never be the header's own.
 */
export function HeaderScrollShadow({ shadowRef }: { shadowRef: Ref<HTMLDivElement> }) {
  return (
    <div
      ref={shadowRef}
      aria-hidden
      data-header-scroll-shadow=""
      className="pointer-events-none absolute inset-x-0 top-full h-3 bg-gradient-to-b from-black/10 to-transparent opacity-0 dark:from-black/40"
    />
  );
}
