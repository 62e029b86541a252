/*
 * Shows an organisation workspace as two cards, people and shared work, with optional cards above
 * them. The workspace record drives the people card, and its onboarding task ids are passed to the
 * shared work card, which filters them out of the project's tasks. Tasks themselves come from the
 * caller, so creating one or finishing a hand-over ends in onReload rather than in a local change.
 * Dialog and form state stays inside the card that opens it.
 */
import { useLanguage } from '@/shared/lib/i18n/LanguageProvider';
import clsx from 'clsx';
import { ListChecks, Loader2, Plus } from 'lucide-react';
import { useMemo, useRef, useState, type ComponentType, type FormEvent } from 'react';
import { Link } from 'react-router';
import type { DepartedEntry, NewcomerEntry } from '@/features/organization/orgWorkspaceApi';
import { useIsGuest } from '@/features/organization/useIsGuest';
import { useOrgWorkspace } from '@/features/organization/useOrgWorkspace';
import { projectAPI } from '@/features/projects/projectAPI';
import { isSuccessEnvelope } from '@/shared/lib/http/envelope';
import { useOrgNavigate } from '@/shared/lib/routing/orgPaths';
import { ErrorState } from '@/shared/ui/ErrorState';
import { toast } from '@/shared/ui/toast';
import { Tooltip } from '@/shared/ui/Tooltip';
import { UserAvatar } from '@/shared/ui/UserAvatar';
import { WorkGroupHeader, WorkItemMeta, WorkItemRow } from '@/shared/ui/WorkItemRow';
import { TaskTileGlyph } from '@/shared/ui/taskTileGlyphs';
import { HubCard, HUB_CARD_HEIGHT_SHORT } from './HubCard';
import { OnboardingBundleDialog } from './OnboardingBundleDialog';
import {
  assigneeText,
  FINISHED_SHOWN,
  monthDay,
  personName,
  SHARED_TITLE_MAX,
  sharedWorkLists,
  type WorkspaceTask,
} from './orgOverviewModel';
import { orgOverviewText, type OrgOverviewText } from './orgOverviewText';
import { dueDayChip } from '@/shared/lib/format/dueDay';
import { USER_TEXT } from '@/shared/lib/text/userText';

/** The hand-over of a departed member's work; the screen that shows the overview hands it in. */
export type HandoverDialogComponent = ComponentType<{
  orgId: number;
  member: { userId: number; name: string };
  onClose: () => void;
  /**
   * The people card answers this by closing the dialog and starting a reload, so the dialog
   * needn't call onClose as well.
   */
  onDone: () => void;
}>;

/** The announcements and goals cards of the top row; the office area owns them. */
export type OrgTopCardComponent = ComponentType<{ orgId: number }>;

/**
 * The three component props are optional, and leaving one out removes the matching part of the
 * page.
 */
export interface OrgWorkspaceOverviewProps {
  /**
   * A null or absent task list counts as empty. A null or absent organizationId leaves the people
   * card without a body and hides the optional top cards.
   */
  project: { id: number; organizationId?: number | null; tasks?: readonly WorkspaceTask[] | null };
  canCreateTask: boolean;
  /**
   * Awaited after a task is created, so the add form stays busy until the caller has finished;
   * after a hand-over it runs without being awaited.
   */
  onReload: () => Promise<unknown>;
  /**
   * Without it no hand-over button appears, even when the record allows handing over.
   */
  HandoverDialog?: HandoverDialogComponent;
  NoticeCard?: OrgTopCardComponent;
  GoalsCard?: OrgTopCardComponent;
}

const CHIP = 'shrink-0 rounded-full px-2 py-0.5 text-[11px] font-semibold';
/**
 * One shared array instead of a fresh [] in each render: the memo in SharedWorkCard compares by
 * reference and would otherwise recompute every time the project has no tasks.
 */
const NO_TASKS: readonly WorkspaceTask[] = [];

function Placeholders() {
  return (
    <ul aria-busy="true" className="space-y-2">
      {[0, 1, 2].map((i) => (
        <li key={i} className="h-12 animate-pulse rounded-lg bg-slate-100 dark:bg-slate-800" />
      ))}
    </ul>
  );
}

/**
 * Builds the person's details once and wraps them in either a link or a plain div, so both
 * variants look alike apart from the hover style.
 */
