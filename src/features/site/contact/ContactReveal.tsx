import { useState, type ReactNode } from 'react';
import { shouldSkipReveal } from '@/features/site/frame/Reveal';
import { useInView } from '@/features/site/frame/useInView';

const EASING = 'cubic-bezier(0.16, 1, 0.3, 1)';

/** The contact page's column entrance: it lifts 40 px into place once 8 % of it shows, whatever the motion setting. */
export function ContactReveal({ children, delay }: { children: ReactNode; delay: number }) {
  const [skip] = useState(() => shouldSkipReveal() || typeof IntersectionObserver === 'undefined');
  const { ref, inView } = useInView(0.08);
  const shown = skip || inView;
  return (
    <div
      ref={ref}
      data-revealed={shown ? '' : undefined}
      style={{
        opacity: shown ? 1 : 0,
        transform: shown ? 'none' : 'translateY(40px)',
        transition: `opacity 1s ${EASING} ${delay}s, transform 1s ${EASING} ${delay}s`,
      }}
    >
      {children}
    </div>
  );
}
