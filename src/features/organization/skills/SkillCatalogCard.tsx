// The organisation's skill dictionary: everyone who reaches it reads and searches it; holders of
// org:settings rename, merge, archive, restore and delete its skills.
import { useOrgAdminParts } from '@/features/organization/neighbours/useOrgAdminParts';
import { useCallback, useEffect, useMemo, useRef, useState, type KeyboardEvent, type ReactNode } from 'react';
import { useQueryClient } from '@tanstack/react-query';
import {
  Archive,
  ArchiveRestore,
  BookOpen,
  GitMerge,
  Loader2,
  MoreHorizontal,
  Pencil,
  Trash2,
} from 'lucide-react';
import { type OrgAdminParts, type OrgSkillEntry } from '@/features/organization/neighbours/orgNeighbours';
import { organizationAPI } from '@/features/organization/organizationAPI';
import { getApiErrorCode } from '@/shared/lib/http/apiErrors';
import { useLanguage } from '@/shared/lib/i18n/LanguageProvider';
import { PERMISSIONS } from '@/shared/lib/permissions/permissions';
import { usePermissions } from '@/shared/lib/permissions/usePermissions';
import { queryKeys } from '@/shared/lib/queryKeys';
import { ConfirmDialog } from '@/shared/ui/ConfirmDialog';
import { ErrorState } from '@/shared/ui/ErrorState';
import { Input } from '@/shared/ui/Input';
import { toast } from '@/shared/ui/toast';
import { VirtualList } from '@/shared/ui/VirtualList';
import { SkillMenuItem } from './SkillMenuItem';
import { SkillMergeDialog } from './SkillMergeDialog';
import { visibleSkills } from './skillCatalogModel';

/**
 * Serves both as the row estimate and for the list's height: 3 rows give 3 * 52 + 8 = 164 px,
 * while 10 rows give 528 and are cut to LIST_MAX_PX, after which the list scrolls.
 */
const ROW_PX = 52;
const LIST_MAX_PX = 520;
/**
 * Refusals that have a message of their own. Each entry must also be a key of
 * `text.manage.errors`; a code not listed here gets the general message.
 */
const SKILL_ERROR_CODES = [
  'SKILL_NAME_TAKEN',
  'SKILL_NAME_EMPTY',
  'SKILL_IN_USE',
  'SKILL_MERGE_SELF',
  'ORG_SKILL_NOT_FOUND',
] as const;

const cardClass =
  'rounded-2xl border border-gray-200 bg-white p-4 sm:p-5 dark:border-white/10 dark:bg-neutral-900';

/**
 * Waits for the admin parts before mounting the catalogue. The split into two components matters:
 * SkillCatalog calls hooks that live on `parts`, and calling them here after the early returns
 * would change the hook order between renders.
 */
export function SkillCatalogCard({ organizationId }: { organizationId: number }) {
  const { parts, failed, retry } = useOrgAdminParts();
  if (failed) return <ErrorState compact onRetry={retry} />;
  if (!parts)
    return (
      <div className={cardClass}>
        <Loader2 aria-hidden className="mx-auto size-5 animate-spin text-gray-500" />
      </div>
    );
  return <SkillCatalog parts={parts} organizationId={organizationId} />;
}

/**
 * A rename in progress. `initial` keeps the name the field opened with, so the commit can tell a
 * real change from an untouched field even if the list is refetched meanwhile.
 */
interface Editing {
  id: number;
  text: string;
  initial: string;
}

/**
 * Holds the state of the whole card. Rename, archive, merge and delete all pass through `write`,
 * which reports the outcome and refreshes the caches; the rows then change because the query data
 * does, not because anything is edited locally.
 */
