/*
 * Stateless building blocks that frame a creation form, from its numbered cards to its buttons and
 * messages. They draw what their props say and hand clicks back to the caller, so form state, step
 * order and validation stay with the screen that uses them. Where a default wording is needed it
 * comes from createFormText, and a label or title from the caller takes its place. The blocks
 * don't depend on each other and can be combined freely.
 */
import { ArrowLeft, Check } from 'lucide-react';
import type { HTMLAttributes, ReactNode, Ref } from 'react';
import { mergeClassNames } from '@/shared/lib/mergeClassNames';
import { cardSurfaceClass, cardTitleClass } from '@/shared/ui/styleTokens';
import { createFormText } from './createFormText';

/**
 * The DOM title attribute is a string, so it is left out of the inherited attributes to let title
 * be any node. Other section attributes, such as id or data-testid, pass through to the element.
 */
export interface CreateFormSectionProps extends Omit<HTMLAttributes<HTMLElement>, 'title'> {
  title: ReactNode;
  description?: ReactNode;
  /** The number in the round badge; none shows no badge. */
  step?: number;
  /** A finished step shows a check mark on a filled badge instead of its number. */
  done?: boolean;
  /** Shown at the end of the title row. */
  aside?: ReactNode;
  sectionRef?: Ref<HTMLElement>;
}

/** One numbered card of a creation form. */
export function CreateFormSection({
  title,
  description,
  step,
  done = false,
  aside,
  sectionRef,
  children,
  className,
  ...rest
}: CreateFormSectionProps) {
  // A child written as `ready && field` yields false when ready is false, so false counts as no
  // body, like null and undefined, and the spaced wrapper is left out. An empty string or an empty
  // array still counts as a body and gives a wrapper with nothing in it.
  const hasBody = children !== undefined && children !== null && children !== false;
  return (
    <section
      ref={sectionRef}
      className={mergeClassNames(cardSurfaceClass, 'p-5 sm:p-6', className)}
      {...rest}
    >
      <div className="flex items-start gap-3">
        {step !== undefined && (
          <span
            data-step-badge={done ? 'done' : step}
            className={mergeClassNames(
              'mt-px flex size-6 shrink-0 items-center justify-center rounded-full text-[12px] font-bold tabular-nums',
              done
                ? 'bg-brand-hover text-white'
                : 'bg-brand/10 text-brand-strong dark:bg-brand-night/15 dark:text-brand-pale',
            )}
          >
            {done ? <Check aria-hidden className="size-3.5" strokeWidth={3} /> : step}
          </span>
        )}
        <div className="min-w-0 flex-1">
          <div className="flex items-start justify-between gap-3">
            <h2 className={mergeClassNames(cardTitleClass, 'break-keep')}>{title}</h2>
            {aside}
          </div>
          {description && <p className="mt-1 text-[13.5px] text-current/muted">{description}</p>}
        </div>
      </div>
      {hasBody && <div className="mt-5">{children}</div>}
    </section>
  );
}

export function BackStepButton({
  onClick,
  disabled,
  label,
}: {
  onClick: () => void;
  disabled?: boolean;
  /**
   * Null or undefined brings the default text; an empty string is kept and leaves just the arrow.
   */
  label?: ReactNode;
}) {
  const t = createFormText.useText();
  return (
    <button
      type="button"
      onClick={onClick}
      disabled={disabled}
      className="inline-flex h-8 items-center gap-1.5 rounded-lg px-2 text-[13px] font-medium text-current/muted hover:bg-black/[0.04] hover:text-current disabled:cursor-not-allowed disabled:opacity-50 dark:hover:bg-white/[0.06]"
    >
      <ArrowLeft aria-hidden className="size-4 rtl:rotate-180" />
      {label ?? t.back}
    </button>
  );
}

/** The bottom row of a form: a spoken hint at the start, the buttons at the end (stacked on phones). */
export function CreateActionBar({
  hint,
  children,
  className,
}: {
  /**
   * The paragraph is rendered even without a hint, so the polite live region already exists when
   * text arrives, and its minimum height keeps the row from jumping.
   */
  hint?: ReactNode;
  children: ReactNode;
  className?: string;
}) {
  return (
    <div
      className={mergeClassNames(
        'flex flex-col-reverse items-stretch gap-3 sm:flex-row sm:items-center sm:justify-between',
        className,
      )}
    >
      <p aria-live="polite" className="min-h-5 text-center text-[13px] text-current/muted sm:text-start">
        {hint}
      </p>
      <div className="flex gap-2 *:flex-1 sm:*:flex-none">{children}</div>
    </div>
  );
}

/**
 * The alert role lets screen readers announce the box as it appears, so mount it when the error
 * occurs. Line breaks inside message are kept.
 */
export function CreateErrorBox({
  message,
  title,
  children,
}: {
  message: ReactNode;
  title?: ReactNode;
  children?: ReactNode;
}) {
  const t = createFormText.useText();
  return (
    <div
      role="alert"
      className="rounded-xl border border-red-500/25 bg-red-50 px-4 py-3 text-[13.5px] text-red-800 dark:bg-red-500/10 dark:text-red-200"
    >
      <p className="font-semibold">{title ?? t.errorTitle}</p>
      <p className="mt-0.5 whitespace-pre-line">{message}</p>
      {children}
    </div>
  );
}

/**
 * The message is the same for both outcomes and just the mark and colour follow valid, so word it
 * as a rule, such as "At least 8 characters", not as a complaint.
 */
export function FieldValidityHint({
  show,
  valid,
  message,
}: {
  show: boolean;
  valid: boolean;
  message: string;
}) {
  if (!show) return null;
  return (
    <span
      className={mergeClassNames(
        'ms-auto text-end text-[12.5px]',
        valid ? 'text-green-600 dark:text-green-400' : 'text-red-600 dark:text-red-400',
      )}
    >
      {valid ? '✓' : '✗'} {message}
    </span>
  );
}
