// A panel laid right over a piece of a message (the whole file list of a bundle), above a dimmed list.
// It follows its anchor while the list scrolls and fades away when the anchor leaves the page.
import { X } from 'lucide-react';
import { useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { createPortal } from 'react-dom';
import { nearestScrollBox } from '@/features/chat/scrollBox';
import { mergeClassNames } from '@/shared/lib/mergeClassNames';

export interface PanelAnchor {
  anchor: HTMLElement;
  box: HTMLElement | null;
}

// Kept in its own module so that the fold can find its list without loading the panel.
export { nearestScrollBox };

export const anchorWithScrollBox = (element: HTMLElement): PanelAnchor => ({
  anchor: element,
  box: nearestScrollBox(element),
});

const MIN_WIDTH = 280;
const MARGIN = 8;
const FADE_MS = 150;

export interface InlinePanelProps {
  at: PanelAnchor;
  onClose: () => void;
  label: string;
  closeLabel: string;
  kind: 'fold' | 'files';
  head?: ReactNode;
  actions?: ReactNode;
  contentClassName?: string;
  children?: ReactNode;
}

function place(panel: HTMLElement, { anchor, box }: PanelAnchor) {
  const a = anchor.getBoundingClientRect();
  const bounds = box?.getBoundingClientRect() ?? {
    left: 0,
    right: window.innerWidth,
    top: 0,
    bottom: window.innerHeight,
  };
  const width = Math.max(MIN_WIDTH, Math.min(a.width + 2 * MARGIN, bounds.right - bounds.left - 4));
  const left = Math.max(bounds.left + 2, Math.min(a.left - MARGIN, bounds.right - 2 - width));
  panel.style.width = `${width}px`;
  panel.style.left = `${left}px`;
  panel.style.top = `${Math.max(bounds.top + MARGIN, a.top - MARGIN)}px`;
  panel.style.maxHeight = `${Math.max(160, bounds.bottom - bounds.top - 2 * MARGIN)}px`;
}

export function InlinePanel({
  at,
  onClose,
  label,
  closeLabel,
  kind,
  head,
  actions,
  contentClassName,
  children,
}: InlinePanelProps) {
  const panelRef = useRef<HTMLDivElement>(null);
  const [leaving, setLeaving] = useState(false);
  const closeRef = useRef(onClose);
  useLayoutEffect(() => {
    closeRef.current = onClose;
  });

  useLayoutEffect(() => {
    const panel = panelRef.current;
    if (!panel) return;
    place(panel, at);
    panel.focus({ preventScroll: true });
    let frame = 0;
    let fade: ReturnType<typeof setTimeout> | null = null;
    const follow = () => {
      if (!at.anchor.isConnected) {
        setLeaving(true);
        fade = setTimeout(() => closeRef.current(), FADE_MS);
        return;
      }
      place(panel, at);
      frame = requestAnimationFrame(follow);
    };
    frame = requestAnimationFrame(follow);
    return () => {
      cancelAnimationFrame(frame);
      if (fade) clearTimeout(fade);
    };
  }, [at]);

  useEffect(() => {
    const onKey = (event: KeyboardEvent) => {
      if (event.key !== 'Escape') return;
      event.preventDefault();
      closeRef.current();
    };
    window.addEventListener('keydown', onKey);
    return () => window.removeEventListener('keydown', onKey);
  }, []);

  return createPortal(
    <>
      <div
        aria-hidden
        className="fixed inset-0 z-[89] bg-black/[0.14] dark:bg-black/40"
        onClick={() => closeRef.current()}
      />
      <div
        ref={panelRef}
        role="dialog"
        aria-label={label}
        tabIndex={-1}
        {...(kind === 'files' ? { 'data-file-bundle-panel': '' } : { 'data-msg-fold-panel': '' })}
        className={mergeClassNames(
          'fixed z-[90] flex flex-col overflow-hidden rounded-xl border border-neutral-200 bg-background shadow-xl outline-none transition-opacity duration-150 dark:border-neutral-700',
          leaving && 'pointer-events-none opacity-0',
        )}
        onClick={(event) => event.stopPropagation()}
      >
        <div className="flex items-center gap-2 border-b border-neutral-200 px-3 pb-2 pt-2.5 dark:border-neutral-700">
          <div className="min-w-0 flex-1 truncate text-sm font-medium">{head}</div>
          {actions}
          <button
            type="button"
            aria-label={closeLabel}
            title={closeLabel}
            className="flex h-7 w-7 items-center justify-center rounded-md text-current/60 hover:bg-neutral-100 dark:hover:bg-neutral-800"
            onClick={() => closeRef.current()}
          >
            <X aria-hidden className="h-4 w-4" />
          </button>
        </div>
        <div
          className={mergeClassNames(
            'min-h-0 flex-1 overflow-y-auto px-3 py-2.5 text-[15px]',
            contentClassName,
          )}
        >
          {children}
        </div>
      </div>
    </>,
    document.body,
  );
}