function SkillCatalog({ parts, organizationId }: { parts: OrgAdminParts; organizationId: number }) {
  const text = parts.useSkillsText();
  const { language } = useLanguage();
  const query = parts.useOrgSkills(organizationId);
  const invalidateSkills = parts.useInvalidateSkills();
  const queryClient = useQueryClient();
  const canManage = usePermissions().hasPermission(PERMISSIONS.ORG_SETTINGS);

  const [search, setSearch] = useState('');
  const [archivedView, setArchivedView] = useState(false);
  // One id for the whole list, so opening a second row's menu closes the first.
  const [menuFor, setMenuFor] = useState<number | null>(null);
  const [editing, setEditing] = useState<Editing | null>(null);
  // The skill whose write is running: its row shows a spinner and its menu button is disabled.
  const [busyId, setBusyId] = useState<number | null>(null);
  // Also decides whether the merge dialog is shown; `deleting` does the same for the delete
  // confirmation.
  const [mergeFrom, setMergeFrom] = useState<OrgSkillEntry | null>(null);
  const [deleting, setDeleting] = useState<OrgSkillEntry | null>(null);
  // A ref rather than state, because Enter and the blur that follows can arrive before a new
  // render; the second call must see the flag at once.
  const committing = useRef(false);

  // Without the memo, the fallback would be a new empty array on each render and `rows` would be
  // computed again each time.
  const skills = useMemo(() => query.data ?? [], [query.data]);
  // The name in the interface language, used for display, search, toasts and the rename field
  // alike, so people search for what they see. It is memoised because `rows` depends on it.
  const shownName = useCallback(
    (skill: OrgSkillEntry) => parts.localizedSkillName(skill.name, skill.catalogId, language),
    [parts, language],
  );
  // Counted over the whole dictionary, so neither number moves while someone searches.
  const archivedCount = skills.filter((skill) => skill.archivedAt).length;
  const activeCount = skills.length - archivedCount;
  const rows = useMemo(
    () => visibleSkills(skills, search, archivedView, shownName),
    [skills, search, archivedView, shownName],
  );

  // Restoring the last archived skill leaves nothing to show in that view.
  useEffect(() => {
    // The chip that switches views is drawn only while something is archived, so at a count of 0
    // there would be no button left to return with.
    if (archivedView && archivedCount === 0) setArchivedView(false);
  }, [archivedView, archivedCount]);

  // Runs one change from request to toast and resolves to true or false instead of rejecting.
  // Callers can therefore fire it without a catch, and the dialogs close only on true.
  const write = async (skill: OrgSkillEntry, send: () => Promise<unknown>, done: string) => {
    setBusyId(skill.id);
    try {
      const answer = (await send()) as { success?: unknown; code?: unknown } | null;
      // A request can resolve and still be a refusal. Throwing here sends it down the same path as
      // an HTTP failure, with the answer's code carried on the error.
      if (answer?.success !== true) throw Object.assign(new Error('refused'), { answerCode: answer?.code });
      toast({ title: done });
      // Member skills and work levels are cached under keys of their own, so refreshing the
      // dictionary alone would leave them showing the state before the change. Awaiting all three
      // keeps the row busy until the refresh is done.
      await Promise.all([
        invalidateSkills(organizationId),
        queryClient.invalidateQueries({ queryKey: queryKeys.memberSkillsOfOrg(organizationId) }),
        queryClient.invalidateQueries({ queryKey: queryKeys.memberWorkLevelsOfOrg(organizationId) }),
      ]);
      return true;
    } catch (error) {
      // The code comes from the HTTP error when there is one, otherwise from the refused answer
      // thrown above.
      const code = getApiErrorCode(error) ?? (error as { answerCode?: unknown }).answerCode;
      // Searching the constant list narrows the unknown value to a key of the error texts; a
      // missing or unfamiliar code yields undefined and so the general message.
      const known = SKILL_ERROR_CODES.find((entry) => entry === code);
      toast({
        title: known ? text.manage.errors[known] : text.manage.errors.unknown,
        variant: 'destructive',
      });
      return false;
    } finally {
      setBusyId(null);
    }
  };

  // Ends the rename and sends it if the name changed. Enter and loss of focus both come here, and
  // the `committing` flag lets just the first of them through.
  const commitRename = async () => {
    if (!editing || committing.current) return;
    committing.current = true;
    const { id, text: typed, initial } = editing;
    // The field closes before the request is sent, so on a refusal the row simply shows the old
    // name again, which was never altered in the list.
    setEditing(null);
    try {
      // Blank text and a change of outer spaces alone count as no change: "Kotlin" edited to "
      // Kotlin " sends nothing. For a catalogue skill the comparison is with its translated name,
      // so opening and closing the field does not overwrite the stored one.
      if (!typed.trim() || typed.trim() === initial.trim()) return;
      // A refetch may have removed the skill while the field was open; then there is nothing left
      // to rename.
      const skill = skills.find((entry) => entry.id === id);
      if (!skill) return;
      await write(
        skill,
        () => organizationAPI.updateSkill(organizationId, id, { name: typed }),
        text.manage.renamed,
      );
    } finally {
      // Runs on the early returns too; a flag left set would block every later rename.
      committing.current = false;
    }
  };

  const onRenameKey = (event: KeyboardEvent<HTMLInputElement>) => {
    // While an input method is composing, as with Korean or Japanese, Enter confirms the composed
    // text and must not submit a half-typed name.
    if (event.key === 'Enter' && !event.nativeEvent.isComposing) {
      event.preventDefault();
      void commitRename();
    } else if (event.key === 'Escape') {
      event.preventDefault();
      setEditing(null);
    }
  };

  // The archive mark decides both the direction and the wording. Both are read from the entry as
  // it was before the write, so an archived skill sends `archived: false` and gets the restored
  // message.
  const toggleArchive = (skill: OrgSkillEntry) =>
    write(
      skill,
      () => organizationAPI.updateSkill(organizationId, skill.id, { archived: !skill.archivedAt }),
      skill.archivedAt
        ? text.manage.unarchivedToast(shownName(skill))
        : text.manage.archivedToast(shownName(skill)),
    );

  // Merges the skill the dialog was opened for into the chosen one. The order of the ids matters:
  // the first is the skill merged away, and the toast names the one that remains.
  const merge = async (into: OrgSkillEntry) => {
    if (!mergeFrom) return;
    const ok = await write(
      mergeFrom,
      () => organizationAPI.mergeSkill(organizationId, mergeFrom.id, into.id),
      text.manage.mergedToast(shownName(into)),
    );
    // After a refusal the dialog stays open, so another target can be picked or the same one tried
    // again.
    if (ok) setMergeFrom(null);
  };

  const remove = async () => {
    if (!deleting) return;
    // The entry kept in `deleting` still supplies the name for the toast, even though the skill is
    // gone from the server by then.
    const ok = await write(
      deleting,
      () => organizationAPI.deleteSkill(organizationId, deleting.id),
      text.manage.deletedToast(shownName(deleting)),
    );
    if (ok) setDeleting(null);
  };

  // A query that is disabled stays pending with an idle fetch status; without the second test the
  // spinner would never end for it. This return and the ones below must come after every hook of
  // the component.
  if (query.isPending && query.fetchStatus !== 'idle')
    return (
      <div
        className={`${cardClass} flex items-center justify-center gap-2 py-10 text-[13px] text-gray-600 dark:text-gray-400`}
      >
        <Loader2 aria-hidden className="size-4 animate-spin" />
        {text.loading}
      </div>
    );

  // Shared by the error card and the normal one. The chip and the count are left out on an error,
  // when the numbers may come from a list that was never loaded.
  const head = (
    <div className="flex flex-wrap items-start gap-3">
      <span className="flex size-9 shrink-0 items-center justify-center rounded-xl bg-indigo-50 text-indigo-600 dark:bg-indigo-500/15 dark:text-indigo-300">
        <BookOpen aria-hidden className="size-4" />
      </span>
      <div className="min-w-0 flex-1">
        <h2 className="text-[15px] font-semibold text-gray-900 dark:text-gray-100">{text.title}</h2>
        <p className="mt-0.5 text-[13px] text-gray-600 dark:text-gray-400">{text.desc}</p>
      </div>
      {!query.isError && (
        <div className="flex items-center gap-2">
          {archivedCount > 0 && (
            <button
              type="button"
              aria-pressed={archivedView}
              onClick={() => setArchivedView((on) => !on)}
              className={`rounded-full border px-2.5 py-0.5 text-[12px] ${
                archivedView
                  ? 'border-indigo-300 bg-indigo-50 text-indigo-700 dark:border-indigo-400/40 dark:bg-indigo-500/15 dark:text-indigo-200'
                  : 'border-gray-200 text-gray-600 hover:bg-black/5 dark:border-white/15 dark:text-gray-300 dark:hover:bg-white/10'
              }`}
            >
              {text.manage.showArchived(archivedCount)}
            </button>
          )}
          <span className="text-[12px] text-gray-600 tabular-nums dark:text-gray-400">
            {text.count(activeCount)}
          </span>
        </div>
      )}
    </div>
  );

  // TanStack Query also reports an error when a refetch fails after an earlier success, so this
  // card can replace a list that was already on screen.
  if (query.isError)
    return (
      <section className={cardClass}>
        {head}
        <div
          role="alert"
          className="mt-4 flex flex-wrap items-center gap-3 rounded-xl bg-rose-50 px-4 py-3 text-[13px] text-rose-700 dark:bg-rose-500/10 dark:text-rose-300"
        >
          <span className="flex-1">{text.loadFailed}</span>
          <ErrorState compact onRetry={() => query.refetch()} className="m-0 p-0" />
        </div>
      </section>
    );

  // The header and the rows share this template, so its tracks must match the cells drawn: three
  // on a narrow screen and four from `sm` up, where the source column appears, plus one for the
  // menu when the viewer can manage.
  const grid = canManage
    ? 'grid-cols-[minmax(0,1fr)_4rem_4rem_2.5rem] sm:grid-cols-[minmax(0,1fr)_5rem_5rem_8rem_2.5rem]'
    : 'grid-cols-[minmax(0,1fr)_4rem_4rem] sm:grid-cols-[minmax(0,1fr)_5rem_5rem_8rem]';

  // Draws one row, swapping the name for an input while that skill is being renamed. On narrow
  // screens the source moves under the name, since its own column is hidden there.
  const renderRow = (skill: OrgSkillEntry) => {
    const busy = busyId === skill.id;
    const isEditing = editing?.id === skill.id;
    return (
      <div
        role="row"
        className={`grid ${grid} items-center gap-2 border-t border-gray-100 px-1 py-2 text-[13px] dark:border-white/5`}
      >
        <div role="cell" className="min-w-0">
          {isEditing ? (
            <Input
              autoFocus
              maxLength={100}
              value={editing.text}
              aria-label={text.manage.rename}
              onChange={(event) => setEditing({ ...editing, text: event.target.value })}
              onKeyDown={onRenameKey}
              onBlur={() => void commitRename()}
              className="h-8"
            />
          ) : (
            <div className="flex min-w-0 items-center gap-1.5">
              <span dir="auto" className="truncate font-medium text-gray-900 dark:text-gray-100">
                {shownName(skill)}
              </span>
              {skill.archivedAt && (
                <span className="shrink-0 rounded bg-gray-100 px-1.5 text-[11px] text-gray-600 dark:bg-white/10 dark:text-gray-300">
                  {text.archived}
                </span>
              )}
              {busy && <Loader2 aria-hidden className="size-3.5 shrink-0 animate-spin text-gray-500" />}
            </div>
          )}
          {skill.aliases.length > 0 && (
            <p dir="auto" className="truncate text-[12px] text-gray-600 dark:text-gray-400">
              {text.aliasesOf(skill.aliases.join(', '))}
            </p>
          )}
          <p className="text-[11px] text-gray-600 sm:hidden dark:text-gray-400">
            {text.source[skill.source]}
          </p>
        </div>
        <div role="cell" className="text-gray-700 tabular-nums dark:text-gray-300">
          {text.members(skill.memberCount)}
        </div>
        <div role="cell" className="text-gray-700 tabular-nums dark:text-gray-300">
          {text.projects(skill.projectCount)}
        </div>
        <div role="cell" className="hidden text-[12px] text-gray-600 sm:block dark:text-gray-400">
          {text.source[skill.source]}
        </div>
        {canManage && (
          <div role="cell" className="relative flex justify-end">
            <SkillRowMenu
              open={menuFor === skill.id}
              disabled={busy}
              label={text.manage.menu}
              onToggle={() => setMenuFor((current) => (current === skill.id ? null : skill.id))}
              onClose={() => setMenuFor(null)}
            >
              <SkillMenuItem
                icon={<Pencil className="size-3.5" />}
                label={text.manage.rename}
                onClick={() => {
                  setMenuFor(null);
                  // Text and initial value start equal, so committing without typing sends
                  // nothing.
                  setEditing({ id: skill.id, text: shownName(skill), initial: shownName(skill) });
                }}
              />
              <SkillMenuItem
                icon={<GitMerge className="size-3.5" />}
                label={text.manage.merge}
                onClick={() => {
                  setMenuFor(null);
                  // Keeps the entry itself rather than its id, so the dialog still has its source
                  // if the list is refetched underneath it.
                  setMergeFrom(skill);
                }}
              />
              <SkillMenuItem
                icon={
                  skill.archivedAt ? (
                    <ArchiveRestore className="size-3.5" />
                  ) : (
                    <Archive className="size-3.5" />
                  )
                }
                label={skill.archivedAt ? text.manage.unarchive : text.manage.archive}
                onClick={() => {
                  setMenuFor(null);
                  void toggleArchive(skill);
                }}
              />
              {skill.deletable && (
                <SkillMenuItem
                  danger
                  icon={<Trash2 className="size-3.5" />}
                  label={text.manage.delete}
                  onClick={() => {
                    setMenuFor(null);
                    // Only opens the confirmation; the request waits for `remove`.
                    setDeleting(skill);
                  }}
                />
              )}
            </SkillRowMenu>
          </div>
        )}
      </div>
    );
  };

  // Positions within the filtered rows, -1 when nothing is open or the search has filtered the row
  // out. The list is told to keep these rows mounted, since unmounting one on scroll would take
  // its half-typed name field or open menu with it.
  const editingIndex = editing ? rows.findIndex((skill) => skill.id === editing.id) : -1;
  const menuIndex = menuFor != null ? rows.findIndex((skill) => skill.id === menuFor) : -1;

  // An empty dictionary hides the search field, while a search without a match keeps it so the
  // text can be changed. The delete confirmation ignores closing while a write is running, so it
  // stays until the result is known.
  return (
    <section className={cardClass} aria-label={text.title}>
      {head}
      {skills.length === 0 ? (
        <p className="mt-6 text-center text-[13px] text-gray-600 dark:text-gray-400">{text.empty}</p>
      ) : (
        <>
          <Input
            type="search"
            value={search}
            onChange={(event) => setSearch(event.target.value)}
            placeholder={text.searchPlaceholder}
            aria-label={text.searchPlaceholder}
            className="mt-4"
          />
          {rows.length === 0 ? (
            <p className="mt-6 text-center text-[13px] text-gray-600 dark:text-gray-400">
              {archivedView && !search.trim() ? text.manage.archivedEmpty : text.noResult}
            </p>
          ) : (
            <div role="table" aria-label={text.title} className="mt-3">
              <div
                role="row"
                className={`grid ${grid} gap-2 px-1 pb-1.5 text-[12px] font-medium text-gray-600 dark:text-gray-400`}
              >
                <span role="columnheader">{text.colName}</span>
                <span role="columnheader">{text.colMembers}</span>
                <span role="columnheader">{text.colProjects}</span>
                <span role="columnheader" className="hidden sm:block">
                  {text.colSource}
                </span>
                {canManage && <span role="columnheader" />}
              </div>
              <VirtualList
                mode="plain"
                items={rows}
                itemKey={(skill) => skill.id}
                renderItem={renderRow}
                estimatedRowHeight={ROW_PX}
                keepMounted={[editingIndex, menuIndex].filter((index) => index >= 0)}
                style={{ height: Math.min(rows.length * ROW_PX + 8, LIST_MAX_PX) }}
              />
            </div>
          )}
        </>
      )}
      {mergeFrom && (
        <SkillMergeDialog
          from={mergeFrom}
          skills={skills}
          busy={busyId === mergeFrom.id}
          onClose={() => setMergeFrom(null)}
          onMerge={merge}
          text={text}
          shownName={shownName}
          nameKey={parts.skillNameKey}
        />
      )}
      <ConfirmDialog
        open={deleting !== null}
        title={deleting ? text.manage.deleteTitle(shownName(deleting)) : ''}
        description={text.manage.deleteDesc}
        confirmLabel={text.manage.deleteConfirm}
        cancelLabel={text.manage.cancel}
        danger
        loading={busyId !== null}
        onConfirm={() => void remove()}
        onClose={() => busyId === null && setDeleting(null)}
      />
    </section>
  );
}