function NewcomerRow({ entry, text }: { entry: NewcomerEntry; text: OrgOverviewText }) {
  const { orgPath } = useOrgNavigate();
  const run = entry.run;
  // The completed flag wins over the counts, so 1 of 3 with completed set reads as done. Otherwise
  // all lines must be done: 3 of 3 qualifies, while 0 of 0 is held back by the total > 0 test and
  // reads as progress 0/0.
  const done = run && (run.completed || (run.total > 0 && run.done >= run.total));
  const body = (
    <>
      <UserAvatar
        src={entry.user.profileImage}
        name={personName(entry.user)}
        size={32}
        className="rounded-full"
      />
      <span className="min-w-0 flex-1">
        <span dir="auto" className="block truncate text-sm font-medium">
          {personName(entry.user)}
        </span>
        <span className="block text-xs text-slate-500 dark:text-slate-400">
          {text.joinedOn(monthDay(entry.joinedAt))}
        </span>
      </span>
      {run ? (
        <Tooltip content={text.onboardingProgressTip}>
          <span
            className={clsx(
              CHIP,
              done
                ? 'bg-emerald-500/12 text-emerald-700 dark:text-emerald-300'
                : 'bg-indigo-500/10 text-indigo-600 dark:text-indigo-300',
            )}
          >
            {done ? text.onboardingDone : text.onboardingProgress(run.done, run.total)}
          </span>
        </Tooltip>
      ) : null}
    </>
  );
  const row = 'flex items-center gap-3 rounded-lg px-2 py-2';
  // The link target is built from the run's task key, so a newcomer without a run has nowhere to
  // lead and gets the plain row.
  return run ? (
    <Link
      to={orgPath(`/tasks/${run.taskKey}`)}
      className={clsx(row, 'hover:bg-black/5 dark:hover:bg-white/5')}
    >
      {body}
    </Link>
  ) : (
    <div className={row}>{body}</div>
  );
}

/**
 * Sums up what happened to a departed member's work and what is still open. The button merely
 * reports the click; PeopleCard owns the dialog and remembers the member it is for.
 */
function DepartedMemberRow({
  entry,
  text,
  canHandover,
  onHandover,
}: {
  entry: DepartedEntry;
  text: OrgOverviewText;
  canHandover: boolean;
  onHandover: () => void;
}) {
  const handover = entry.handover;
  // An empty receiver selects the wording that gives just the number handed over, so a hand-over
  // without a named target still gets its own text.
  const receiver = handover?.to ? personName(handover.to) : '';
  // Unused pieces become empty strings, and filter(Boolean) drops them so that no stray separator
  // appears. With handed 4, a receiver and cleared 0, the line holds two parts, the leaving date
  // and the hand-over text, joined by one dot.
  const parts = [
    text.leftOn(monthDay(entry.leftAt)),
    handover && handover.handed > 0
      ? receiver
        ? text.handedTo(receiver, handover.handed)
        : text.handedCount(handover.handed)
      : '',
    handover && handover.cleared > 0 ? text.clearedCount(handover.cleared) : '',
  ].filter(Boolean);
  // Tasks and reviews count together: 2 tasks and 1 review give 3. At zero both the chip and the
  // hand-over button go, since nothing is left to pass on.
  const remaining = entry.open.tasks + entry.open.reviews;
  return (
    <div className="flex items-center gap-3 rounded-lg px-2 py-2" data-departed-row={entry.user.id}>
      <UserAvatar
        src={entry.user.profileImage}
        name={personName(entry.user)}
        size={32}
        className="rounded-full opacity-60"
      />
      <span className="min-w-0 flex-1">
        <span dir="auto" className="block truncate text-sm font-medium">
          {personName(entry.user)}
        </span>
        <span className="block truncate text-xs text-slate-500 dark:text-slate-400">{parts.join(' · ')}</span>
      </span>
      {remaining > 0 ? (
        <>
          <Tooltip content={text.remainingTip}>
            <span className={clsx(CHIP, 'bg-rose-500/10 text-rose-600 dark:text-rose-300')}>
              {text.remaining(remaining)}
            </span>
          </Tooltip>
          {canHandover ? (
            <button
              type="button"
              className="shrink-0 rounded-lg border border-slate-200 px-2 py-1 text-xs font-medium hover:bg-slate-50 dark:border-slate-700 dark:hover:bg-slate-800"
              onClick={onHandover}
            >
              {text.handoverAction}
            </button>
          ) : null}
        </>
      ) : null}
    </div>
  );
}

/**
 * Loads the workspace record and turns it into the bundle box, the newcomers and the departed
 * members. The two dialogs sit beside the body, not within it, so they depend on their own state
 * and not on which body is being shown.
 */
