/*
 * Renders one editable goal of the form, with a toggle chip for each project on offer and a line
 * for each project the AI draft named as missing. None of the components here keeps state: values
 * arrive as props, edits leave through callbacks carrying the row's key, and a change shows once
 * the parent passes a new row. Work counts, the percentage and the goals that hold a project
 * elsewhere are derived during render by the helpers in goalRows. The chosen measure decides which
 * unit and current controls appear, and the chosen projects decide whether the status bar or the
 * AI's missing projects are listed.
 */
import { clsx } from 'clsx';
import { Check, Sparkles, X } from 'lucide-react';
import { memo, useMemo, type ReactNode } from 'react';
import { Link } from 'react-router';
import { GoalPositionBadge } from '@/features/goals/GoalPositionBadge';
import type {
  GoalDraftRow,
  MissingProject,
  OrgGoalEditorGoal,
  OrgGoalEditorProject,
} from '@/features/goals/orgGoals';
import { orgGoalText } from '@/features/goals/orgGoalText';
import { WorkStatusBar } from '@/features/goals/orgGoalParts';
import { Tooltip } from '@/shared/ui/Tooltip';
import {
  heldElsewhere,
  measureChange,
  numberInput,
  progressPercent,
  refPage,
  rowCounts,
  type EditorRow,
  type MissingProjectLinks,
} from './goalRows';
import { USER_TEXT } from '@/shared/lib/text/userText';

/**
 * The index says where the row stands and is shown plus one, while edits are addressed by row.key,
 * so a patch doesn't depend on the row's position. The index has to be this row's place in rows,
 * because heldElsewhere receives the two together.
 */
export interface OrgGoalRowEditorProps {
  index: number;
  row: EditorRow;
  rows: readonly EditorRow[];
  projects: readonly OrgGoalEditorProject[];
  /**
   * Lookup by id that decides which chosen projects count as visible. An id in row.projectIds
   * without an entry here stays in the row but can't by itself bring up the status bar.
   */
  projectById: ReadonlyMap<number, OrgGoalEditorProject>;
  /**
   * May be null; then no hidden projects are reported, and a manual measure gets a typed current
   * value instead of a computed one.
   */
  saved: OrgGoalEditorGoal | null;
  removable: boolean;
  /**
   * Compared with each chip's project id. The ring also needs the chip to be chosen, so the same
   * id can go to several rows and only a row holding that project lights up.
   */
  flashProjectId: number | null;
  /**
   * Called while rendering, once for each missing project shown, so it should only compute links
   * and have no side effects.
   */
  createLinks: (index: number, missing: MissingProject) => MissingProjectLinks;
  /**
   * Takes only the changed fields. A field present with the value undefined is meant to clear it,
   * as dismissing the AI's reason does with basis and ref, so the receiver has to merge such keys
   * and not skip them.
   */
  onPatch: (key: string, patch: Partial<GoalDraftRow>) => void;
  onToggleProject: (key: string, projectId: number) => void;
  onRemove: (key: string) => void;
}

/**
 * Shared look of the inputs. Width is left out and added at each use, and the disabled styles
 * matter for the unit and current fields, which lock while there is no target.
 */
const FIELD =
  'min-w-0 rounded-lg border border-slate-200 bg-white px-2.5 py-1.5 text-sm outline-none placeholder:text-slate-500 focus-visible:border-brand focus-visible:ring-2 focus-visible:ring-brand/30 disabled:cursor-not-allowed disabled:opacity-50 dark:border-slate-700 dark:bg-slate-900';
const LABEL = 'shrink-0 text-[13px] font-medium text-slate-600 dark:text-slate-300';

/**
 * The whole-number test runs before rounding: 40 gives "40" and 33.333 gives "33.3", but 39.96
 * gives "40.0" because it isn't an integer itself.
 */
const formatOneDecimal = (value: number) => (Number.isInteger(value) ? String(value) : value.toFixed(1));

