/*
 * Shows a task's current partner projects in an anchored dialog, lets permitted viewers end them
 * and lets managers request new ones. CollabTaskPopover owns the collaboration query, the ending
 * of a partner and the cache invalidation. CollabPicker, mounted only with the manage right, owns
 * the search, the picks and the requests, and reports back through onStarted and refetch. After a
 * change the affected projects are invalidated and the query is read again, and the new partner
 * ids then flow down into the picker's candidates.
 */
import { Check, FolderKanban, Loader2 } from 'lucide-react';
import { useMemo, useState } from 'react';
import { createPortal } from 'react-dom';
import { issueAPI } from '@/features/tasks/issueAPI';
import { useOrgTeams } from '@/features/teams/useOrgTeams';
import { getApiErrorCode } from '@/shared/lib/http/apiErrors';
import { localeTags } from '@/shared/lib/i18n/localizedText';
import { useLanguage } from '@/shared/lib/i18n/LanguageProvider';
import { mergeClassNames } from '@/shared/lib/mergeClassNames';
import { isOrgVisible } from '@/shared/lib/types/issue';
import { toast } from '@/shared/ui/toast';
import { useAnchoredPopover } from '../anchoredPopover';
import { listState, POPOVER_FRAME, PopoverHeader, PopoverSearch, PrivateBadge } from '../popoverParts';
import { errorPeople, joinNames, type UseTaskProjects } from '../move/moveRules';
import { CollabIcon } from '@/shared/ui/CollabIcon';
import { useInvalidateCollabs, useIssueCollabs } from './collabQueries';
import {
  collabCandidates,
  pickedCandidates,
  requestInOrder,
  searchCandidates,
  togglePick,
} from './collabRules';
import { COLLAB_BG_CLASS, COLLAB_TEXT_CLASS, collabErrorText, collabText } from './collabTask';
import { TaskKey } from '@/shared/ui/TaskKey';
import { USER_TEXT } from '@/shared/lib/text/userText';

export const COLLAB_POPOVER_WIDTH = 368;

export interface CollabTaskPopoverProps {
  anchorEl: HTMLElement;
  onClose: () => void;
  task: { id: number; key?: string | null; title: string };
  /**
   * This is a hook passed as a prop. CollabPicker calls it on each render, so the caller must keep
   * passing the same hook for the order of hooks to hold.
   */
  useProjects: UseTaskProjects;
}