function PeopleCard({
  orgId,
  onReload,
  HandoverDialog,
}: {
  orgId: number | null;
  onReload: () => Promise<unknown>;
  HandoverDialog?: HandoverDialogComponent;
}) {
  const text = orgOverviewText.useText();
  const overview = useOrgWorkspace(orgId);
  const [editing, setEditing] = useState(false);
  // Keeps the chosen entry itself, not its id, so the dialog holds on to its member even if a
  // refetched record no longer lists that person. Null means closed.
  const [handing, setHanding] = useState<DepartedEntry | null>(null);
  const record = overview.data;
  // Falls back to an empty list until the record is there. Its length decides between the Edit and
  // Create labels, and with no lines the box is shown just to those who can manage it.
  const lines = record?.onboarding.items ?? [];

  // The body is chosen in order: an error with retry, then placeholders, then nothing, then the
  // content. A query that is pending but idle isn't fetching, as with a disabled one, so it skips
  // the placeholders; they would otherwise pulse without end. The last branch needs both a record
  // and an organisation id, and the dialogs below repeat these checks because they render outside
  // it.
  return (
    <HubCard
      menu="people"
      title={text.peopleTitle}
      tip={text.peopleTip}
      heightClass={HUB_CARD_HEIGHT_SHORT}
      fadeDep={record ? `${record.newcomers.length}:${record.departed.length}:${lines.length}` : ''}
    >
      {overview.isError ? (
        <ErrorState compact onRetry={() => overview.refetch()} />
      ) : overview.isPending && overview.fetchStatus !== 'idle' ? (
        <Placeholders />
      ) : !record || orgId == null ? null : (
        <div className="space-y-1">
          {lines.length > 0 || record.canManage ? (
            <div className="flex items-start gap-3 rounded-lg bg-slate-50 p-3 dark:bg-white/[0.04]">
              <span className="inline-flex size-8 shrink-0 items-center justify-center rounded-lg bg-indigo-100 text-indigo-600 dark:bg-indigo-500/20 dark:text-indigo-300">
                <ListChecks className="size-4" aria-hidden />
              </span>
              <span className="min-w-0 flex-1">
                <span className="block text-sm font-semibold">
                  {text.bundleTitle}
                  {lines.length > 0 ? (
                    <span className="ms-1.5 font-normal text-slate-500 dark:text-slate-400">
                      {text.bundleCount(lines.length)}
                    </span>
                  ) : null}
                </span>
                <span className="block text-xs text-slate-500 dark:text-slate-400">
                  {lines.length > 0 ? text.bundleHint : text.bundleEmptyHint}
                </span>
              </span>
              {record.canManage ? (
                <button
                  type="button"
                  className="shrink-0 rounded-lg border border-slate-200 px-2 py-1 text-xs font-medium hover:bg-white dark:border-slate-700 dark:hover:bg-slate-800"
                  onClick={() => setEditing(true)}
                >
                  {lines.length > 0 ? text.bundleEdit : text.bundleCreate}
                </button>
              ) : null}
            </div>
          ) : null}
          {record.newcomers.length > 0 ? (
            <>
              <WorkGroupHeader label={text.newcomers} count={record.newcomers.length} />
              {record.newcomers.map((entry) => (
                <NewcomerRow key={entry.user.id} entry={entry} text={text} />
              ))}
            </>
          ) : null}
          {record.departed.length > 0 ? (
            <>
              <WorkGroupHeader label={text.handover} count={record.departed.length} />
              {record.departed.map((entry) => (
                <DepartedMemberRow
                  key={entry.user.id}
                  entry={entry}
                  text={text}
                  canHandover={record.canHandover && HandoverDialog !== undefined}
                  onHandover={() => setHanding(entry)}
                />
              ))}
            </>
          ) : null}
          {record.newcomers.length === 0 && record.departed.length === 0 ? (
            <p className="px-2 py-3 text-sm text-slate-500 dark:text-slate-400">{text.peopleEmpty}</p>
          ) : null}
        </div>
      )}
      {editing && orgId != null && record ? (
        <OnboardingBundleDialog
          orgId={orgId}
          items={lines}
          dueDays={record.onboarding.dueDays ?? 7}
          onClose={() => setEditing(false)}
        />
      ) : null}
      {handing && orgId != null && HandoverDialog ? (
        <HandoverDialog
          orgId={orgId}
          member={{ userId: handing.user.id, name: personName(handing.user) }}
          onClose={() => setHanding(null)}
          onDone={() => {
            // Clearing the entry first closes the dialog at once; the reload then runs on its own
            // and doesn't hold it open.
            setHanding(null);
            void onReload();
          }}
        />
      ) : null}
    </HubCard>
  );
}

