import { ChevronsDownUp, ChevronsUpDown } from 'lucide-react';
import {
  useCallback,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  useSyncExternalStore,
  type ReactNode,
  type RefObject,
} from 'react';
import { createLocalizedText } from '@/shared/lib/i18n/localizedText';
import { mergeClassNames } from '@/shared/lib/mergeClassNames';
import { inplacePanelStack } from '@/shared/ui/inplacePanelStack';
import { Tooltip } from '@/shared/ui/Tooltip';

/** Room for the more bar at the bottom of a card body (the bar's height). */
export const MORE_BAR_PAD_CLASS = 'pb-10';
/** Fades a card body out towards its bottom, over the more bar. */
export const CARD_MORE_MASK =
  '[mask-image:linear-gradient(to_bottom,#000_calc(100%-52px),rgb(0_0_0/0.3)_calc(100%-22px),transparent_calc(100%-6px))]';
/** Blocks past the fitting count: a faded peek that takes no pointer and no selection. */
export const PEEK_ROW_CLASS = 'pointer-events-none opacity-40 select-none';
/** On a card's grid cell: above its neighbours while it holds an open panel, higher still for the top one. */
export const CARD_INPLACE_LAYER = 'has-[[data-card-inplace]]:z-40 has-[[data-card-inplace-top]]:z-[41]';

const MORE_BAR_HEIGHT = 40;

export const cardActionText = createLocalizedText(
  {
    start: '시작',
    review: '리뷰 요청',
    done: '완료 처리',
    started: (title: string) => `"${title}" 진행 중으로 옮겼어요`,
    approve: '승인',
    changes: '수정 요청',
    approved: '승인했어요',
    changesSent: '수정을 요청했어요',
    changesSentDesc: '고칠 내용을 리뷰에 댓글로 남겨 주세요',
    failed: '처리하지 못했어요. 잠시 후 다시 시도해 주세요.',
    moreRows: (n: number) => `${n}개 더 보기`,
    less: '접기',
    teamNow: (n: number) => `지금 볼 것 ${n}개`,
    teamOverdue: (n: number) => `기한 지남 ${n}개`,
  },
  {
    start: 'Start',
    review: 'Request review',
    done: 'Mark done',
    started: (title: string) => `Moved "${title}" to in progress`,
    approve: 'Approve',
    changes: 'Request changes',
    approved: 'Approved',
    changesSent: 'Changes requested',
    changesSentDesc: 'Leave what to fix as a comment on the review',
    failed: "Couldn't do that. Try again in a moment.",
    moreRows: (n: number) => `${n} more`,
    less: 'Less',
    teamNow: (n: number) => `${n} to watch`,
    teamOverdue: (n: number) => `${n} past due`,
  },
  {
    start: '開始',
    review: 'レビュー依頼',
    done: '完了にする',
    started: (title: string) => `「${title}」を進行中にしました`,
    approve: '承認',
    changes: '修正を依頼',
    approved: '承認しました',
    changesSent: '修正を依頼しました',
    changesSentDesc: '直してほしい点をレビューにコメントしてください',
    failed: 'できませんでした。しばらくしてからもう一度お試しください。',
    moreRows: (n: number) => `ほか${n}件`,
    less: '閉じる',
    teamNow: (n: number) => `要確認 ${n}件`,
    teamOverdue: (n: number) => `期限切れ ${n}件`,
  },
  {
    start: 'ابدأ',
    review: 'اطلب مراجعة',
    done: 'تحديد كمنجزة',
    started: (title: string) => `نُقلت "${title}" إلى قيد التنفيذ`,
    approve: 'موافقة',
    changes: 'اطلب تعديلات',
    approved: 'تمت الموافقة',
    changesSent: 'طُلبت التعديلات',
    changesSentDesc: 'اكتب ما يلزم إصلاحه تعليقًا على المراجعة',
    failed: 'تعذّر ذلك. حاول مرة أخرى بعد قليل.',
    moreRows: (n: number) => `${n} أخرى`,
    less: 'أقل',
    teamNow: (n: number) => `${n} للمتابعة`,
    teamOverdue: (n: number) => `${n} متأخرة`,
  },
);

