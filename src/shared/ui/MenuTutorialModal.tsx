/*
 * Shows a dialog with a summary and two numbered lists, turning tokens inside the steps into
 * labels or links. Each step goes through `expand`, which binds the content's labels, the links
 * and `onClose` to `expandTutorialTokens`, so both lists resolve tokens alike. The open state
 * belongs to the caller: a close request from the dialog, a followed link or, if enabled, a click
 * on the content ends in `onClose`. The only thing kept between events is the last press position,
 * used to tell a click from a text selection.
 */
import type { LucideIcon } from 'lucide-react';
import { useRef, type MouseEvent, type PointerEvent, type ReactNode } from 'react';
import { Link } from 'react-router';
import { frameCopyWork } from '@/shared/ui/frameCopyWork';
import { Dialog, FrameDialogBody, FrameDialogContent, FrameDialogHead } from '@/shared/ui/FrameDialog';
import type { MenuIcon } from '@/shared/ui/menuIcons';
import { splitTutorialTokens } from '@/shared/ui/tutorialTokens';

export interface MenuTutorialContent {
  summary: string;
  useTitle: string;
  /**
   * Plain strings that may hold tokens; numbers are added from the position when drawn, so the
   * text should not carry its own.
   */
  useSteps: readonly string[];
  createTitle: string;
  createSteps: readonly string[];
  /** Label shown for each token name. */
  tokens: Readonly<Record<string, string>>;
}

/**
 * Keyed by token name, like `tokens`. An entry here has no effect unless the same name also has a
 * label.
 */
export type MenuTutorialLinks = Readonly<Record<string, { to: string; icon?: MenuIcon | LucideIcon }>>;

export interface MenuTutorialModalProps {
  /**
   * Controlled by the caller: the dialog's request to open is ignored, and its request to close
   * only calls `onClose`.
   */
  open: boolean;
  onClose: () => void;
  title: string;
  content: MenuTutorialContent;
  links?: MenuTutorialLinks;
  /**
   * When false, `md:start-1/2` is added to the dialog's classes from the `md` breakpoint up.
   */
  offsetForSidebar?: boolean;
  /**
   * Attaches the press and click handlers to the content; otherwise a click on the content does
   * nothing of its own.
   */
  closeOnContentClick?: boolean;
}

const TOKEN_CHIP_CLASS =
  'mx-0.5 inline-flex items-center gap-1 rounded-full border border-current/15 px-2 py-0.5 align-middle text-[14px] font-medium whitespace-nowrap hover:border-brand/50 hover:text-brand-ink';
const TOKEN_TEXT_CLASS =
  'font-semibold text-brand-ink underline decoration-brand/30 underline-offset-[3px] hover:decoration-brand';

/**
 * One step with its tokens: an unknown token stays as written, a labelled one without a link is plain text,
 * and a linked one closes the dialog as the app follows it.
 */
export function expandTutorialTokens(
  step: string,
  tokens: MenuTutorialContent['tokens'],
  links: MenuTutorialLinks | undefined,
  onClose: () => void,
): ReactNode[] {
  return splitTutorialTokens(step).map((part, index) => {
    if ('text' in part) return part.text;
    // `Object.hasOwn` keeps a token named like an inherited property, such as `constructor`, from
    // resolving to something on the prototype.
    const label = Object.hasOwn(tokens, part.token) ? tokens[part.token] : undefined;
    // The raw form is returned so that a misspelt token stays visible in the step instead of
    // vanishing.
    if (label === undefined) return part.raw;
    const link = links && Object.hasOwn(links, part.token) ? links[part.token] : undefined;
    if (!link) return label;
    // The icon decides the look: with one the link is a bordered chip, without one it is
    // underlined text within the sentence.
    const Icon = link.icon;
    return (
      <Link
        key={index}
        to={link.to}
        onClick={onClose}
        data-tutorial-token={part.token}
        className={Icon ? TOKEN_CHIP_CLASS : TOKEN_TEXT_CLASS}
      >
        {Icon ? <Icon aria-hidden size={14} /> : null}
        {label}
      </Link>
    );
  });
}

/**
 * The number badge is hidden from assistive technology because the ordered list already conveys
 * the position. Index keys suffice as the items hold no state.
 */
function TutorialSteps({
  title,
  steps,
  expand,
}: {
  title: string;
  steps: readonly string[];
  expand: (step: string) => ReactNode;
}) {
  return (
    <section className="min-w-0 flex-1">
      <h3 className="text-[16px] font-bold">{title}</h3>
      <ol className="mt-3 flex flex-col gap-2.5">
        {steps.map((step, index) => (
          <li key={index} className="flex gap-3 text-[15.5px] leading-[1.7] break-keep">
            <span
              aria-hidden
              className="mt-0.5 grid size-6 shrink-0 place-items-center rounded-full bg-brand/10 text-[12.5px] font-bold text-brand-ink tabular-nums"
            >
              {index + 1}
            </span>
            <span className="min-w-0">{expand(step)}</span>
          </li>
        ))}
      </ol>
    </section>
  );
}

// A press that travels further than this before the click is a text selection, not a request to close.
const SELECT_DISTANCE = 4;

/** What an area is for, in a summary and two numbered lists whose tokens link to the places they name. */
export function MenuTutorialModal({
  open,
  onClose,
  title,
  content,
  links,
  offsetForSidebar = true,
  closeOnContentClick = false,
}: MenuTutorialModalProps) {
  const { tutorialDesc } = frameCopyWork.useText();
  // A ref rather than state, since recording a press needs no new render.
  const pressedAt = useRef<{ x: number; y: number } | null>(null);
  const expand = (step: string) => expandTutorialTokens(step, content.tokens, links, onClose);
  const onPointerDown = (event: PointerEvent) => {
    pressedAt.current = { x: event.clientX, y: event.clientY };
  };
  // A press at (100, 100) released at (103, 104) has moved 5px, over the limit of 4, so the dialog
  // stays open; released at (102, 103) it has moved about 3.6px and closes. The position is
  // cleared on each click, so a click with no press before it, as from the keyboard, is not
  // measured against an old one and closes.
  const onClick = (event: MouseEvent) => {
    const from = pressedAt.current;
    pressedAt.current = null;
    if (from && Math.hypot(event.clientX - from.x, event.clientY - from.y) > SELECT_DISTANCE) return;
    onClose();
  };
  return (
    <Dialog open={open} onOpenChange={(next) => (next ? undefined : onClose())}>
      <FrameDialogContent
        wide
        data-menu-tutorial-dialog=""
        className={offsetForSidebar ? undefined : 'md:start-1/2'}
        onPointerDown={closeOnContentClick ? onPointerDown : undefined}
        onClick={closeOnContentClick ? onClick : undefined}
      >
        <FrameDialogHead title={title} description={tutorialDesc} />
        <FrameDialogBody className="flex flex-col gap-7">
          <p className="rounded-xl bg-brand/[0.06] px-4 py-3 text-[15.5px] leading-[1.7] break-keep">
            {content.summary}
          </p>
          <div className="flex flex-col gap-7 sm:flex-row sm:gap-8">
            <TutorialSteps title={content.useTitle} steps={content.useSteps} expand={expand} />
            <TutorialSteps title={content.createTitle} steps={content.createSteps} expand={expand} />
          </div>
        </FrameDialogBody>
      </FrameDialogContent>
    </Dialog>
  );
}