export function CollabTaskPopover({ anchorEl, onClose, task, useProjects }: CollabTaskPopoverProps) {
  const texts = collabText.useText();
  const popover = useAnchoredPopover(anchorEl, COLLAB_POPOVER_WIDTH, onClose);
  const collabs = useIssueCollabs(task.id);
  const info = collabs.data;
  const invalidate = useInvalidateCollabs();
  // Id of the project being ended, or null when idle. One value serves the whole list, so all end
  // buttons are disabled while one request runs.
  const [ending, setEnding] = useState<number | null>(null);
  // Set after the server refused to end a collaboration because assignees would lose access. It is
  // tied to one project, and its presence turns the next press on that project into a forced one.
  const [warning, setWarning] = useState<{ projectId: number; names: string } | null>(null);
  const homeId = info?.home?.id;
  // Memoized so that the empty fallback keeps its identity between renders; a new array each time
  // would recompute partnerIds and the candidate list as well.
  const items = useMemo(() => info?.items ?? [], [info]);
  // False until the reply arrives, so the picker isn't mounted and no projects are read before the
  // right is known.
  const canManage = info?.canManage === true;
  const partnerIds = useMemo(() => items.map((item) => item.project.id), [items]);

  // Ends one collaboration in up to two presses. The first request is plain; if it is refused with
  // COLLAB_ASSIGNEES_LOSE_ACCESS, the warning is stored and the next press on the same project
  // sends the forced request.
  const end = async (project: { id: number; title: string }) => {
    if (ending !== null) return;
    setEnding(project.id);
    try {
      // The last argument is the force flag. It is true only if the warning on screen belongs to
      // this very project, so a warning for project 5 never forces the end of project 6.
      const answer = await issueAPI.collab.remove(task.id, project.id, warning?.projectId === project.id);
      // An answer without success is thrown, so it takes the same path as a rejected request and
      // its code can be read in the catch block.
      if (!answer?.success) throw answer;
      toast({ title: texts.removed(project.title) });
      setWarning(null);
      // Both sides show this collaboration, so both are refreshed: ending project 5 on a task of
      // home project 1 passes [5, 1]. The home id is left out when unknown.
      invalidate(task.id, [project.id, ...(homeId != null ? [homeId] : [])]);
      void collabs.refetch();
    } catch (error) {
      // This refusal asks for confirmation and isn't reported as a failure, so there is no toast
      // and the list stays as it is.
      if (getApiErrorCode(error) === 'COLLAB_ASSIGNEES_LOSE_ACCESS') {
        setWarning({ projectId: project.id, names: joinNames(errorPeople(error)) });
      } else {
        toast({
          title: texts.removeFailed,
          description: collabErrorText(texts, error),
          variant: 'destructive',
        });
        // After any other failure the list may be out of date, for instance if someone else ended
        // the collaboration, so it is read again.
        void collabs.refetch();
      }
    } finally {
      setEnding(null);
    }
  };

  // The order of the checks matters: items is also empty while loading and after a failed first
  // load, so both must be ruled out before the text for "none" is shown.
  const current = () => {
    if (collabs.isLoading)
      return (
        <Loader2 className="mx-auto size-4 animate-spin text-slate-500" aria-label={texts.currentLabel} />
      );
    if (collabs.isError) return <p className="text-xs text-red-600 dark:text-red-400">{texts.loadFailed}</p>;
    if (items.length === 0)
      return <p className="text-xs text-slate-500 dark:text-slate-400">{texts.currentEmpty}</p>;
    // A row can be ended with the general manage right or with its own canRemove, which lets a
    // partner leave without managing the task.
    return (
      <ul className="space-y-1">
        {items.map(({ project, canRemove }) => (
          <li key={project.id} data-collab-item={project.id}>
            <div className="flex items-center gap-2 text-sm">
              <FolderKanban className="size-4 shrink-0 text-slate-500" aria-hidden />
              <span className="min-w-0 truncate" {...USER_TEXT}>
                {project.title}
              </span>
              {isOrgVisible(project.visibility) ? null : <PrivateBadge label={texts.privateBadge} />}
              {project.key ? <TaskKey className="text-[11px] text-slate-500">{project.key}</TaskKey> : null}
              <span className="flex-1" />
              {canManage || canRemove ? (
                <button
                  type="button"
                  disabled={ending !== null}
                  onClick={() => void end(project)}
                  className="rounded-md px-2 py-0.5 text-xs text-red-600 hover:bg-red-50 disabled:opacity-50 dark:text-red-400 dark:hover:bg-red-950/40"
                >
                  {ending === project.id ? texts.removing : texts.remove}
                </button>
              ) : null}
            </div>
            {warning?.projectId === project.id ? (
              <p
                role="alert"
                className="mt-1 text-xs text-amber-700 dark:text-amber-300"
                data-collab-warning=""
              >
                {texts.removeWarn(warning.names)}
              </p>
            ) : null}
          </li>
        ))}
      </ul>
    );
  };

  // Takes the picker's place for viewers who can't manage. It stays silent while loading and on an
  // error, when the missing right is not yet established.
  const viewerSection = () => {
    if (!info || collabs.isError) return null;
    const notice =
      info.viewerSide === 'collab' && info.home ? texts.viewerNotice(info.home.title) : texts.noPermission;
    return (
      <p className="border-t border-black/5 p-3 text-xs text-slate-500 dark:border-white/10">{notice}</p>
    );
  };

  // React events bubble through a portal to the component's React ancestors, so clicks are stopped
  // here; otherwise a click in the dialog would also trigger handlers of whatever row or card
  // rendered it.
  return createPortal(
    <div
      ref={popover.ref}
      role="dialog"
      data-floating-layer=""
      aria-label={texts.title}
      data-collab-popover=""
      style={popover.style}
      onClick={(event) => event.stopPropagation()}
      className={POPOVER_FRAME}
    >
      <PopoverHeader
        icon={<CollabIcon className="size-3.5" />}
        label={texts.title}
        labelClassName={COLLAB_TEXT_CLASS}
        title={task.title}
        closeLabel={texts.cancel}
        onClose={onClose}
      />
      <section className="space-y-2 p-3" aria-label={texts.currentLabel}>
        <p className="text-xs font-semibold text-slate-600 dark:text-slate-300">
          {texts.currentLabel}
          {items.length > 0 ? <span className="ms-1.5 text-slate-500">{items.length}</span> : null}
        </p>
        {current()}
      </section>
      {canManage ? (
        <CollabPicker
          task={task}
          useProjects={useProjects}
          homeId={homeId}
          partnerIds={partnerIds}
          onStarted={(projectIds) =>
            invalidate(task.id, [...projectIds, ...(homeId != null ? [homeId] : [])])
          }
          refetch={async () => void (await collabs.refetch())}
        />
      ) : (
        viewerSection()
      )}
    </div>,
    popover.container,
  );
}