/**
 * Lists the project's open and finished tasks and lets a permitted user add one in place. The new
 * task isn't inserted locally: it appears when onReload brings a new project prop. The onboarding
 * ids arrive as a prop and may be empty at first, so the lists can shrink once the workspace
 * record has loaded.
 */
function SharedWorkCard({
  project,
  onboardingTaskIds,
  canCreateTask,
  onReload,
}: {
  project: OrgWorkspaceOverviewProps['project'];
  onboardingTaskIds: readonly number[];
  canCreateTask: boolean;
  onReload: () => Promise<unknown>;
}) {
  const text = orgOverviewText.useText();
  const { language } = useLanguage();
  const tasks = project.tasks ?? NO_TASKS;
  // Recomputed when either reference changes, which is why both fallbacks for missing lists are
  // module constants. Each open item carries its task with a days value for the due chip, while
  // finished items are bare tasks.
  const { open, finished } = useMemo(
    () => sharedWorkLists(tasks, onboardingTaskIds),
    [tasks, onboardingTaskIds],
  );
  const [adding, setAdding] = useState(false);
  // Held by the card and not by the form, so a half-typed title survives closing the form with the
  // header button and is back when it opens again.
  const [title, setTitle] = useState('');
  // True from submit until the reload has settled; it blocks a second submit and turns the
  // button's icon into a spinner.
  const [creating, setCreating] = useState(false);
  const [all, setAll] = useState(false);
  const field = useRef<HTMLInputElement>(null);
  // Cuts just the rows shown. The group header and the toggle use the full finished list, so the
  // count stays right while the list is collapsed.
  const shownFinished = all ? finished : finished.slice(0, FINISHED_SHOWN);

  // Creates the task, then clears the field, reloads and puts the focus back for the next entry.
  // The title is cleared only after a confirmed success, so a failed creation leaves the text
  // where it was.
  const submit = async (event: FormEvent) => {
    // Without this the browser would submit the form itself and load a page.
    event.preventDefault();
    const trimmed = title.trim();
    // Stops titles made of spaces and a repeated submit while the first is still running, which
    // could create the task twice.
    if (!trimmed || creating) return;
    setCreating(true);
    try {
      const answer = await projectAPI.createTask(project.id, {
        title: trimmed,
        organizationId: project.organizationId ?? undefined,
      });
      // A reply can arrive without being a success. Throwing here sends it down the same path as a
      // rejected request, so both give the same message and keep the title.
      if (!isSuccessEnvelope(answer)) throw new Error('not created');
      setTitle('');
      await onReload();
      field.current?.focus();
    } catch {
      // The typed title stays in the field for another try.
      toast({ title: text.commonAddFailed, variant: 'destructive' });
    } finally {
      // Runs after success and failure alike; otherwise one failed request would leave the form
      // locked.
      setCreating(false);
    }
  };

  // Draws open and finished tasks alike, differing in tone and due chip. The link uses the task
  // key and falls back to the id when the key is null or absent.
  const row = (task: WorkspaceTask, days: number | null, finishedRow: boolean) => {
    // A finished task has no deadline to warn about, so it skips the chip. For open ones a muted
    // tone is passed on as null, while other tones go through unchanged.
    const due = finishedRow ? null : dueDayChip(days, language);
    return (
      <WorkItemRow
        key={task.id}
        size="roomy"
        icon={TaskTileGlyph}
        tone={finishedRow ? 'green' : 'task'}
        projectId={project.id}
        title={<span {...USER_TEXT}>{task.title}</span>}
        meta={<WorkItemMeta code={task.key} parts={[assigneeText(task, text.unassigned)]} />}
        chip={due ? { kind: 'due', label: due.label, tone: due.tone === 'muted' ? null : due.tone } : null}
        to={`/tasks/${task.key ?? task.id}`}
      />
    );
  };

  return (
    <HubCard
      menu="tasks"
      to={null}
      title={text.commonTitle}
      tip={text.commonTip}
      count={open.length}
      heightClass={HUB_CARD_HEIGHT_SHORT}
      fadeDep={`${open.length}:${shownFinished.length}:${adding}`}
      action={
        <>
          {canCreateTask ? (
            <button
              type="button"
              aria-expanded={adding}
              className="inline-flex items-center gap-1 rounded-lg px-2 py-1 text-xs font-medium hover:bg-slate-100 dark:hover:bg-slate-800"
              onClick={() => {
                setAdding((was) => !was);
                // The input isn't mounted when the click runs, so focusing has to wait for the
                // next frame, after React has rendered the form. When the click closes the form
                // instead, the ref is null and the call does nothing.
                requestAnimationFrame(() => field.current?.focus());
              }}
            >
              <Plus className="size-3.5" aria-hidden />
              {text.commonAdd}
            </button>
          ) : null}
          {finished.length > FINISHED_SHOWN ? (
            <button
              type="button"
              aria-expanded={all}
              className="rounded-lg px-2 py-1 text-xs font-medium text-indigo-600 hover:bg-slate-100 dark:text-indigo-300 dark:hover:bg-slate-800"
              onClick={() => setAll((was) => !was)}
            >
              {all ? text.commonLess : text.commonAll}
            </button>
          ) : null}
        </>
      }
    >
      {adding ? (
        <form className="mb-2 flex items-center gap-2" onSubmit={(event) => void submit(event)}>
          <input
            ref={field}
            value={title}
            maxLength={SHARED_TITLE_MAX}
            placeholder={text.commonAddPlaceholder}
            aria-label={text.commonAddPlaceholder}
            className="min-w-0 flex-1 rounded-lg border border-slate-200 bg-white px-2.5 py-1.5 text-sm outline-none focus:border-indigo-400 dark:border-slate-700 dark:bg-slate-900"
            onChange={(event) => setTitle(event.target.value)}
            onKeyDown={(event) => {
              // Escape closes the form only while the title is blank, spaces included, so a stray
              // key press can't hide typed text.
              if (event.key === 'Escape' && title.trim() === '') setAdding(false);
            }}
          />
          <button
            type="submit"
            disabled={!title.trim() || creating}
            className="inline-flex shrink-0 items-center gap-1 rounded-lg bg-indigo-600 px-2.5 py-1.5 text-xs font-semibold text-white disabled:opacity-50"
          >
            {creating ? (
              <Loader2 className="size-3.5 animate-spin" aria-hidden />
            ) : (
              <Plus className="size-3.5" aria-hidden />
            )}
            {text.commonAdd}
          </button>
        </form>
      ) : null}
      {open.length === 0 && finished.length === 0 ? (
        <div className="px-2 py-3">
          <p className="text-sm font-medium">{text.commonEmpty}</p>
          <p className="text-xs text-slate-500 dark:text-slate-400">{text.commonEmptyHint}</p>
        </div>
      ) : (
        <div className="space-y-0.5">
          {open.map(({ task, days }) => row(task, days, false))}
          {finished.length > 0 ? (
            <>
              <WorkGroupHeader label={text.commonDone(finished.length)} />
              {shownFinished.map((task) => row(task, null, true))}
            </>
          ) : null}
        </div>
      )}
    </HubCard>
  );
}

