/*
 * Draws a dialog card beside a given rectangle, above the page, and keeps it placed while the row
 * or the window changes. Three inputs meet in one placement call on each render: the followed
 * anchor, the window size and the card's own measured height. That height is known only once the
 * card is in the DOM, so the first render places it with height 0 and a layout effect corrects
 * this before the browser paints. The card holds no open state: it asks to be closed through
 * onClose, and the parent stops rendering it.
 */
import { X } from 'lucide-react';
import {
  useEffect,
  useId,
  useLayoutEffect,
  useRef,
  useState,
  type HTMLAttributes,
  type ReactNode,
} from 'react';
import { createPortal } from 'react-dom';
import { useDismissOnOutsidePress } from '@/shared/lib/hooks/useDismissOnOutsidePress';
import { useLanguage } from '@/shared/lib/i18n/LanguageProvider';
import { mergeClassNames } from '@/shared/lib/mergeClassNames';
import { inplaceScrollClass } from '@/shared/ui/frameClasses';
import { useFollowAnchor, type AnchorRect } from '@/shared/ui/useFollowAnchor';
import { placeSkillDetailCard, skillCardMaxHeight, skillCardWidth } from './skillCardPlacement';

/**
 * The native title attribute takes only a string, so it is left out here to let title be any node.
 */
export interface SkillDetailCardProps extends Omit<HTMLAttributes<HTMLDivElement>, 'title'> {
  anchorRect: AnchorRect;
  title: ReactNode;
  badge?: ReactNode;
  description?: ReactNode;
  onClose: () => void;
  children?: ReactNode;
}

function useWindowSize() {
  // The size is read during the first render, so the first placement already works with the real
  // window.
  const [size, setSize] = useState(() => ({ width: window.innerWidth, height: window.innerHeight }));
  useEffect(() => {
    const onResize = () => setSize({ width: window.innerWidth, height: window.innerHeight });
    window.addEventListener('resize', onResize);
    return () => window.removeEventListener('resize', onResize);
  }, []);
  return size;
}

/** A light dialog beside the row that opened it; it follows the row and closes on a press elsewhere. */
export function SkillDetailCard({
  anchorRect,
  title,
  badge,
  description,
  onClose,
  children,
  className,
  ...rest
}: SkillDetailCardProps) {
  const { t } = useLanguage();
  const cardRef = useRef<HTMLDivElement>(null);
  const headingId = useId();
  const view = useWindowSize();
  const anchor = useFollowAnchor(anchorRect, onClose);
  const [height, setHeight] = useState(0);
  const width = skillCardWidth(view.width);

  useLayoutEffect(() => {
    const card = cardRef.current;
    if (!card) return;
    const measure = () => setHeight(card.getBoundingClientRect().height);
    measure();
    // Where the browser or test environment has no ResizeObserver, the height measured on mount
    // stays in use.
    if (typeof ResizeObserver !== 'function') return;
    const observer = new ResizeObserver(measure);
    observer.observe(card);
    return () => observer.disconnect();
  }, []);

  useDismissOnOutsidePress(cardRef, onClose, undefined, { preventEscape: true });

  const { top, left } = placeSkillDetailCard(anchor, { width, height }, view);

  // Rendering into the body keeps a clipping ancestor of the row from cutting the card off.
  // Because rest is spread first, the ref, role, label and style set here win over the caller's,
  // while className is merged instead.
  return createPortal(
    <div
      {...rest}
      ref={cardRef}
      role="dialog"
      aria-labelledby={headingId}
      style={{ top, left, width, maxHeight: skillCardMaxHeight(view.height) }}
      className={mergeClassNames(
        'fixed z-[1000] flex flex-col overflow-hidden rounded-2xl border border-black/[0.06] bg-white text-neutral-900 shadow-popover dark:border-white/10 dark:bg-night-raised dark:text-white',
        className,
      )}
    >
      <button
        type="button"
        onClick={onClose}
        aria-label={t.app.common.close}
        className="absolute end-2 top-2 inline-flex size-6 items-center justify-center rounded-md text-current/muted hover:bg-current/[0.06] hover:text-current"
      >
        <X aria-hidden className="size-3.5" />
      </button>
      <div className="px-4 pt-3.5 pb-3 pe-10">
        <div className="flex min-w-0 items-center gap-2">
          <h3 id={headingId} className="min-w-0 truncate text-[15px] font-semibold">
            {title}
          </h3>
          {badge}
        </div>
        {description ? <p className="mt-0.5 text-[12.5px] text-current/muted">{description}</p> : null}
      </div>
      <div className={mergeClassNames('min-h-0 flex-1 border-t border-current/[0.06]', inplaceScrollClass)}>
        {children}
      </div>
    </div>,
    document.body,
  );
}