/** One goal of the editor: name, reason, measure, numbers and the projects chosen for it. */
export const OrgGoalRowEditor = memo(function OrgGoalRowEditor({
  index,
  row,
  rows,
  projects,
  projectById,
  saved,
  removable,
  flashProjectId,
  createLinks,
  onPatch,
  onToggleProject,
  onRemove,
}: OrgGoalRowEditorProps) {
  const t = orgGoalText.useText();
  const progress = row.measure === 'project_progress';
  // The target is kept as text, so this tests for content and not for a number: "0" counts as a
  // target, while an empty or blank string doesn't. Without a target the unit and current inputs
  // are disabled, but their values stay in the row.
  const hasTarget = row.target.trim() !== '';
  // Depends on the identity of the id array and the map, so the parent has to pass a new array
  // when a project is toggled; changing the old one in place would leave the former counts on
  // screen.
  const counts = useMemo(() => rowCounts(row.projectIds, projectById), [row.projectIds, projectById]);
  // Null means there is no percentage to show, and the row then prints a dash, which keeps it
  // apart from a real 0%.
  const percent = progressPercent(row.projectIds, counts);
  // Only a manual measure can take its current value from teams; project progress wins when both
  // would apply. The strict comparison turns a null saved goal or an absent flag into false.
  const fromTeams = !progress && saved?.currentFromTeams === true;
  // Maps a project id to the number of another goal that holds it. It depends on all rows, so a
  // choice made in a different row also updates the chips here.
  const held = useMemo(() => heldElsewhere(rows, index), [rows, index]);
  // Filters for display only and leaves row.projectIds untouched, so ids missing from the lookup
  // aren't lost when the goal is edited. With ids 4 and 9 chosen and only 4 known, visible is [4].
  const visible = row.projectIds.filter((id) => projectById.has(id));
  // Taken from the saved goal and not worked out from the ids filtered above, so it doesn't move
  // while projects are toggled in the form.
  const hidden = saved?.hiddenProjects ?? 0;
  // The AI's picks are independent of the current choice. Unchoosing one removes its chip's
  // sparkle, yet the "recommended" label before the chips stays as long as this set has entries.
  const aiPicks = new Set(row.aiProjectIds ?? []);
  // Null when the reference doesn't yield a page; the raw reference text is shown in that case.
  const page = refPage(row.ref);
  // The proposals give way as soon as one visible project is chosen. They are hidden and not
  // deleted, so unchoosing the last project brings them back.
  const missing = visible.length === 0 ? (row.missing ?? []) : [];
  // The width comes from the language texts, so the measure and target labels line up with each
  // other in each language.
  const labelStyle = { width: t.editor.labelWidth };
  const patch = (fields: Partial<GoalDraftRow>) => onPatch(row.key, fields);
  // Built from the row's key and not its index, so the links between labels and fields hold when
  // the row's position changes. The measure and target ids extend it and stay distinct between
  // rows as long as the keys are.
  const nameId = `org-goal-${row.key}-name`;

  // All inputs are controlled. Target and current pass through numberInput before they reach the
  // parent, so the field shows the text that helper returns and not necessarily what was typed.
  // Dismissing the AI's reason clears basis and ref in one patch, because the reference is shown
  // only beside the reason and would otherwise linger unseen in the row.
  return (
    <section
      data-org-goal-row={index + 1}
      aria-labelledby={nameId}
      className="flex flex-col gap-3 rounded-xl border border-slate-200 bg-white p-4 dark:border-slate-800 dark:bg-slate-900"
    >
      <div className="flex items-center gap-2">
        <GoalPositionBadge position={index + 1} />
        <label htmlFor={nameId} className="sr-only" id={`${nameId}-label`}>
          {t.name}
        </label>
        <input
          id={nameId}
          value={row.name}
          maxLength={80}
          placeholder={t.namePlaceholder}
          aria-labelledby={`${nameId}-label`}
          onChange={(event) => patch({ name: event.target.value })}
          className={clsx(FIELD, 'flex-1 text-[15px] font-semibold')}
        />
        {removable ? (
          <button
            type="button"
            onClick={() => onRemove(row.key)}
            className="inline-flex shrink-0 items-center gap-1 rounded-md px-2 py-1 text-[13px] text-slate-500 hover:bg-slate-100 hover:text-rose-600 dark:hover:bg-slate-800"
          >
            <X className="size-3.5" aria-hidden />
            {t.remove}
          </button>
        ) : null}
      </div>

      <input
        value={row.description}
        maxLength={200}
        aria-label={t.description}
        placeholder={t.descriptionPlaceholder}
        onChange={(event) => patch({ description: event.target.value })}
        className={FIELD}
      />

      {row.basis ? (
        <p
          data-org-goal-basis=""
          className="flex items-start gap-1.5 text-[13px] text-slate-600 dark:text-slate-300"
        >
          <Sparkles className="mt-0.5 size-3.5 shrink-0 text-violet-500" aria-hidden />
          <span className="min-w-0 flex-1">
            <b>{t.ai.basis}</b>
            {row.ref ? <> · {page !== null ? t.ai.basisPage(page) : row.ref}</> : null} · {row.basis}
          </span>
          <button
            type="button"
            aria-label={t.ai.basisDismiss}
            onClick={() => patch({ basis: undefined, ref: undefined })}
            className="shrink-0 rounded p-0.5 text-slate-400 hover:bg-slate-100 hover:text-current dark:hover:bg-slate-800"
          >
            <X className="size-3.5" aria-hidden />
          </button>
        </p>
      ) : null}

      <div className="flex flex-wrap items-center gap-2">
        <span className={LABEL} style={labelStyle} id={`${nameId}-measure`}>
          {t.editor.measure}
        </span>
        <div role="radiogroup" aria-labelledby={`${nameId}-measure`} className="flex flex-wrap gap-1.5">
          {(
            [
              ['manual', t.editor.measureManual, t.editor.measureManualTip],
              ['project_progress', t.editor.measureProjects, t.editor.measureProjectsTip],
            ] as const
          ).map(([measure, label, tip]) => {
            // A click hands the whole row to measureChange, which supplies the patch, so whatever
            // else has to change with the measure reaches the parent in the same update. Clicking
            // the option already chosen takes this path too.
            const chosen = row.measure === measure;
            return (
              <Tooltip key={measure} content={tip} multiline>
                <button
                  type="button"
                  role="radio"
                  aria-checked={chosen}
                  onClick={() => patch(measureChange(row, measure))}
                  className={clsx(
                    'inline-flex items-center gap-1 rounded-full border px-3 py-1 text-[13px]',
                    chosen
                      ? 'border-brand bg-brand-strong font-semibold text-white'
                      : 'border-slate-200 text-slate-600 hover:border-slate-300 dark:border-slate-700 dark:text-slate-300',
                  )}
                >
                  {chosen ? <Check className="size-3.5" aria-hidden /> : null}
                  {label}
                </button>
              </Tooltip>
            );
          })}
        </div>
      </div>

      <div className="flex flex-wrap items-center gap-2">
        <label className={LABEL} style={labelStyle} htmlFor={`${nameId}-target`}>
          {t.target}
        </label>
        <input
          id={`${nameId}-target`}
          inputMode="decimal"
          value={row.target}
          placeholder={progress ? '100' : t.targetOptional}
          onChange={(event) => patch({ target: numberInput(event.target.value) })}
          className={clsx(FIELD, 'w-24')}
        />
        {progress ? (
          <span className="text-sm text-slate-500">{t.editor.percentOnly}</span>
        ) : (
          <input
            value={row.unit}
            maxLength={10}
            aria-label={t.unitPlaceholder}
            placeholder={t.unitPlaceholder}
            disabled={!hasTarget}
            onChange={(event) => patch({ unit: event.target.value })}
            className={clsx(FIELD, 'w-20')}
          />
        )}
        <span className={clsx(LABEL, 'ms-2')}>{t.current}</span>
        {progress ? (
          <span data-org-goal-computed="" className="text-sm tabular-nums">
            {percent === null ? '-' : `${formatOneDecimal(percent)}%`}{' '}
            <span className="text-slate-500">{t.editor.currentFromProjects}</span>
          </span>
        ) : fromTeams ? (
          <Tooltip content={t.editor.currentFromTeamsTip} multiline>
            <span data-org-goal-computed="" className="text-sm tabular-nums">
              {formatOneDecimal(saved?.computedCurrent ?? 0)}
              {row.unit} <span className="text-slate-500">{t.editor.currentFromTeams}</span>
            </span>
          </Tooltip>
        ) : (
          <input
            inputMode="decimal"
            value={row.current}
            aria-label={t.current}
            placeholder={t.currentPlaceholder}
            disabled={!hasTarget}
            onChange={(event) => patch({ current: numberInput(event.target.value) })}
            className={clsx(FIELD, 'w-24')}
          />
        )}
      </div>

      <div className="flex flex-col gap-2">
        <Tooltip content={t.editor.projectsTip} multiline>
          <span className={LABEL}>{t.editor.projects}</span>
        </Tooltip>
        {projects.length > 0 ? (
          <div className="flex max-h-[124px] flex-wrap gap-1.5 overflow-y-auto p-0.5">
            {aiPicks.size > 0 ? (
              <Tooltip content={t.ai.recommendedTip} multiline>
                <span className="inline-flex items-center gap-1 rounded-full bg-violet-100 px-2 py-1 text-xs font-medium text-violet-700 dark:bg-violet-500/20 dark:text-violet-300">
                  <Sparkles className="size-3" aria-hidden />
                  {t.ai.recommended}
                </span>
              </Tooltip>
            ) : null}
            {projects.map((project) => (
              <GoalProjectChip
                key={project.id}
                project={project}
                chosen={row.projectIds.includes(project.id)}
                aiPick={aiPicks.has(project.id)}
                flash={flashProjectId === project.id}
                elsewhere={held.get(project.id) ?? null}
                onToggle={() => onToggleProject(row.key, project.id)}
              />
            ))}
          </div>
        ) : (
          <p className="text-[13px] text-slate-500">{t.editor.projectsEmpty}</p>
        )}
        {visible.length > 0 ? (
          <div className="flex items-center gap-2 text-xs text-slate-500">
            <WorkStatusBar counts={counts} width={160} />
            <span className="tabular-nums">{t.projectDone(counts.done, counts.total)}</span>
          </div>
        ) : null}
        {hidden > 0 ? <p className="text-xs text-slate-500">{t.editor.projectsHidden(hidden)}</p> : null}
        {missing.map((item, at) => (
          <MissingProjectLine key={`${item.title}-${at}`} missing={item} links={createLinks(index, item)} />
        ))}
      </div>
    </section>
  );
});

