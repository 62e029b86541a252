/*
 * Shows saved drafts as a grid of tiles under a heading with a count. The list supplies just the
 * frame: the caller renders the tiles as children and passes the count separately, so the two have
 * to be kept in step. A tile acts as a button and holds a second button for deleting, which is why
 * events from the inner one are kept away from the outer one. Opening, deleting and starting anew
 * are callbacks; nothing here stores or removes a draft.
 */
import { Plus, X } from 'lucide-react';
import { useId, type HTMLAttributes, type KeyboardEvent, type MouseEvent, type ReactNode } from 'react';
import { mergeClassNames } from '@/shared/lib/mergeClassNames';
import { createFormText } from './createFormText';

export interface DraftResumeListProps extends HTMLAttributes<HTMLElement> {
  count: number;
  /**
   * Without this callback the start-new button isn't rendered, and newDisabled has no effect.
   */
  onNew?: () => void;
  newDisabled?: boolean;
}

/** The drafts a creator offers to pick up again; the creator decides what they are and what opening does. */
export function DraftResumeList({
  count,
  onNew,
  newDisabled,
  children,
  className,
  ...rest
}: DraftResumeListProps) {
  const t = createFormText.useText();
  // A generated id stays unique when several lists share a page, so each section is labelled by
  // its own heading.
  const headingId = useId();
  return (
    <section
      aria-labelledby={headingId}
      className={mergeClassNames('flex flex-col gap-3', className)}
      {...rest}
    >
      <div className="flex items-center gap-2">
        <h2 id={headingId} className="text-[14px] font-semibold">
          {t.resume}
        </h2>
        <span className="text-[13px] font-bold tabular-nums text-current/muted">{count}</span>
        {onNew && (
          <button
            type="button"
            onClick={onNew}
            disabled={newDisabled}
            className="ms-auto inline-flex h-8 items-center gap-1 rounded-lg px-2.5 text-[13px] font-medium text-brand-strong hover:bg-brand/[0.08] disabled:cursor-not-allowed disabled:opacity-50 dark:text-brand-pale"
          >
            <Plus aria-hidden className="size-4" />
            {t.startNew}
          </button>
        )}
      </div>
      <div className="grid grid-cols-1 gap-2 min-[480px]:grid-cols-2 md:grid-cols-3">{children}</div>
    </section>
  );
}

/**
 * The remaining attributes are spread last on the tile, so a role, tabIndex or onClick passed here
 * replaces the tile's own.
 */
export interface DraftTileProps extends Omit<HTMLAttributes<HTMLDivElement>, 'title'> {
  title: ReactNode;
  meta: ReactNode;
  active?: boolean;
  onOpen: () => void;
  onDelete: (event: MouseEvent<HTMLButtonElement>) => void;
  /**
   * Blocks opening by click and by keyboard and takes the tile out of the Tab order; the delete
   * button keeps working.
   */
  disabled?: boolean;
}

/**
 * HTML doesn't allow a button inside a button, so the tile is a div with the button role, and
 * focus, Enter and Space have to be handled by hand.
 */
export function DraftTile({
  title,
  meta,
  active = false,
  onOpen,
  onDelete,
  disabled = false,
  className,
  ...rest
}: DraftTileProps) {
  const t = createFormText.useText();
  const onKeyDown = (event: KeyboardEvent<HTMLDivElement>) => {
    // Key events bubble, so the target check lets through just the presses made on the tile
    // itself, not those on a control inside it.
    if (event.target !== event.currentTarget || (event.key !== 'Enter' && event.key !== ' ')) return;
    // Space would otherwise scroll the page. This comes before the disabled check, so a focused
    // disabled tile doesn't scroll it either.
    event.preventDefault();
    if (!disabled) onOpen();
  };
  return (
    <div
      role="button"
      tabIndex={disabled ? -1 : 0}
      aria-disabled={disabled || undefined}
      aria-current={active || undefined}
      onClick={() => {
        if (!disabled) onOpen();
      }}
      onKeyDown={onKeyDown}
      className={mergeClassNames(
        'group relative flex min-w-0 flex-col rounded-xl border px-3.5 py-2.5 pe-9 text-start outline-none transition-colors focus-visible:ring-2 focus-visible:ring-brand/40',
        active
          ? 'border-brand/60 bg-brand/[0.06] dark:bg-brand-night/10'
          : 'border-black/[0.08] hover:border-black/20 dark:border-white/[0.1] dark:hover:border-white/20',
        disabled ? 'cursor-not-allowed opacity-60' : 'cursor-pointer',
        className,
      )}
      {...rest}
    >
      <span
        className={mergeClassNames(
          'truncate text-[13.5px] font-semibold',
          active && 'text-brand-strong dark:text-brand-pale',
        )}
      >
        {title}
      </span>
      <span className="truncate text-[12px] text-current/muted">{meta}</span>
      <button
        type="button"
        aria-label={t.deleteDraft}
        onClick={(event) => {
          // Without this the click would bubble to the tile's onClick and open the draft that is
          // being deleted.
          event.stopPropagation();
          onDelete(event);
        }}
        onKeyDown={(event) => event.stopPropagation()}
        className="absolute end-2 top-1/2 flex size-6 -translate-y-1/2 items-center justify-center rounded-full text-current/muted opacity-0 transition-opacity hover:bg-black/[0.06] hover:text-current focus-visible:opacity-100 group-hover:opacity-100 dark:hover:bg-white/[0.1]"
      >
        <X aria-hidden className="size-3.5" />
      </button>
    </div>
  );
}
