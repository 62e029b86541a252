/*
 * Shows a chip or link that stands for a set of review requests and leads to one of them. A press
 * goes through activate, which does nothing for an empty set, navigates for a single request and
 * toggles a list for several. The anchor state is both the open flag and the list's position: null
 * means closed. While it is set, an effect listens on the document and window to close the list or
 * keep it beside the trigger.
 */
import clsx from 'clsx';
import { ChevronRight } from 'lucide-react';
import { useEffect, useRef, useState, type KeyboardEvent, type ReactNode, type SyntheticEvent } from 'react';
import { createPortal } from 'react-dom';
import { checkupStatus, checkupText } from '@/features/reviews/checkup';
import { issueKeyLabel, REVIEW_STATUS_TONES } from '@/features/reviews/reviewDisplay';
import { reviewStatusLabelKey } from '@/locales/app/review/reviewKeys';
import type { ReviewRequest } from '@/features/reviews/reviewRecord';
import { useLanguage } from '@/shared/lib/i18n/LanguageProvider';
import { readsFolders } from '@/shared/lib/i18n/pageFolders';
import { useOrgNavigate } from '@/shared/lib/routing/orgPaths';
import { ltrPrefixLabel } from '@/shared/lib/text/bidi';
import { USER_TEXT } from '@/shared/lib/text/userText';
import { chipToneClass } from '@/shared/ui/styleTokens';
import { Tooltip } from '@/shared/ui/Tooltip';
import { reviewListAnchor, REVIEW_LIST_WIDTH, triggerLeftView, type ListAnchor } from './reviewPickerAnchor';

const usePickerTexts = readsFolders('project', 'review');

/** Above every layer of the page: the picker opens from rows inside scrolling cards and dialogs. */
const LIST_LAYER = 9999;
const MUTED_CHIP = 'bg-slate-100 text-slate-500 dark:bg-slate-800 dark:text-slate-400';

export const reviewRequestPath = (id: number) => `/review?request=${id}`;

export interface ReviewPickerProps {
  reviews: readonly ReviewRequest[];
  /**
   * Heading and accessible name of the list; the tip is the first line of the tooltip instead.
   */
  title: string;
  tip: string;
  className?: string;
  wrapClassName?: string;
  children: ReactNode;
}

/**
 * Returns a function rather than a label, so the hooks run once per render while the list can
 * label each request inside its map.
 */
function useStatusLabel() {
  const { t } = useLanguage();
  const checkup = checkupText.useText();
  const review = t.app.review;
  return (request: ReviewRequest): string => {
    // A checkup status takes precedence over the ordinary review status and is shown after the
    // checkup badge.
    const check = checkupStatus(request);
    if (check) return `${checkup.badge} · ${checkup[check]}`;
    const known = ['open', 'in_review', 'approved', 'changes_requested', 'closed'];
    // A status outside this list is shown as it is instead of being looked up in the translated
    // texts.
    if (!known.includes(request.status)) return request.status;
    return review[reviewStatusLabelKey(request.status, request.closedReason)];
  };
}

/**
 * Picks the two text lines of a list entry. A thread uses its snippet, then its channel, then the
 * generic word: with the channel 'design' and no snippet, both lines name #design. Other requests
 * use the target's title and key, and a missing target gives two empty strings.
 */
function titleLines(request: ReviewRequest, threadWord: string): { title: string; subtitle: string } {
  if (request.targetType === 'thread' || request.threadTarget) {
    const channel = request.threadTarget?.channelName;
    const title = request.threadTarget?.snippet || (channel ? ltrPrefixLabel('#', channel) : threadWord);
    return { title, subtitle: channel ? `#${channel}` : '' };
  }
  const target = request.target;
  return { title: target?.title ?? '', subtitle: target?.key ? issueKeyLabel(target) : '' };
}

/**
 * A chip or link standing for review requests: one opens straight away, several open a list to pick from.
 * Pressing it never reaches the row or link around it.
 */