/** A project to choose for the goal; one held by another goal shows that goal's number. */
export function GoalProjectChip({
  project,
  chosen,
  aiPick,
  flash,
  elsewhere,
  onToggle,
}: {
  project: OrgGoalEditorProject;
  chosen: boolean;
  aiPick: boolean;
  /**
   * Has no visible effect on a chip that isn't chosen.
   */
  flash: boolean;
  /**
   * The number of the other goal holding this project, as shown to the user, or null when no other
   * goal holds it.
   */
  elsewhere: number | null;
  onToggle: () => void;
}) {
  const t = orgGoalText.useText();
  // Being chosen here outranks being held elsewhere. With elsewhere at 2, an unchosen chip is
  // dashed and carries a "2", while a chosen one shows the check mark and no number. The dashed
  // chip isn't disabled: a click still calls onToggle, and the parent decides what happens to the
  // other goal.
  const chip = (
    <button
      type="button"
      aria-pressed={chosen}
      data-goal-project-chip={project.id}
      onClick={onToggle}
      className={clsx(
        'inline-flex max-w-full items-center gap-1 rounded-full border px-2.5 py-1 text-[13px] sm:max-w-[280px]',
        chosen
          ? 'border-brand/50 bg-brand/10 font-semibold text-brand-strong dark:text-brand-pale'
          : elsewhere !== null
            ? 'border-dashed border-slate-300 text-slate-500 opacity-70 dark:border-slate-600'
            : 'border-slate-200 text-slate-700 hover:border-slate-300 dark:border-slate-700 dark:text-slate-200',
        flash && chosen && 'ring-2 ring-amber-400 ring-offset-1 dark:ring-offset-slate-900',
      )}
    >
      {chosen ? <Check className="size-3.5 shrink-0" aria-hidden /> : null}
      <span className="truncate" {...USER_TEXT}>
        {project.title}
      </span>
      <span className="shrink-0 font-normal text-slate-500">
        {' · '}
        {project.team?.name ?? t.noTeam}
      </span>
      {chosen && aiPick ? (
        <Sparkles className="size-3 shrink-0 text-violet-500" aria-label={t.ai.recommended} />
      ) : null}
      {!chosen && elsewhere !== null ? (
        <span className="shrink-0 rounded bg-amber-100 px-1 text-[11px] font-semibold text-amber-700 dark:bg-amber-500/20 dark:text-amber-300">
          {elsewhere}
        </span>
      ) : null}
    </button>
  );
  // The tooltip explains the number badge, so it appears under the same condition as the badge.
  // Past this return TypeScript also knows that elsewhere is a number.
  if (chosen || elsewhere === null) return chip;
  return <Tooltip content={t.editor.projectElsewhere(elsewhere)}>{chip}</Tooltip>;
}