/**
 * How many of the body's `data-fit-block` children end within `limit` (1 px of slack). A block marked
 * `data-fit-with-next` is judged by the block after it, so a group label never stands without its first row.
 */
export function countFittingBlocks(body: HTMLElement, limit: number): number {
  const blocks = Array.from(body.children).filter(
    (child): child is HTMLElement => child instanceof HTMLElement && child.hasAttribute('data-fit-block'),
  );
  let passed = 0;
  for (let index = 0; index < blocks.length; index += 1) {
    const block = blocks[index];
    const probe = block.hasAttribute('data-fit-with-next') ? (blocks[index + 1] ?? block) : block;
    if (probe.offsetTop + probe.offsetHeight > limit + 1) break;
    passed += 1;
  }
  return passed;
}

interface FitPair {
  fit: number;
  more: boolean;
}

/** Measures how many blocks of a card body show in full, and whether the more bar is needed. */
export function useCardFit(count: number, contentKey: string, forceMore = false) {
  const [body, setBody] = useState<HTMLElement | null>(null);
  const [pair, setPair] = useState<FitPair | null>(null);

  const measure = useCallback(() => {
    if (!body) return;
    const height = body.clientHeight;
    const more = forceMore || countFittingBlocks(body, height) < count;
    const fit = more ? countFittingBlocks(body, height - MORE_BAR_HEIGHT) : count;
    const next = { fit: Math.max(Math.min(1, count), fit), more };
    setPair((was) => (was && was.fit === next.fit && was.more === next.more ? was : next));
  }, [body, count, forceMore]);

  useLayoutEffect(measure, [measure, contentKey]);

  useEffect(() => {
    if (!body || typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(() => measure());
    observer.observe(body);
    return () => observer.disconnect();
  }, [body, measure]);

  const shown = body && pair ? pair : { fit: count, more: forceMore };
  return { ref: setBody, fit: Math.min(shown.fit, count), more: shown.more };
}

interface BarPillProps {
  label: string;
  expanded: boolean;
  onClick: () => void;
  /** While the panel holds the pointer its less bar must ignore it too, though its strip lets the pill take it. */
  held?: boolean;
}

function BarPill({ label, expanded, onClick, held = false }: BarPillProps) {
  const Glyph = expanded ? ChevronsDownUp : ChevronsUpDown;
  return (
    <Tooltip content={label} centerText>
      <button
        type="button"
        aria-label={label}
        aria-expanded={expanded}
        data-card-more={expanded ? 'less' : 'more'}
        data-card-inplace-open={expanded ? undefined : ''}
        onClick={onClick}
        className={mergeClassNames(
          'grid h-6 w-9 place-items-center rounded-full border border-current/10 bg-[var(--page-bg,#fff)] text-current/muted outline-none transition-colors hover:text-current/80 focus-visible:ring-2 focus-visible:ring-[#5B6CFF]/40 dark:bg-[var(--page-bg,#0b0f19)]',
          held ? 'pointer-events-none' : 'pointer-events-auto',
          expanded && 'shadow-[0_2px_6px_-1px_rgb(15_23_42/0.18)]',
        )}
      >
        <Glyph aria-hidden size={16} />
      </button>
    </Tooltip>
  );
}

/** The more button at the bottom end of a card body's wrapper; it opens the card's in-place panel. */
export function CardMoreBar({ label, onClick }: { label: string; onClick: () => void }) {
  return (
    <div className="pointer-events-none absolute end-2 -bottom-1 z-10 flex h-10 items-center">
      <BarPill label={label} expanded={false} onClick={onClick} />
    </div>
  );
}

const canHover = () =>
  typeof window !== 'undefined' && typeof window.matchMedia === 'function'
    ? window.matchMedia('(hover: hover)').matches
    : false;

// After opening under a resting pointer, the panel ignores it until it moves (after this long) or the wheel turns.
const HOLD_MS = 150;

export interface CardInplacePanelProps {
  open: boolean;
  onClose: () => void;
  label: string;
  children: ReactNode;
  boxClassName?: string;
}

/** A panel laid over its card with the card's full list; Escape closes only the top one. */
export function CardInplacePanel(props: CardInplacePanelProps) {
  // The id is taken at the first rendering and kept across openings.
  const [id] = useState(() => inplacePanelStack.takeId());
  return props.open ? <OpenPanel id={id} {...props} /> : null;
}

function OpenPanel({
  id,
  onClose,
  label,
  children,
  boxClassName = 'rounded-2xl border border-current/10 bg-[var(--page-bg,#fff)] px-5 py-4 dark:bg-[var(--page-bg,#0b0f19)]',
}: CardInplacePanelProps & { id: number }) {
  const { less } = cardActionText.useText();
  const panelRef = useRef<HTMLDivElement>(null);
  const closeRef = useRef(onClose);
  closeRef.current = onClose;
  const isTop = useSyncExternalStore(
    inplacePanelStack.subscribe,
    () => inplacePanelStack.top() === id,
    () => false,
  );
  const [hold, setHold] = useState(canHover);

  useLayoutEffect(() => {
    inplacePanelStack.push(id);
    panelRef.current?.focus({ preventScroll: true });
    return () => inplacePanelStack.remove(id);
  }, [id]);

  useEffect(() => {
    if (!hold) return;
    const openedAt = performance.now();
    const release = () => setHold(false);
    const onMove = (event: PointerEvent) => {
      if (performance.now() - openedAt >= HOLD_MS && (event.movementX !== 0 || event.movementY !== 0))
        release();
    };
    document.addEventListener('pointermove', onMove, { passive: true });
    document.addEventListener('wheel', release, { passive: true });
    return () => {
      document.removeEventListener('pointermove', onMove);
      document.removeEventListener('wheel', release);
    };
  }, [hold]);

  useEffect(() => {
    // Before the target sees it: a click outside every panel and opener only closes, it presses nothing.
    const onClick = (event: MouseEvent) => {
      const target = event.target instanceof Element ? event.target : null;
      if (!target || panelRef.current?.contains(target)) return;
      if (target.closest('[data-card-inplace],[data-card-inplace-open]')) return;
      event.preventDefault();
      event.stopPropagation();
      closeRef.current();
    };
    const onKey = (event: KeyboardEvent) => {
      if (event.key === 'Escape' && inplacePanelStack.top() === id) closeRef.current();
    };
    document.addEventListener('click', onClick, true);
    document.addEventListener('keydown', onKey);
    return () => {
      document.removeEventListener('click', onClick, true);
      document.removeEventListener('keydown', onKey);
    };
  }, [id]);

  return (
    <div
      ref={panelRef}
      role="dialog"
      aria-label={label}
      tabIndex={-1}
      data-card-inplace=""
      data-card-inplace-top={isTop ? '' : undefined}
      data-card-inplace-hold={hold ? '' : undefined}
      className={mergeClassNames(
        'absolute -start-px -top-px z-[99] flex max-h-[64vh] min-h-[calc(100%+2px)] w-[calc(100%+2px)] flex-col shadow-[0_24px_64px_-16px_rgb(15_23_42/0.35)] outline-none',
        boxClassName,
      )}
    >
      <div className={mergeClassNames('flex min-h-0 flex-1 flex-col', hold && 'pointer-events-none')}>
        {children}
        <div className="pointer-events-none absolute end-5 bottom-0 flex translate-y-1/2 items-center">
          <BarPill label={less} expanded held={hold} onClick={() => closeRef.current()} />
        </div>
      </div>
    </div>
  );
}

/** Scrolls the panel's body so the item whose `attribute` equals `id` comes 4 px below its top. */
export function useScrollToInplaceItem(
  container: RefObject<HTMLElement | null>,
  open: boolean,
  id: string | number | null | undefined,
  attribute: string,
): void {
  useEffect(() => {
    if (!open || id == null) return;
    const frame = requestAnimationFrame(() => {
      const box = container.current;
      const item = box?.querySelector<HTMLElement>(`[${attribute}="${CSS.escape(String(id))}"]`);
      if (box && item) box.scrollTo({ top: item.offsetTop - 4, behavior: 'smooth' });
    });
    return () => cancelAnimationFrame(frame);
  }, [container, open, id, attribute]);
}
