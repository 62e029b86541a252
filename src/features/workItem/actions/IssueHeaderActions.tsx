/*
 * Draws the row of actions under a work item's header, with the popovers and the confirmation they
 * open. Lock changes, review starts and skill saves go through the object from `usePageActions`,
 * which gets the props whole; local state holds just what is open. What is drawn follows from
 * `item.type` and the permission props: a task or bug gets the move and collaboration controls, a
 * project gets the skills list, and both can be shared. `RequiredSkills` stores nothing on the
 * item itself: it hands a complete new list upward and is redrawn from the item that comes back
 * down.
 */
import { ArrowRightLeft, Lock, LockOpen, Share2, Sparkles, X } from 'lucide-react';
import { lazy, Suspense, useState } from 'react';
import { CollabBar } from '@/features/tasks/collab/CollabBar';
import { mergeClassNames } from '@/shared/lib/mergeClassNames';
import { useOrgNavigate } from '@/shared/lib/routing/orgPaths';
import { LazyConfirmDialog } from '@/shared/ui/LazyConfirmDialog';
import { ItemSharePopover } from '../ItemSharePopover';
import { useTaskProjects } from '../useTaskProjects';
import type { PageItem } from '../useIssuePage';
import type { SkillEntry } from './pageActions';
import { usePageActions, type PageActionInputs } from './usePageActions';
import { USER_TEXT } from '@/shared/lib/text/userText';

/**
 * Extends the inputs of `usePageActions`, so the component can pass its props straight to the
 * hook. The flags added here decide what is drawn or editable.
 */
export interface IssueHeaderActionsProps extends PageActionInputs {
  item: PageItem;
  /**
   * Needed for the move and the move lock buttons; for a project it is one of two ways to edit the
   * required skills.
   */
  isParticipant: boolean;
  /**
   * Opens the skills list for editing to someone who manages the project without taking part in
   * it. It has no say over the move or lock buttons.
   */
  canManageProject: boolean;
  inPersonalWorkspace: boolean;
  canStartAiReview: boolean;
}

// Both load with their first opening.
const MoveTaskPopover = lazy(() => import('@/features/tasks/move/MoveTaskPopover'));
const CollabTaskPopover = lazy(() => import('@/features/tasks/collab/CollabTaskPopover'));

/**
 * Shared by the header's buttons and the skill form's submit button, so a change here restyles
 * them together.
 */
const chipButton =
  'inline-flex items-center gap-1.5 rounded-lg border border-black/10 px-2.5 py-1 text-xs font-medium ' +
  'hover:bg-black/5 disabled:opacity-50 dark:border-white/15 dark:hover:bg-white/10';

/** The header's actions on the item itself: share, move lock, AI pre-check and required skills. */
export function IssueHeaderActions(props: IssueHeaderActionsProps) {
  const { item, isParticipant, canManageProject, inPersonalWorkspace, canStartAiReview } = props;
  const page = usePageActions(props);
  const { orgNavigate } = useOrgNavigate();
  const { texts } = page;
  // Pressing the AI pre-check button just sets this; the request goes out from the dialog's
  // confirm handler.
  const [startOpen, setStartOpen] = useState(false);
  // The popover anchors hold an element instead of a boolean: a non-null value both mounts the
  // popover and tells it where to attach, and null unmounts it. The three are independent, so
  // closing one leaves the others as they were.
  const [shareAnchor, setShareAnchor] = useState<HTMLElement | null>(null);
  const [moveAnchor, setMoveAnchor] = useState<HTMLElement | null>(null);
  // Set through `onOpen` of `CollabBar`, which is told in return whether the popover is open.
  const [collabAnchor, setCollabAnchor] = useState<HTMLElement | null>(null);
  const isProject = item.type === 'project';
  // A project can be shared but not moved. A type other than project, task or bug gets neither
  // button, and no collaboration bar.
  const movable = item.type === 'task' || item.type === 'bug';
  const shareable = isProject || movable;
  // The reduced form of the item that the move and collaboration popovers take. It is rebuilt on
  // each render, so it follows a changed key or title.
  const taskRef = { id: item.id, key: item.key, title: item.title };

  return (
    <div className="mt-3 flex flex-wrap items-start gap-3" data-issue-actions="">
      {shareable ? (
        <button
          type="button"
          className={chipButton}
          aria-expanded={shareAnchor !== null}
          data-issue-share=""
          // A press outside the open popover closes it first, so the button only ever opens it.
          onClick={(event) => setShareAnchor(event.currentTarget)}
        >
          <Share2 className="size-3.5" aria-hidden />
          {texts.moveTask.shareButton}
        </button>
      ) : null}
      {shareAnchor ? (
        <ItemSharePopover
          request={{ anchor: shareAnchor, shared: item, fromList: false }}
          page={item}
          personal={inPersonalWorkspace}
          onClose={() => setShareAnchor(null)}
        />
      ) : null}
      {movable && isParticipant ? (
        <button
          type="button"
          className={chipButton}
          aria-expanded={moveAnchor !== null}
          data-issue-move=""
          title={item.moveLocked ? texts.moveTask.lockedHint : texts.moveTask.title}
          onClick={(event) => setMoveAnchor(event.currentTarget)}
        >
          {item.moveLocked ? (
            <Lock className="size-3.5" aria-hidden />
          ) : (
            <ArrowRightLeft className="size-3.5" aria-hidden />
          )}
          {texts.moveTask.button}
        </button>
      ) : null}
      {moveAnchor ? (
        <Suspense fallback={null}>
          <MoveTaskPopover
            anchorEl={moveAnchor}
            onClose={() => setMoveAnchor(null)}
            task={taskRef}
            currentParentId={item.parentId ?? null}
            locked={item.moveLocked === true}
            onMoved={(moved) => {
              // The task takes a key of its new project: the old address would no longer find it.
              const key = (moved as { key?: unknown } | null)?.key;
              // The answer is untyped, so the key is checked before use. Moving `A-3` and getting
              // `B-7` back replaces the address with `/tasks/B-7`, and Back does not return to the
              // dead one. A null answer, an empty key or an unchanged `A-3` stays on the page and
              // reloads the item instead.
              if (typeof key === 'string' && key && key !== item.key)
                orgNavigate(`/tasks/${key}`, { replace: true });
              else void props.reloadIssue();
            }}
            useProjects={useTaskProjects}
          />
        </Suspense>
      ) : null}
      {movable ? (
        <CollabBar issueId={item.id} onOpen={setCollabAnchor} popoverOpen={collabAnchor !== null} />
      ) : null}
      {collabAnchor ? (
        <Suspense fallback={null}>
          <CollabTaskPopover
            anchorEl={collabAnchor}
            onClose={() => setCollabAnchor(null)}
            task={taskRef}
            useProjects={useTaskProjects}
          />
        </Suspense>
      ) : null}
      {movable && isParticipant ? (
        <button
          type="button"
          className={chipButton}
          aria-pressed={item.moveLocked}
          data-issue-move-lock={item.moveLocked ? 'locked' : 'open'}
          title={item.moveLocked ? texts.moveTask.lockedHint : texts.moveTask.title}
          onClick={() => void page.toggleMoveLock()}
        >
          {item.moveLocked ? (
            <Lock className="size-3.5" aria-hidden />
          ) : (
            <LockOpen className="size-3.5" aria-hidden />
          )}
          {item.moveLocked ? texts.moveTask.unlock : texts.moveTask.lock}
        </button>
      ) : null}
      {canStartAiReview ? (
        <button
          type="button"
          className={chipButton}
          disabled={page.starting}
          onClick={() => setStartOpen(true)}
        >
          <Sparkles className="size-3.5" aria-hidden />
          {texts.review.start}
        </button>
      ) : null}
      {isProject ? (
        <RequiredSkills
          skills={(item.requiredSkills ?? []) as SkillEntry[]}
          editable={isParticipant || canManageProject}
          texts={texts.skills}
          onChange={(list) => void page.saveRequiredSkills(list)}
        />
      ) : null}
      <LazyConfirmDialog
        open={startOpen}
        title={texts.review.aiReviewConfirmTitle}
        description={isProject ? texts.review.aiReviewConfirmBodyProject : texts.review.aiReviewConfirmBody}
        confirmLabel={texts.review.aiReviewConfirmStart}
        cancelLabel={texts.review.cancel}
        loading={page.starting}
        onConfirm={() => {
          // The dialog closes before the request is sent and does not wait for its result. From
          // then on `page.starting` is what holds the start button disabled.
          setStartOpen(false);
          void page.startTaskReview();
        }}
        onClose={() => setStartOpen(false)}
      />
    </div>
  );
}

