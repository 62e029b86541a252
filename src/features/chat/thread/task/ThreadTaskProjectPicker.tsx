/*
 * Lets the user choose the project that receives a thread's task, in a floating dialog placed
 * against `anchorEl`. Two queries, the user's projects and the organisation's, load separately and
 * are merged by `pickerProjects` into one list; each reports its own wait or failure around that
 * list. A picked row only sets `chosen`; the confirm button hands that id to `onConfirm`. Position
 * is separate state, measured from the rendered box and recomputed when the box, the window or the
 * scroll position changes.
 */
import { useQuery } from '@tanstack/react-query';
import { Loader2, X } from 'lucide-react';
import { useLayoutEffect, useMemo, useRef, useState } from 'react';
import { createPortal } from 'react-dom';
import { dashboardProjectsQueryOptions } from '@/features/projects/myProjectsQuery';
import { orgProjectsQueryOptions } from '@/features/tasks/followUp/FollowUpTargetPicker';
import { PickSpinner, ProjectPickList } from '@/features/tasks/followUp/ProjectPickList';
import { useDismissOnOutsidePress } from '@/shared/lib/hooks/useDismissOnOutsidePress';
import { localeTags } from '@/shared/lib/i18n/localizedText';
import { useLanguage } from '@/shared/lib/i18n/LanguageProvider';
import { useAuth } from '@/shared/lib/session/useAuth';
import { ErrorState } from '@/shared/ui/ErrorState';
import {
  PICKER_LIST_HEIGHT,
  PICKER_MARGIN,
  PICKER_WIDTH,
  pickerProjects,
  placeProjectPicker,
} from './projectPickerRules';
import { ThreadTaskIcon } from './threadTaskIcons';
import { threadTaskTexts } from './threadTaskTexts';

/**
 * Confirming does not close the picker from here: the parent receives the id, sets `busy` while it
 * works and decides when to unmount. `busy` blocks only the confirm button, so rows can still be
 * picked and the dialog can still be closed meanwhile.
 */
export interface ThreadTaskProjectPickerProps {
  anchorEl: HTMLElement;
  busy: boolean;
  onClose: () => void;
  onConfirm: (projectId: number) => void;
}

/**
 * The box must be rendered before its height is known, so it starts out of sight and the layout
 * effect moves it before the browser paints.
 */
const OFF_SCREEN = { top: -10_000, left: -10_000 };

