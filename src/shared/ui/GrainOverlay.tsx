const NOISE_SVG =
  "data:image/svg+xml,%3Csvg xmlns='http://www.w3.org/2000/svg' width='400' height='400'%3E%3Cfilter id='n'%3E%3CfeTurbulence type='fractalNoise' baseFrequency='0.9' numOctaves='4' stitchTiles='stitch'/%3E%3C/filter%3E%3Crect width='100%25' height='100%25' filter='url(%23n)'/%3E%3C/svg%3E";

/** Fine grain laid over the sign-in pages. */
export function GrainOverlay() {
  return (
    <div
      aria-hidden
      data-grain-overlay
      className="pointer-events-none fixed inset-0 z-50 opacity-[0.08] mix-blend-overlay"
      style={{ backgroundImage: `url("${NOISE_SVG}")`, backgroundSize: '400px 400px' }}
    />
  );
}