/**
 * The menu button of a row and its popup. The parent owns the open state; this component only
 * reports presses on the button and the gestures that should close the menu.
 */
function SkillRowMenu({
  open,
  disabled,
  label,
  onToggle,
  onClose,
  children,
}: {
  open: boolean;
  disabled: boolean;
  label: string;
  onToggle: () => void;
  onClose: () => void;
  children: ReactNode;
}) {
  // Wraps the button as well as the popup. If the button counted as outside, pressing it on an
  // open menu would close it on mousedown and the click that follows would open it again.
  const box = useRef<HTMLDivElement>(null);
  useEffect(() => {
    // Rows with a closed menu add no document listeners, however many are mounted.
    if (!open) return;
    const onPress = (event: MouseEvent) => {
      if (!box.current?.contains(event.target as Node)) onClose();
    };
    const onKey = (event: globalThis.KeyboardEvent) => {
      if (event.key === 'Escape') onClose();
    };
    document.addEventListener('mousedown', onPress);
    document.addEventListener('keydown', onKey);
    // Runs when the menu closes or the row unmounts, and also whenever the parent passes a new
    // `onClose`, so just one pair of listeners is active at a time.
    return () => {
      document.removeEventListener('mousedown', onPress);
      document.removeEventListener('keydown', onKey);
    };
  }, [open, onClose]);
  return (
    <div ref={box} className="relative">
      <button
        type="button"
        aria-label={label}
        aria-haspopup="menu"
        aria-expanded={open}
        disabled={disabled}
        onClick={onToggle}
        className="rounded-md p-1.5 text-gray-600 hover:bg-black/5 disabled:opacity-40 dark:text-gray-300 dark:hover:bg-white/10"
      >
        <MoreHorizontal aria-hidden className="size-4" />
      </button>
      {open && (
        <div
          role="menu"
          aria-label={label}
          data-floating-layer
          className="absolute end-0 top-full z-[120] mt-1 min-w-36 overflow-hidden rounded-lg border border-gray-200 bg-white py-1 shadow-lg dark:border-white/10 dark:bg-neutral-800"
        >
          {children}
        </div>
      )}
    </div>
  );
}
