import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { mergeClassNames } from '@/shared/lib/mergeClassNames';
import { useOrgNavigate } from '@/shared/lib/routing/orgPaths';
import {
  chipsBelowFirstLine,
  chooseTitleFit,
  innerGap,
  LOOSE_FIT,
  measureTitleSpace,
  outerGap,
  TITLE_CHIP_GAP,
  TITLE_REVEAL_STAGGER_MS,
  type TitleFit,
} from '@/shared/ui/titleFit';
import { Tooltip } from '@/shared/ui/Tooltip';
import './titleReveal.css';

export interface SwitchItem {
  key: string;
  label: string;
  /** Route without the organisation prefix. */
  path: string;
  /** Chip text when collapsed; the label otherwise. */
  short?: string;
  /** Second line of the chip's tooltip. */
  tip?: string;
}

export interface TitleRevealSwitcherProps {
  items: readonly SwitchItem[];
  activeKey: string;
  onTitleClick?: () => void;
  nowrap?: boolean;
  adornment?: ReactNode;
  compactWhenTight?: boolean;
}

const TITLE_TEXT = 'text-[22px] leading-tight font-bold';
const NORMAL_SPACING = 'tracking-[-0.01em]';
const TIGHT_SPACING = 'tracking-[-0.045em]';
const CHIP =
  'inline-flex h-7 items-center rounded-full border border-current/15 px-2.5 text-[12.5px] font-semibold whitespace-nowrap';

const chipName = (item: SwitchItem) => (item.tip ? `${item.label}, ${item.tip}` : item.label);

/**
 * Chips wrapped below a one-line row are clipped out of sight; inert, they take no focus and are not read
 * out either. Inert moves nothing, so the wrap reads the same on the next pass.
 */
function markClippedChips(row: HTMLElement) {
  const chips = Array.from(row.children);
  const below = chipsBelowFirstLine(
    chips.map((chip) => chip.getBoundingClientRect().width),
    row.getBoundingClientRect().width,
  );
  chips.forEach((chip, index) => chip.toggleAttribute('inert', below[index]));
}