/** A project the AI draft found missing, with the way to create it for this goal. */
export function MissingProjectLine({
  missing,
  links,
}: {
  missing: MissingProject;
  /**
   * The manual link is always rendered, whereas docs may be empty and then drops its link.
   */
  links: MissingProjectLinks;
}) {
  const t = orgGoalText.useText();
  // Built once because it appears either inside a tooltip or bare, depending on whether the AI
  // gave a reason. Team "Sales" and title "New shop" read "Sales · New shop"; without a team only
  // the title remains.
  const proposal: ReactNode = (
    <b className="font-semibold">
      {missing.team ? `${missing.team} · ` : ''}
      {missing.title}
    </b>
  );
  const linkClass = 'font-medium text-brand-strong underline-offset-2 hover:underline dark:text-brand-pale';
  // The manual link changes its wording with its company: next to a documents link it is named as
  // the manual way, and alone it carries the general "create" text.
  return (
    <p data-org-goal-missing="" className="flex flex-wrap items-center gap-x-1.5 gap-y-1 text-[13px]">
      <Sparkles className="size-3.5 shrink-0 text-violet-500" aria-hidden />
      <span className="text-slate-500">{t.ai.missing}</span>
      {missing.why ? (
        <Tooltip content={missing.why} multiline>
          {proposal}
        </Tooltip>
      ) : (
        proposal
      )}
      {links.docs ? (
        <Tooltip content={t.projectLink.createDocsTip} multiline>
          <Link to={links.docs} className={linkClass}>
            {t.projectLink.createDocs}
          </Link>
        </Tooltip>
      ) : null}
      <Link to={links.manual} className={linkClass}>
        {links.docs ? t.projectLink.createManual : t.ai.missingCreate}
      </Link>
    </p>
  );
}