/**
 * Stands in for the ids until the record arrives; as with NO_TASKS, one fixed reference keeps the
 * memo in SharedWorkCard from running on every render.
 */
const NO_IDS: readonly number[] = [];

/** The organisation workspace's page: its people with the onboarding bundle, and its shared work. */
export function OrgWorkspaceOverview({
  project,
  canCreateTask,
  onReload,
  HandoverDialog,
  NoticeCard,
  GoalsCard,
}: OrgWorkspaceOverviewProps) {
  orgOverviewText.useText();
  // Turns undefined into null, so the checks below and in PeopleCard deal with a single missing
  // value.
  const orgId = project.organizationId ?? null;
  // Read here as well as in PeopleCard, because the shared work card needs the onboarding ids from
  // the same record.
  const overview = useOrgWorkspace(orgId);
  const guest = useIsGuest();
  // When at least one top card is supplied, both cells are rendered, the missing one as an empty
  // div. That keeps the two-column grid aligned: without the filler the people card would slide up
  // beside the single top card. Guests and projects without an organisation get neither cell.
  return (
    <div data-org-workspace-overview="" className="mb-6 grid grid-cols-1 gap-3 lg:grid-cols-2">
      {orgId != null && !guest && (NoticeCard || GoalsCard) ? (
        <>
          <div className="min-w-0">{NoticeCard ? <NoticeCard orgId={orgId} /> : null}</div>
          <div className="min-w-0">{GoalsCard ? <GoalsCard orgId={orgId} /> : null}</div>
        </>
      ) : null}
      <PeopleCard orgId={orgId} onReload={onReload} HandoverDialog={HandoverDialog} />
      <SharedWorkCard
        project={project}
        onboardingTaskIds={overview.data?.onboardingTaskIds ?? NO_IDS}
        canCreateTask={canCreateTask}
        onReload={onReload}
      />
    </div>
  );
}