/**
 * The list is controlled from above, and the text being typed is the one thing kept here. Adding
 * and removing both call `onChange` with the whole next list, because the save replaces the stored
 * list instead of patching it. Without `editable` the names stay visible, but the remove buttons
 * and the form are gone.
 */
function RequiredSkills({
  skills,
  editable,
  texts,
  onChange,
}: {
  skills: SkillEntry[];
  editable: boolean;
  texts: { title: string; placeholder: string; add: string; remove: string; empty: string };
  onChange: (list: SkillEntry[]) => void;
}) {
  const [draft, setDraft] = useState('');
  const add = () => {
    const name = draft.trim();
    // Names are compared without regard to case or outer spaces: with `SQL` listed, ` sql ` is
    // refused and stays in the input for correction. This also keeps names usable as React keys in
    // the list below.
    if (!name || skills.some((s) => s.name.toLowerCase() === name.toLowerCase())) return;
    // A typed skill carries a name and no `catalogId`. The array is copied, since `skills` belongs
    // to the page item.
    onChange([...skills, { name }]);
    // Cleared without waiting for the save, so a save that fails later does not bring the typed
    // text back.
    setDraft('');
  };
  return (
    <section aria-label={texts.title} className="text-xs" data-issue-required-skills="">
      <p className="mb-1 font-medium">{texts.title}</p>
      <ul className="flex flex-wrap gap-1.5">
        {skills.length === 0 ? <li className="text-slate-500 dark:text-slate-400">{texts.empty}</li> : null}
        {skills.map((skill) => (
          <li
            key={skill.name}
            className="inline-flex items-center gap-1 rounded-full bg-slate-100 px-2 py-0.5 dark:bg-slate-800"
          >
            <span {...USER_TEXT}>{skill.name}</span>
            {editable ? (
              <button
                type="button"
                aria-label={`${texts.remove} ${skill.name}`}
                onClick={() => onChange(skills.filter((s) => s !== skill))}
              >
                <X className="size-3" aria-hidden />
              </button>
            ) : null}
          </li>
        ))}
      </ul>
      {editable ? (
        <form
          className="mt-1.5 flex gap-1.5"
          onSubmit={(event) => {
            // Without this the browser would submit the form itself and reload the page. Going
            // through submit lets Enter in the input add a skill as well as the button.
            event.preventDefault();
            add();
          }}
        >
          <input
            value={draft}
            onChange={(event) => setDraft(event.target.value)}
            placeholder={texts.placeholder}
            aria-label={texts.placeholder}
            maxLength={100}
            className={mergeClassNames(
              'w-36 rounded-md border border-black/10 bg-transparent px-2 py-1',
              'dark:border-white/15',
            )}
          />
          <button type="submit" className={chipButton}>
            {texts.add}
          </button>
        </form>
      ) : null}
    </section>
  );
}
