import type { SVGProps } from 'react';

/** The flow cards' mark: three bottom-aligned bars in the flow series' colours (new work, checks, finished). */
export function FlowBarsGlyph({ size = 24, ...rest }: SVGProps<SVGSVGElement> & { size?: number }) {
  return (
    <svg {...rest} width={size} height={size} viewBox="0 0 24 24" fill="none" aria-hidden>
      <rect x="0.75" y="12.5" width="5.5" height="10" rx="1.5" fill="#CFD3D9" />
      <rect x="9.25" y="6.5" width="5.5" height="16" rx="1.5" fill="#2563EB" />
      <rect x="17.75" y="1.5" width="5.5" height="21" rx="1.5" fill="#22C55E" />
    </svg>
  );
}
