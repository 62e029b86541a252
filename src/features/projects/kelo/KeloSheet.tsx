// The frame the three KELO suggestion sheets share: a side sheet with its idle, working and result views,
// and the request and write rules they all follow.
import { clsx } from 'clsx';
import { Check, Loader2 } from 'lucide-react';
import { useState, type ReactNode } from 'react';
import { localDayOf } from '@/features/projects/card/cardDates';
import { getApiErrorBody } from '@/shared/lib/http/apiErrors';
import { isSuccessEnvelope } from '@/shared/lib/http/envelope';
import {
  framePrimaryButtonClass,
  frameSecondaryButtonClass,
  sideFrameCardClass,
} from '@/shared/ui/frameClasses';
import { Dialog } from '@/shared/ui/FrameDialog';
import { FrameFootButtons } from '@/shared/ui/FrameFootButtons';
import { SideFrameBody, SideFrameContent, SideFrameFoot, SideFrameHead } from '@/shared/ui/SideFrame';
import { keloDialogText } from './keloDialogText';

/** What the sheets read of the project on screen. */
export interface KeloProject {
  id: number;
  organizationId?: number | null;
  startDate?: string | null;
  completedAt?: string | null;
  dueDate?: string | null;
}

/**
 * A date in the locale's short form; a plain day (or one sent as midnight UTC) stays that calendar day,
 * another instant shows the device's day of it.
 */
export function formatLocaleDate(
  value: string | null | undefined,
  localeTag: string,
  fallback: string,
): string {
  const day = localDayOf(value);
  return day ? day.toLocaleDateString(localeTag, { dateStyle: 'short' }) : fallback;
}

/** The server's words, else the failure's own, else the sheet's text. */
export function keloFailureText(error: unknown, fallback: string): string {
  const message = getApiErrorBody(error)?.message;
  if (typeof message === 'string' && message) return message;
  return error instanceof Error && error.message ? error.message : fallback;
}

/** A write's answer: `success` false stops the run like a failed request. */
export async function keloWrite(call: Promise<unknown>): Promise<void> {
  const answer = await call;
  if (!isSuccessEnvelope(answer)) {
    const message = (answer as { message?: unknown } | null)?.message;
    throw new Error(typeof message === 'string' ? message : '');
  }
}

/**
 * One request at a time; an answer without data reads as "nothing came back". What it holds belongs to
 * the project it was asked for: once the sheet shows another project it starts empty, and an answer that
 * comes back for the previous project is not shown, so that applying never writes one project's
 * suggestions onto another.
 */
export function useKeloRequest<T>(projectId: number, texts: { fetchEmpty: string; fetchFailed: string }) {
  const [held, setHeld] = useState<{ projectId: number; result: T | null; error: string | null }>({
    projectId,
    result: null,
    error: null,
  });
  const [loadingFor, setLoadingFor] = useState<number | null>(null);
  const mine = held.projectId === projectId;
  const result = mine ? held.result : null;
  const error = mine ? held.error : null;
  const loading = loadingFor === projectId;
  const setError = (next: string | null) =>
    setHeld((current) =>
      current.projectId === projectId
        ? { ...current, error: next }
        : { projectId, result: null, error: next },
    );
  const request = async (call: () => Promise<unknown>) => {
    if (loading) return null;
    const askedFor = projectId;
    setLoadingFor(askedFor);
    setHeld({ projectId: askedFor, result: null, error: null });
    let outcome: { result: T | null; error: string | null };
    try {
      const answer = (await call()) as { success?: unknown; data?: unknown } | null;
      outcome =
        answer?.success === true && answer.data
          ? { result: answer.data as T, error: null }
          : { result: null, error: texts.fetchEmpty };
    } catch (failure) {
      outcome = { result: null, error: keloFailureText(failure, texts.fetchFailed) };
    }
    setHeld((current) => (current.projectId === askedFor ? { projectId: askedFor, ...outcome } : current));
    setLoadingFor((current) => (current === askedFor ? null : current));
    return outcome.result;
  };
  const reset = () => setHeld({ projectId, result: null, error: null });
  return { result, loading, error, setError, request, reset };
}

export interface KeloSheetProps {
  isOpen: boolean;
  onClose: () => void;
  title: string;
  description: string;
  /** Loading or writing: the sheet then refuses to close when `holdWhileBusy`. */
  busy: boolean;
  holdWhileBusy?: boolean;
  working: string | null;
  error: string | null;
  children: ReactNode;
  foot?: ReactNode;
}

export function KeloSheet({
  isOpen,
  onClose,
  title,
  description,
  busy,
  holdWhileBusy = false,
  working,
  error,
  children,
  foot,
}: KeloSheetProps) {
  const held = holdWhileBusy && busy;
  return (
    <Dialog open={isOpen} onOpenChange={(open) => !open && !held && onClose()}>
      <SideFrameContent wide loading={held}>
        <SideFrameHead title={title} description={description} />
        <SideFrameBody className="space-y-3">
          {error ? (
            <p role="alert" className="text-sm text-red-600 dark:text-red-400">
              {error}
            </p>
          ) : null}
          {working ? (
            <div className={`${sideFrameCardClass} flex items-center gap-2 p-4 text-sm`} aria-busy="true">
              <Loader2 className="size-4 animate-spin" aria-hidden />
              {working}
            </div>
          ) : (
            children
          )}
        </SideFrameBody>
        {foot ? <SideFrameFoot>{foot}</SideFrameFoot> : null}
      </SideFrameContent>
    </Dialog>
  );
}

export const keloCardClass = `${sideFrameCardClass} p-3 text-sm`;

