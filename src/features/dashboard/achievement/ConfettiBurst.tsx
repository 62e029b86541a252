import { useEffect, useRef } from 'react';
import type { ConfettiPiece } from './onboardingSteps';

// Loaded only when a finish during the visit sets it off. Each piece falls from just above the banner's top,
// turning and fading, then stays invisible until the burst is cleared.
export default function ConfettiBurst({ pieces }: { pieces: readonly ConfettiPiece[] }) {
  const layer = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const animations = [...(layer.current?.children ?? [])].flatMap((element, index) => {
      const piece = pieces[index];
      if (!piece || typeof element.animate !== 'function') return [];
      return [
        element.animate(
          [
            { transform: 'translateY(-10px) rotate(0deg)', opacity: 1 },
            { transform: 'translateY(140px) rotate(440deg)', opacity: 0 },
          ],
          { duration: piece.duration, delay: piece.delay, easing: 'ease-in', fill: 'both' },
        ),
      ];
    });
    return () => animations.forEach((animation) => animation.cancel());
  }, [pieces]);
  return (
    <div
      ref={layer}
      aria-hidden
      data-onboarding-confetti
      className="pointer-events-none absolute inset-x-0 top-0"
    >
      {pieces.map((piece, index) => (
        <span
          key={index}
          className="absolute top-0 h-3 w-2 rounded-[2px] opacity-0"
          style={{ insetInlineStart: `${piece.left}%`, backgroundColor: piece.color }}
        />
      ))}
    </div>
  );
}
