/** Two linked rings; the cut-out where they cross takes the colour of the surface beneath. */
export function CollabIcon({
  className,
  strokeWidth = 2,
  cut = 'var(--color-white)',
}: {
  className?: string;
  strokeWidth?: number;
  cut?: string;
}) {
  return (
    <svg
      viewBox="0 0 24 24"
      fill="none"
      stroke="currentColor"
      strokeWidth={strokeWidth}
      className={className}
      aria-hidden
    >
      <circle cx="9" cy="12" r="5.5" />
      <circle cx="15" cy="12" r="5.5" stroke={cut} strokeWidth={strokeWidth + 2} />
      <circle cx="15" cy="12" r="5.5" />
    </svg>
  );
}