/** The light blue tint of a ticked card or row; it wins over the card's own white. */
export const keloTickedClass = (on: boolean) =>
  on ? 'border-blue-200! bg-blue-50! dark:border-blue-400/30! dark:bg-blue-950/40!' : undefined;

/** The filled blue square with a check of a ticked item. */
export function KeloTick({ on }: { on: boolean }) {
  return (
    <span
      aria-hidden
      className={clsx(
        'flex size-4 shrink-0 items-center justify-center rounded border',
        on ? 'border-blue-600 bg-blue-600 text-white' : 'border-slate-300 dark:border-slate-600',
      )}
    >
      {on ? <Check className="size-3" /> : null}
    </span>
  );
}

/** A suggestion that a click ticks or unticks, drawn as a card unless a class is given. */
export function KeloTickItem({
  on,
  onToggle,
  className,
  disabled,
  children,
}: {
  on: boolean;
  onToggle: () => void;
  className?: string;
  disabled?: boolean;
  children: ReactNode;
}) {
  return (
    <li>
      <button
        type="button"
        role="checkbox"
        aria-checked={on}
        aria-disabled={disabled || undefined}
        onClick={() => !disabled && onToggle()}
        className={clsx(className ?? `${keloCardClass} block`, keloTickedClass(on), 'w-full text-start')}
      >
        {children}
      </button>
    </li>
  );
}

/** Why KELO suggests it, in at most two lines. */
export function KeloReason({ children }: { children: ReactNode }) {
  return (
    <span className="mt-1 line-clamp-2 text-slate-500" dir="auto">
      {children}
    </span>
  );
}

/** Select all and clear all, above a list of suggestions, at the end of its heading when it has one. */
export function KeloSelectButtons({
  heading,
  disabled = false,
  onAll,
  onNone,
}: {
  heading?: string;
  disabled?: boolean;
  onAll: () => void;
  onNone: () => void;
}) {
  const texts = keloDialogText.useText();
  return (
    <div className="flex flex-wrap items-center justify-end gap-2">
      {heading ? <h3 className="me-auto text-sm font-semibold">{heading}</h3> : null}
      <button type="button" className={frameSecondaryButtonClass} disabled={disabled} onClick={onAll}>
        {texts.selectAll}
      </button>
      <button type="button" className={frameSecondaryButtonClass} disabled={disabled} onClick={onNone}>
        {texts.clearAll}
      </button>
    </div>
  );
}

type KeloAsk = ReturnType<typeof useKeloRequest<unknown>>;

/** Writes a result in one run; the first failure stops it and is shown, the writes before it stay. */
export function useKeloApply(ask: Pick<KeloAsk, 'setError'>, applyError: string, onApplied: () => void) {
  const [applying, setApplying] = useState(false);
  const apply = async (writes: () => Promise<void>) => {
    if (applying) return;
    setApplying(true);
    ask.setError(null);
    try {
      await writes();
      onApplied();
    } catch (error) {
      ask.setError(keloFailureText(error, applyError));
    } finally {
      setApplying(false);
    }
  };
  return { applying, apply };
}

/** What the schedule and assignee dialogs are given. */
export interface KeloApplyDialogProps {
  isOpen: boolean;
  onClose: () => void;
  project: KeloProject;
  onApplied: () => void;
}

type KeloSuggestBody = { projectId: number; organizationId: number | null };

/** The asking and writing of a sheet that applies its result; `sheet` goes to `KeloApplySheet` as it is. */
export function useKeloApplySheet<T>(
  { isOpen, onClose, project, onApplied }: KeloApplyDialogProps,
  fetchFailed: string,
  suggest: (body: KeloSuggestBody) => Promise<unknown>,
) {
  const texts = keloDialogText.useText();
  const ask = useKeloRequest<T>(project.id, { fetchEmpty: texts.fetchEmpty, fetchFailed });
  const { applying, apply } = useKeloApply(ask, texts.applyError, onApplied);
  const onRequest = () =>
    void ask.request(() =>
      suggest({ projectId: project.id, organizationId: project.organizationId ?? null }),
    );
  return { result: ask.result, apply, sheet: { isOpen, onClose, ask, applying, onRequest } };
}

export interface KeloApplySheetProps {
  isOpen: boolean;
  onClose: () => void;
  title: string;
  description: string;
  analyzing: string;
  ask: Pick<KeloAsk, 'loading' | 'error'> & { result: unknown };
  applying: boolean;
  canApply: boolean;
  /** The count of what is chosen, at the start of the foot. */
  note?: string;
  onRequest: () => void;
  onApply: () => void;
  children: ReactNode;
}

/** The schedule and assignee sheets: a request button until a result comes, then the result and "apply". */
export function KeloApplySheet({
  ask,
  applying,
  canApply,
  note,
  onRequest,
  onApply,
  analyzing,
  children,
  ...sheet
}: KeloApplySheetProps) {
  const texts = keloDialogText.useText();
  return (
    <KeloSheet
      {...sheet}
      busy={ask.loading || applying}
      working={ask.loading ? analyzing : null}
      error={ask.error}
      foot={
        ask.result ? (
          <>
            {note ? <span className="me-auto text-sm text-slate-500">{note}</span> : null}
            <FrameFootButtons
              busy={applying}
              canRun={canApply}
              runLabel={texts.apply}
              cancelLabel={texts.cancel}
              glyph={<Check className="size-4" aria-hidden />}
              onRun={onApply}
              onCancel={sheet.onClose}
            />
          </>
        ) : null
      }
    >
      {ask.result ? (
        children
      ) : (
        <div className={`${keloCardClass} flex justify-center`}>
          <button
            type="button"
            className={framePrimaryButtonClass}
            disabled={ask.loading}
            onClick={onRequest}
          >
            {texts.getSuggestions}
          </button>
        </div>
      )}
    </KeloSheet>
  );
}