/** A page title with its sibling pages beside it, revealed while the page's title zone is hovered. */
export function TitleRevealSwitcher({
  items,
  activeKey,
  onTitleClick,
  nowrap = false,
  adornment,
  compactWhenTight = false,
}: TitleRevealSwitcherProps) {
  const { orgNavigate } = useOrgNavigate();
  const rootRef = useRef<HTMLDivElement>(null);
  const probeRef = useRef<HTMLDivElement>(null);
  const chipRowRef = useRef<HTMLDivElement>(null);
  const [measuredFit, setFit] = useState<TitleFit>(LOOSE_FIT);
  const fit = compactWhenTight ? measuredFit : LOOSE_FIT;

  const active = items.find((item) => item.key === activeKey);
  const siblings = items.filter((item) => item.key !== activeKey);

  // Everything the fit reads from the texts: a change of language or of the active page measures again.
  const textsKey = [activeKey, ...items.flatMap((item) => [item.key, item.label, item.short ?? ''])].join(
    '\n',
  );

  // Called only from a resize observer's report, when the browser has just laid the page out: sizes read
  // there cost nothing, where a read in render or a layout effect would lay out the whole page (thousands of
  // cards on the task pages) before its first paint, and again on each of its renders.
  const runFit = useCallback(() => {
    const root = rootRef.current;
    const probe = probeRef.current;
    if (!compactWhenTight || !root || !probe) return;
    // A hidden switcher (below the medium width) has nothing to fit.
    if (!root.offsetParent) return;
    const widths = (kind: string) =>
      Array.from(probe.querySelectorAll<HTMLElement>(`[data-measure="${kind}"]`), (node) => node.offsetWidth);
    const next = chooseTitleFit(
      {
        title: widths('title')[0],
        normal: widths('normal'),
        tight: widths('tight'),
        chip: widths('chip'),
      },
      measureTitleSpace(root),
      nowrap,
    );
    // Last, after every read: marking chips inert restyles them.
    if (chipRowRef.current) markClippedChips(chipRowRef.current);
    setFit((was) => (was.tight === next.tight && was.collapsed === next.collapsed ? was : next));
  }, [compactWhenTight, nowrap]);

  // A new observer reports each box on the next frame: on mount, when the texts change, and after a new fit
  // (moving siblings in or out of the chips), then on every resize. The copy of the texts is one of them, so
  // a web font coming in refits too; waiting on the fonts' readiness instead would lay out the page at once.
  // A fit that comes out the same stores nothing, so this settles.
  useEffect(() => {
    const root = rootRef.current;
    if (!compactWhenTight || !root || typeof ResizeObserver === 'undefined') return;
    const zone = root.closest<HTMLElement>('.title-reveal-zone') ?? root.parentElement;
    const observer = new ResizeObserver(() => runFit());
    for (const box of [zone, probeRef.current, chipRowRef.current]) if (box) observer.observe(box);
    return () => observer.disconnect();
  }, [compactWhenTight, runFit, textsKey, measuredFit.tight, measuredFit.collapsed]);

  if (!active) return null;

  const textCount = siblings.length - fit.collapsed;
  const texts = siblings.slice(0, textCount);
  const chips = siblings.slice(textCount);

  const delay = (index: number) => ({ '--reveal-delay': `${index * TITLE_REVEAL_STAGGER_MS}ms` }) as object;

  return (
    <div
      ref={rootRef}
      data-title-switcher={activeKey}
      className={mergeClassNames(
        'relative hidden min-w-0 md:flex',
        nowrap ? 'flex-nowrap overflow-hidden whitespace-nowrap' : 'flex-wrap',
        chips.length ? 'items-center' : 'items-baseline',
      )}
      style={{ columnGap: outerGap(nowrap) }}
    >
      {/* The fit keeps the title whole; only a title longer than the whole row gives way, with an ellipsis. */}
      <h1
        title={active.label}
        className={mergeClassNames('max-w-full min-w-0 shrink-0 truncate', TITLE_TEXT)}
      >
        {/* A title with nothing to do on click stays plain text rather than a button that does nothing. */}
        {onTitleClick ? (
          <button
            type="button"
            onClick={onTitleClick}
            className="max-w-full truncate text-start align-bottom outline-none focus-visible:underline"
          >
            {active.label}
          </button>
        ) : (
          active.label
        )}
      </h1>
      {adornment}
      {siblings.length > 0 && (
        <>
          <span
            aria-hidden
            className="title-reveal-divider w-[3px] self-stretch rounded-full bg-current/15"
          />
          <div
            className={mergeClassNames(
              'flex min-w-0',
              nowrap ? 'flex-nowrap' : 'flex-wrap',
              chips.length ? 'items-center' : 'items-baseline',
            )}
            style={{ columnGap: innerGap(nowrap, fit.tight) }}
          >
            {texts.map((item, index) => (
              <button
                key={item.key}
                type="button"
                data-switch-key={item.key}
                onClick={() => orgNavigate(item.path)}
                style={delay(index)}
                className={mergeClassNames(
                  'title-reveal-sib shrink-0 rounded',
                  TITLE_TEXT,
                  fit.tight ? TIGHT_SPACING : NORMAL_SPACING,
                )}
              >
                {item.label}
              </button>
            ))}
            {chips.length > 0 && (
              <div
                ref={chipRowRef}
                // On one line, chips that still do not fit wrap below the chip row and are clipped whole,
                // never cut through their name.
                className={mergeClassNames(
                  'flex items-center',
                  nowrap ? 'h-7 min-w-0 flex-wrap overflow-hidden' : 'shrink-0',
                )}
                style={{ columnGap: TITLE_CHIP_GAP }}
              >
                {chips.map((item, index) => (
                  <Tooltip
                    key={item.key}
                    rich
                    content={
                      <>
                        <strong className="block font-semibold">{item.label}</strong>
                        {item.tip ? <span className="block opacity-75">{item.tip}</span> : null}
                      </>
                    }
                  >
                    <button
                      type="button"
                      data-switch-key={item.key}
                      aria-label={chipName(item)}
                      onClick={() => orgNavigate(item.path)}
                      style={delay(textCount + index)}
                      className={mergeClassNames('title-reveal-chip', CHIP)}
                    >
                      {item.short ?? item.label}
                    </button>
                  </Tooltip>
                ))}
              </div>
            )}
          </div>
        </>
      )}
      {compactWhenTight && (
        // An invisible copy of every text, taking no room, measured for the fit.
        <div
          ref={probeRef}
          aria-hidden
          className="pointer-events-none invisible absolute start-0 top-0 h-0 overflow-hidden whitespace-nowrap"
        >
          <span data-measure="title" className={mergeClassNames('inline-block', TITLE_TEXT)}>
            {active.label}
          </span>
          {siblings.map((item) => (
            <span key={item.key}>
              <span
                data-measure="normal"
                className={mergeClassNames('inline-block', TITLE_TEXT, NORMAL_SPACING)}
              >
                {item.label}
              </span>
              <span
                data-measure="tight"
                className={mergeClassNames('inline-block', TITLE_TEXT, TIGHT_SPACING)}
              >
                {item.label}
              </span>
              <span data-measure="chip" className={CHIP}>
                {item.short ?? item.label}
              </span>
            </span>
          ))}
        </div>
      )}
    </div>
  );
}
