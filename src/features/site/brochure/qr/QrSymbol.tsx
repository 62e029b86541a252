import { useMemo } from 'react';
import { encodeQr } from './qrCode';

/** One path of unit squares, one per dark module: the view box is the symbol itself, with no quiet zone. */
export function qrPath(text: string): { size: number; d: string } {
  const { size, modules } = encodeQr(text);
  let d = '';
  modules.forEach((line, row) => {
    line.forEach((dark, col) => {
      if (dark) d += `M${col} ${row}h1v1h-1z`;
    });
  });
  return { size, d };
}

/** The QR symbol of `text` as a vector with sharp module edges, in the current text colour. */
export function QrSymbol({ text, className }: { text: string; className?: string }) {
  const { size, d } = useMemo(() => qrPath(text), [text]);
  return (
    <svg
      viewBox={`0 0 ${size} ${size}`}
      shapeRendering="crispEdges"
      className={className}
      aria-hidden="true"
      focusable="false"
      data-qr-modules={size}
    >
      <path d={d} fill="currentColor" />
    </svg>
  );
}