export default CollabTaskPopover;

/** Owners and admins pick further projects and ask them all, one after another. */
function CollabPicker({
  task,
  useProjects,
  homeId,
  partnerIds,
  onStarted,
  refetch,
}: {
  task: CollabTaskPopoverProps['task'];
  useProjects: UseTaskProjects;
  homeId: number | undefined;
  /**
   * Comes from the parent's query, so it changes after a refetch and the candidates are worked out
   * again.
   */
  partnerIds: number[];
  /**
   * Gets only the ids of projects that were started; the parent adds the home project before
   * invalidating.
   */
  onStarted: (projectIds: number[]) => void;
  refetch: () => Promise<void>;
}) {
  const texts = collabText.useText();
  const { language } = useLanguage();
  // Called here and not in the parent, so that viewers without the manage right cause no project
  // reads.
  const projects = useProjects(true);
  const teams = useOrgTeams();
  const [search, setSearch] = useState('');
  // Ids in the order they were pressed, which is also the order in which the projects are asked.
  const [picked, setPicked] = useState<number[]>([]);
  const [adding, setAdding] = useState(false);
  // Depends on the two project lists and not on the whole projects object, so other changes in
  // that object don't rebuild the list. A language without a locale tag falls back to ko-KR.
  const candidates = useMemo(
    () =>
      collabCandidates(
        projects.mine,
        projects.org,
        homeId,
        partnerIds,
        localeTags[language as keyof typeof localeTags] ?? 'ko-KR',
      ),
    [projects.mine, projects.org, homeId, partnerIds, language],
  );
  const shown = searchCandidates(candidates, search);
  // Taken from all candidates, not from the shown ones, so a pick hidden by the search text is
  // still counted and requested.
  const selected = pickedCandidates(candidates, picked);

  // Asks the selected projects in turn, reports the outcome in one toast, then keeps just the
  // failed ones picked so that the same button retries them.
  const requestAll = async () => {
    if (selected.length === 0 || adding) return;
    setAdding(true);
    // Each failure is turned into a readable reason next to its candidate, so one refusal doesn't
    // keep the remaining projects from being asked.
    const outcome = await requestInOrder(
      selected,
      (projectId) => issueAPI.collab.add(task.id, projectId),
      (error) => collabErrorText(texts, error),
    );
    const { started, failed } = outcome;
    // A single success is named and several are counted. With two picks and one refused, the title
    // gives 1 started and 1 failed, and the description has one line per failure, such as "Beta ·
    // That project is finished".
    if (failed.length === 0) {
      toast({
        title: selected.length === 1 ? texts.added(started[0].title) : texts.addedMany(started.length),
      });
    } else {
      toast({
        title: started.length > 0 ? texts.addedPartial(started.length, failed.length) : texts.failed,
        description: (
          <span className="whitespace-pre-line">
            {failed.map((f) => `${f.candidate.title} · ${f.reason}`).join('\n')}
          </span>
        ),
        variant: 'destructive',
      });
    }
    // Skipped when nothing started, because no project's data has changed then.
    if (started.length > 0) onStarted(started.map((c) => c.id));
    // With 3 and 2 picked and 3 refused, [3] remains. The search text is cleared only after full
    // success, so a retry keeps its filtered list.
    setPicked(failed.map((f) => f.candidate.id));
    if (failed.length === 0) setSearch('');
    // The button stays disabled until the fresh partner list is in, so a second round doesn't
    // start from the old one.
    await refetch();
    setAdding(false);
  };

  const candidateList = () => {
    // Anything returned here, such as a loading or empty notice, replaces the list; a falsy result
    // means there are rows to draw.
    const state = listState(projects.loading, shown.length, search, texts);
    if (state) return state;
    return (
      <ul className="p-1">
        {shown.map((candidate) => {
          const on = picked.includes(candidate.id);
          // The team may be absent, either because the project has none or because the lookup
          // doesn't hold it; the row then shows the key alone.
          const team = candidate.teamId != null ? teams.byId.get(candidate.teamId) : undefined;
          return (
            <li key={candidate.id}>
              <button
                type="button"
                aria-pressed={on}
                data-collab-candidate={candidate.id}
                onClick={() => setPicked((list) => togglePick(list, candidate.id))}
                className={mergeClassNames(
                  'flex h-12 w-full items-center gap-2.5 rounded-lg px-2.5 text-start',
                  on ? COLLAB_BG_CLASS : 'hover:bg-black/5 dark:hover:bg-white/5',
                )}
              >
                <FolderKanban className="size-4 shrink-0 text-slate-500" aria-hidden />
                <span className="min-w-0 flex-1">
                  <span className="flex items-center gap-1.5 text-sm">
                    <span className="truncate" {...USER_TEXT}>
                      {candidate.title}
                    </span>
                    {candidate.isPrivate ? <PrivateBadge label={texts.privateBadge} /> : null}
                  </span>
                  <span className="block truncate text-[11px] text-slate-500">
                    {candidate.key}
                    {team ? ` · ${team.name}` : null}
                  </span>
                </span>
                <span
                  aria-hidden
                  className={mergeClassNames(
                    'flex size-4 shrink-0 items-center justify-center rounded border',
                    on
                      ? 'border-teal-700 bg-teal-700 text-white dark:border-teal-400 dark:bg-teal-400'
                      : 'border-slate-300 dark:border-slate-600',
                  )}
                >
                  {on ? <Check className="size-3" /> : null}
                </span>
              </button>
            </li>
          );
        })}
      </ul>
    );
  };

  const footer = () => {
    if (selected.length === 0)
      return <p className="text-xs text-slate-500 dark:text-slate-400">{texts.pickHint}</p>;
    // One organization-wide project among the picks is enough for the wider note. The private note
    // is shown only if every pick is private.
    const anyVisible = selected.some((c) => !c.isPrivate);
    return (
      <div className="space-y-2">
        <p className="text-xs text-slate-600 dark:text-slate-300" data-collab-note="">
          {anyVisible ? texts.noteOrgVisible : texts.notePrivate}
        </p>
        <button
          type="button"
          disabled={adding}
          onClick={() => void requestAll()}
          className="inline-flex w-full items-center justify-center gap-1.5 rounded-lg bg-teal-700 px-3 py-2 text-xs font-semibold text-white disabled:opacity-60 dark:bg-teal-400 dark:text-slate-900"
        >
          {adding ? <Loader2 className="size-3.5 animate-spin" aria-hidden /> : null}
          {adding ? texts.adding : selected.length === 1 ? texts.add : texts.addMany(selected.length)}
        </button>
      </div>
    );
  };

  // The list has a fixed height and scrolls on its own, so the footer with the request button
  // stays in place while the search changes the number of rows.
  return (
    <section className="border-t border-black/5 dark:border-white/10" aria-label={texts.pickLabel}>
      <div className="flex items-center justify-between px-3 pt-3">
        <p className="text-xs font-semibold text-slate-600 dark:text-slate-300">{texts.pickLabel}</p>
        {picked.length > 0 ? (
          <button
            type="button"
            className="text-xs text-slate-500 hover:underline"
            onClick={() => setPicked([])}
          >
            {texts.clearSelection}
          </button>
        ) : null}
      </div>
      <PopoverSearch value={search} onChange={setSearch} placeholder={texts.searchPlaceholder} />
      <div className="h-[200px] overflow-y-auto border-y border-black/5 dark:border-white/10">
        {candidateList()}
      </div>
      <div className="p-3">{footer()}</div>
    </section>
  );
}
