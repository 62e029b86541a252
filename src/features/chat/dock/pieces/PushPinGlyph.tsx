/*
 * Draws the pin as inline SVG in `currentColor`, so the surrounding text colour tints outline and
 * head alike; it is hidden from assistive technology, so the control around it has to carry the
 * name.
 */
import clsx from 'clsx';

/** A push pin leaning 45 degrees; `on` fills its head. */
export function PushPinGlyph({ className, on = false }: { className?: string; on?: boolean }) {
  return (
    <svg
      viewBox="0 0 24 24"
      aria-hidden
      data-pushpin={on ? 'on' : 'off'}
      className={clsx('size-4 rotate-45', className)}
      fill="none"
      stroke="currentColor"
      strokeWidth={1.8}
      strokeLinecap="round"
      strokeLinejoin="round"
    >
      <path
        d="M9 3h6l-1 6 3 3v2H7v-2l3-3-1-6z"
        fill={on ? 'currentColor' : 'none'}
        fillOpacity={on ? 0.55 : undefined}
      />
      <path d="M12 14v7" />
    </svg>
  );
}
