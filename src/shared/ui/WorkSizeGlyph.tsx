import type { WorkSizeChipSize } from './workSize';

// Apart from the chip, so that rows drawing only the glyph do not load the chip's tip card.
export function WorkSizeGlyph({
  chipSize = 'sm',
  className,
}: {
  chipSize?: WorkSizeChipSize;
  className?: string;
}) {
  const size = chipSize === 'md' ? 14 : 12;
  return (
    <svg
      width={size}
      height={size}
      viewBox="0 0 24 24"
      fill="none"
      stroke="currentColor"
      strokeWidth={2.5}
      strokeLinecap="round"
      strokeLinejoin="round"
      aria-hidden="true"
      className={className}
    >
      <path d="M4 20V14M10 20V9M16 20V4" />
    </svg>
  );
}