export function ReviewPicker({ reviews, title, tip, className, wrapClassName, children }: ReviewPickerProps) {
  usePickerTexts();
  const { t } = useLanguage();
  const hub = t.app.project.personalHub;
  const statusLabel = useStatusLabel();
  const { orgNavigate } = useOrgNavigate();
  const [anchor, setAnchor] = useState<ListAnchor | null>(null);
  const triggerRef = useRef<HTMLSpanElement>(null);
  const listRef = useRef<HTMLDivElement>(null);
  const several = reviews.length > 1;

  const open = (request: ReviewRequest) => {
    setAnchor(null);
    orgNavigate(reviewRequestPath(request.id));
  };

  const activate = (event: SyntheticEvent) => {
    // Preventing the default keeps a surrounding link from being followed and Space from scrolling
    // the page; stopping propagation keeps the row's own handler from running. Both come before
    // the length check, so a chip without reviews swallows the press too.
    event.preventDefault();
    event.stopPropagation();
    if (reviews.length === 0) return;
    if (reviews.length === 1) return open(reviews[0]);
    if (anchor) return setAnchor(null);
    const rect = triggerRef.current?.getBoundingClientRect();
    if (rect) setAnchor(reviewListAnchor(rect, window.innerWidth));
  };

  const onKeyDown = (event: KeyboardEvent) => {
    // A span with the button role gets no keyboard clicks from the browser, so Enter and Space are
    // handled here. Other keys, such as Tab, pass through untouched.
    if (event.key === 'Enter' || event.key === ' ') activate(event);
  };

  useEffect(() => {
    if (!anchor) return;
    // The list is rendered under the body, outside the trigger, so both have to be checked. If the
    // trigger did not count as inside, mousedown would close the list and the click that follows
    // would open it again.
    const inside = (target: EventTarget | null) =>
      target instanceof Node && (listRef.current?.contains(target) || triggerRef.current?.contains(target));
    const onPointer = (event: MouseEvent) => {
      if (!inside(event.target)) setAnchor(null);
    };
    const onKey = (event: globalThis.KeyboardEvent) => {
      if (event.key === 'Escape') setAnchor(null);
    };
    const follow = (event: Event) => {
      // Scrolling within the list also arrives here and must neither move nor close it.
      if (event.target instanceof Node && listRef.current?.contains(event.target)) return;
      const rect = triggerRef.current?.getBoundingClientRect();
      // Once the trigger is out of view there is nothing to attach to, so the list closes;
      // otherwise it is placed again from the trigger's current box.
      if (!rect || triggerLeftView(rect, window.innerHeight)) setAnchor(null);
      else setAnchor(reviewListAnchor(rect, window.innerWidth));
    };
    document.addEventListener('mousedown', onPointer);
    document.addEventListener('keydown', onKey);
    // Scroll events of inner elements do not bubble up to the window, so the capture flag is
    // needed to notice a scrolling card. The removal below must pass the same flag, or the
    // listener would stay.
    window.addEventListener('scroll', follow, true);
    window.addEventListener('resize', follow);
    return () => {
      document.removeEventListener('mousedown', onPointer);
      document.removeEventListener('keydown', onKey);
      window.removeEventListener('scroll', follow, true);
      window.removeEventListener('resize', follow);
    };
  }, [anchor]);

  // The popup attributes are set only for several reviews, because a single one navigates and an
  // empty set opens nothing.
  const trigger = (
    <span
      ref={triggerRef}
      role="button"
      tabIndex={0}
      aria-haspopup={several ? 'listbox' : undefined}
      aria-expanded={several ? anchor !== null : undefined}
      className={clsx('cursor-pointer', className)}
      onClick={activate}
      onKeyDown={onKeyDown}
    >
      {children}
    </span>
  );

  // React events bubble through a portal along the component tree, so a click in the list would
  // still reach the row around the picker if the list did not stop it. The list has a fixed
  // position, which matches the viewport coordinates in the anchor. The tooltip is switched off
  // while the list is open.
  return (
    <span className={wrapClassName ?? 'inline-flex shrink-0'}>
      <Tooltip
        variant="light"
        multiline
        keepLines
        disabled={anchor !== null}
        content={`${tip}\n${reviews.length === 1 ? hub.reviewOpenHint : hub.reviewPickHint}`}
      >
        {trigger}
      </Tooltip>
      {anchor
        ? createPortal(
            <div
              ref={listRef}
              data-review-picker=""
              className="fixed overflow-hidden rounded-xl border border-slate-200 bg-white text-slate-900 shadow-xl dark:border-slate-700 dark:bg-slate-900 dark:text-slate-100"
              style={{ top: anchor.top, left: anchor.left, width: REVIEW_LIST_WIDTH, zIndex: LIST_LAYER }}
              onClick={(event) => event.stopPropagation()}
            >
              <p className="px-3 pt-2.5 pb-1 text-[11px] font-semibold text-slate-500 dark:text-slate-400">
                {title}
              </p>
              <div role="listbox" aria-label={title} className="max-h-[280px] overflow-y-auto px-1.5 pb-1.5">
                {reviews.map((request) => {
                  const { title: line, subtitle } = titleLines(request, t.app.review.targetTypeThread);
                  // A status with no tone of its own, or with the muted one, gets the grey chip.
                  const tone = REVIEW_STATUS_TONES[request.status];
                  return (
                    <button
                      key={request.id}
                      type="button"
                      role="option"
                      aria-selected={false}
                      className="flex w-full items-center gap-2 rounded-lg px-2 py-1.5 text-start hover:bg-slate-100 dark:hover:bg-slate-800"
                      onClick={() => open(request)}
                    >
                      <span
                        className={clsx(
                          'shrink-0 rounded-full px-1.5 py-0.5 text-[10.5px] font-semibold',
                          tone && tone !== 'muted' ? chipToneClass(tone) : MUTED_CHIP,
                        )}
                      >
                        {statusLabel(request)}
                      </span>
                      <span className="min-w-0 flex-1">
                        <span className="block truncate text-[13px]" {...USER_TEXT}>
                          {line}
                        </span>
                        {subtitle ? (
                          <span className="block truncate font-mono text-[11px] text-slate-500 dark:text-slate-400">
                            {subtitle}
                          </span>
                        ) : null}
                      </span>
                      <ChevronRight className="size-4 shrink-0 text-slate-500 rtl:rotate-180" aria-hidden />
                    </button>
                  );
                })}
              </div>
            </div>,
            document.body,
          )
        : null}
    </span>
  );
}