export function ThreadTaskProjectPicker({
  anchorEl,
  busy,
  onClose,
  onConfirm,
}: ThreadTaskProjectPickerProps) {
  const text = threadTaskTexts.useText();
  const { language } = useLanguage();
  const { user, currentOrganizationId } = useAuth();
  // The dashboard's own list of the user's projects, read under the same key.
  const mine = useQuery(dashboardProjectsQueryOptions());
  const organization = useQuery(orgProjectsQueryOptions(currentOrganizationId));
  // Without a current organisation its query is not waited for; otherwise a query that never gets
  // data would keep the spinner up for good.
  const organizationPending = Boolean(currentOrganizationId) && organization.isPending;
  // A list that could not be read says so in its own place (the user's own first, the organisation's after
  // them), with Retry, while the other list's projects stay choosable.
  const mineFailed = mine.isError && !mine.data;
  // An error counts only when there is no data. After a failed refetch the earlier list stays in
  // use and no error is shown.
  const organizationFailed = organization.isError && !organization.data;
  const failed = mineFailed || organizationFailed;
  // One failed list ends the overall loading state even if the other is still pending; that one
  // then shows its own spinner through `before` or `after`.
  const loading = !failed && (mine.isPending || organizationPending);
  // Null until a row is picked, which keeps the confirm button disabled, so `onConfirm` always
  // gets a number.
  const [chosen, setChosen] = useState<number | null>(null);
  const [place, setPlace] = useState(OFF_SCREEN);
  const box = useRef<HTMLDivElement>(null);

  // The `[]` fallbacks sit inside the memo because a new array among the dependencies would
  // rebuild the list on each render.
  const all = useMemo(
    () => pickerProjects(mine.data ?? [], organization.data ?? [], user?.id, localeTags[language]),
    [mine.data, organization.data, user?.id, language],
  );

  // The anchor's own handler toggles the picker, so a press on it is not an outside press.
  useDismissOnOutsidePress(box, onClose, (target) => anchorEl.contains(target));

  // A layout effect runs before paint, so the user doesn't see the box jump in from `OFF_SCREEN`.
  // It starts over when the anchor element changes.
  useLayoutEffect(() => {
    const picker = box.current;
    if (!picker) return;
    const measure = () => {
      // A detached element measures as all zeros, which would throw the picker into the top left
      // corner, so the last place is kept instead.
      if (!picker.isConnected || !anchorEl.isConnected) return;
      const rect = picker.getBoundingClientRect();
      // The real height decides between below and above the anchor. A width of 0, as where no
      // layout is done, falls back to `PICKER_WIDTH`.
      setPlace(
        placeProjectPicker(
          anchorEl.getBoundingClientRect(),
          { width: rect.width || PICKER_WIDTH, height: rect.height },
          { width: window.innerWidth, height: window.innerHeight },
        ),
      );
    };
    measure();
    // The box grows and shrinks as projects load or the search narrows them, and a picker placed
    // above its anchor must then move. Setting the place leaves its size alone, so this doesn't
    // feed itself.
    const observer = typeof ResizeObserver === 'function' ? new ResizeObserver(measure) : null;
    observer?.observe(picker);
    window.addEventListener('resize', measure);
    // Scroll events of inner elements don't bubble; the capture flag is what lets the window hear
    // a scrolling message list. Removal must pass the same flag or the listener stays.
    window.addEventListener('scroll', measure, true);
    return () => {
      observer?.disconnect();
      window.removeEventListener('resize', measure);
      window.removeEventListener('scroll', measure, true);
    };
  }, [anchorEl]);

  // Rendering into the body keeps clipping or transformed ancestors from affecting the fixed box.
  // React events still bubble to the component's React parents through a portal, hence the
  // `stopPropagation` on click.
  return createPortal(
    <div
      ref={box}
      role="dialog"
      aria-label={text.pickTitle}
      data-floating-layer=""
      data-thread-task-picker=""
      onClick={(event) => event.stopPropagation()}
      onKeyDown={(event) => {
        // Closing is the outside-press hook's; this keeps the Escape from reaching layers underneath.
        if (event.key === 'Escape') event.preventDefault();
      }}
      style={{
        top: place.top,
        left: place.left,
        width: PICKER_WIDTH,
        maxHeight: `calc(100vh - ${PICKER_MARGIN * 2}px)`,
      }}
      className="fixed z-[9999] flex flex-col overflow-hidden rounded-2xl border border-black/10 bg-white text-slate-900 shadow-xl dark:border-white/10 dark:bg-night-raised dark:text-white"
    >
      <div className="flex items-center justify-between gap-2 px-4 pt-3 pb-2">
        <h2 className="truncate text-sm font-semibold">{text.pickTitle}</h2>
        <button
          type="button"
          onClick={onClose}
          aria-label={text.pickCancel}
          className="flex size-7 items-center justify-center rounded-lg text-slate-500 hover:bg-black/5 dark:text-slate-400 dark:hover:bg-white/10"
        >
          <X className="size-4" aria-hidden />
        </button>
      </div>
      <ProjectPickList
        look="inset"
        autoFocus
        listClassName="mt-2 px-2"
        listHeight={PICKER_LIST_HEIGHT}
        projects={all}
        picked={chosen}
        onPick={setChosen}
        pickAs="pressed"
        rowMark="data-pick-project"
        loading={loading}
        failed={failed}
        before={
          mineFailed && organizationFailed ? (
            <ErrorState compact onRetry={() => Promise.all([mine.refetch(), organization.refetch()])} />
          ) : mineFailed ? (
            <ErrorState compact title={text.pickMineFailed} onRetry={() => mine.refetch()} />
          ) : mine.isPending ? (
            <PickSpinner />
          ) : null
        }
        after={
          organizationFailed && !mineFailed ? (
            <ErrorState compact title={text.pickOrganizationFailed} onRetry={() => organization.refetch()} />
          ) : organizationPending && !organizationFailed ? (
            <PickSpinner />
          ) : null
        }
        text={{
          search: text.pickSearch,
          list: text.pickTitle,
          myWorkspace: text.myWorkspace,
          privateBadge: text.privateBadge,
          noResult: text.pickNoResult,
          empty: text.pickEmpty,
        }}
      />
      <div className="border-t border-black/5 px-4 py-3 dark:border-white/10">
        <p className="mb-2 text-[11px] text-slate-500 dark:text-slate-400">{text.pickHint}</p>
        <button
          type="button"
          disabled={chosen == null || busy}
          onClick={() => chosen != null && onConfirm(chosen)}
          className="flex h-9 w-full items-center justify-center gap-1.5 rounded-xl bg-brand-hover text-[13px] font-semibold text-white hover:bg-brand-strong disabled:cursor-not-allowed disabled:opacity-50"
        >
          {busy ? (
            <Loader2 className="size-4 animate-spin" aria-hidden />
          ) : (
            <ThreadTaskIcon className="size-4" />
          )}
          {busy ? text.converting : text.pickConfirm}
        </button>
      </div>
    </div>,
    document.body,
  );
}
