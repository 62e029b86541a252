import { ChevronsUpDown } from 'lucide-react';
import {
  useCallback,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  type ReactNode,
  type RefObject,
} from 'react';
import { createLocalizedText } from '@/shared/lib/i18n/localizedText';
import { preloadableModule, useLoadedModule } from '@/shared/lib/preloadableModule';
import { CardBarPill } from '@/shared/ui/CardBarPill';
import { inplacePanelStack } from '@/shared/ui/inplacePanelStack';
import { toast } from '@/shared/ui/toast';

/** Room for the more bar at the bottom of a card body (the bar's height). */
export const MORE_BAR_PAD_CLASS = 'pb-10';
/**
 * Fades a card body out towards its bottom: gone before the more bar's pill (32 px from the bottom), so that
 * a peeking row never shows its text through or beside the pill. The rows in full end 40 px from the bottom.
 */
export const CARD_MORE_MASK =
  '[mask-image:linear-gradient(to_bottom,var(--color-black)_calc(100%-44px),transparent_calc(100%-34px))]';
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

  // The body's size is the card's, not its rows': a row that grows or shrinks (a face or a font arriving, a
  // wrap) changes what fits without resizing the body, so the rows are watched too.
  useEffect(() => {
    if (!body || typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(() => measure());
    observer.observe(body);
    for (const block of body.querySelectorAll(':scope > [data-fit-block]')) observer.observe(block);
    return () => observer.disconnect();
  }, [body, measure, contentKey]);

  const shown = body && pair ? pair : { fit: count, more: forceMore };
  return { ref: setBody, fit: Math.min(shown.fit, count), more: shown.more };
}

/** The more button at the bottom end of a card body's wrapper; it opens the card's in-place panel. */
export function CardMoreBar({ label, onClick }: { label: string; onClick: () => void }) {
  return (
    <div
      className="pointer-events-none absolute end-2 -bottom-1 z-10 flex h-10 items-center"
      // Reaching the bar starts fetching the panel, so that the press opens it at once.
      onPointerEnter={preloadInplacePanel}
      onFocus={preloadInplacePanel}
    >
      <CardBarPill label={label} expanded={false} onClick={onClick}>
        <ChevronsUpDown aria-hidden size={16} />
      </CardBarPill>
    </div>
  );
}

// The open panel (its stack, pointer hold, outside clicks and keys) loads with the first opening.
const panelModule = preloadableModule(() => import('@/shared/ui/CardInplaceOpenPanel'));

/** Starts fetching the open panel; a failure waits for the opening, which reports it. */
export function preloadInplacePanel(): Promise<unknown> {
  return panelModule.load().catch(() => undefined);
}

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
  return props.open ? <LoadedPanel id={id} {...props} /> : null;
}

function LoadedPanel({ open: _open, ...panel }: CardInplacePanelProps & { id: number }) {
  const { less, failed } = cardActionText.useText();
  const { module, error } = useLoadedModule(panelModule);
  const closeRef = useRef(panel.onClose);
  closeRef.current = panel.onClose;

  useEffect(() => {
    if (!error) return;
    // Offline before the first opening: say so rather than let the press do nothing.
    console.error('[card] in-place panel did not load', error);
    toast({ title: failed, variant: 'destructive' });
    closeRef.current();
  }, [error, failed]);

  if (!module) return null;
  const { CardInplaceOpenPanel } = module;
  return <CardInplaceOpenPanel {...panel} lessLabel={less} />;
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
