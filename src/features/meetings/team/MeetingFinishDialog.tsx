// Wrapping a meeting up: an outcome and a decision per agenda item, and the ticked to-dos made tasks.
import { useQuery } from '@tanstack/react-query';
import { Loader2, Plus, X } from 'lucide-react';
import { useEffect, useState } from 'react';
import { mergeClassNames } from '@/shared/lib/mergeClassNames';
import { queryKeys } from '@/shared/lib/queryKeys';
import { useAuth } from '@/shared/lib/session/useAuth';
import { frameCopyTeamText } from '@/shared/lib/wording/frameCopyTeam';
import {
  Dialog,
  FrameDialogBody,
  FrameDialogContent,
  FrameDialogFoot,
  FrameDialogHead,
} from '@/shared/ui/FrameDialog';
import {
  frameInputClass,
  framePrimaryButtonClass,
  frameSecondaryButtonClass,
} from '@/shared/ui/frameClasses';
import { toast } from '@/shared/ui/toast';
import { MeetingSegmentedChoice } from './MeetingSegmentedChoice';
import {
  buildFinishRequest,
  finishBlocked,
  initialFinishForm,
  type FinishForm,
  type FinishTodo,
} from './meetingRules';
import {
  browserZoneOrNull,
  meetingErrorText,
  teamMeetingAPI,
  type TeamMeetingBoardData,
  type TeamMeetingFinishDraft,
} from './teamMeeting';
import { teamMeetingRoundText, type MeetingOutcome } from './teamMeetingRound';
import { USER_TEXT } from '@/shared/lib/text/userText';

/**
 * The segmented choice offers the outcomes in this order. Choosing 'open' swaps the decision input
 * for the carried note; the other two keep the input.
 */
const OUTCOMES: readonly MeetingOutcome[] = ['done', 'open', 'dropped'];
/**
 * Applied through the input's maxLength, which stops typing and pasting at 500 characters but does
 * not shorten a longer decision that is already in the form.
 */
const DECISION_MAX_CHARS = 500;
/**
 * Limits the field that adds a to-do. To-dos that arrive with the draft do not pass through that
 * field.
 */
const TODO_MAX_CHARS = 200;
/**
 * Stands in until a draft arrives. It is not sent, because submit returns early while there is no
 * draft and the body shows a spinner instead of the form.
 */
const EMPTY_FORM: FinishForm = { outcomes: {}, todos: [], projectId: null };

/**
 * The parent owns visibility: the dialog asks to be closed through onClose and does not hide
 * itself.
 */
export interface MeetingFinishDialogProps {
  open: boolean;
  /**
   * The draft is fetched only for an id above 0. With 0 and nothing cached, the body stays on the
   * spinner.
   */
  teamId: number;
  meetingName: string;
  /**
   * Runs when the dialog asks to close, on Cancel, and after a successful finish.
   */
  onClose: () => void;
  /**
   * Receives the board from the finish response, just before onClose. A failed request does not
   * reach it.
   */
  onDone: (board: TeamMeetingBoardData) => void;
}

/**
 * Shared by the project chips and the assignee chips, so a chosen chip looks the same in both
 * radio groups.
 */
const chipClass = (chosen: boolean) =>
  mergeClassNames(
    'h-7 rounded-full border px-2.5 text-[12.5px] font-medium',
    chosen
      ? 'border-brand bg-brand/10 text-brand-strong dark:text-brand-pale'
      : 'border-black/10 text-current/75 hover:bg-current/[0.05] dark:border-white/15',
  );

/**
 * The fetched draft seeds a local form, and edits stay in that form until submit builds one
 * request from draft and form together. The state lives here and not inside the dialog content, so
 * setting open to false does not clear it while the parent keeps this component mounted.
 */
export function MeetingFinishDialog({
  open,
  teamId,
  meetingName,
  onClose,
  onDone,
}: MeetingFinishDialogProps) {
  const text = teamMeetingRoundText.useText();
  const frame = frameCopyTeamText.useText();
  const { user } = useAuth();
  // Nothing is requested while the dialog is closed. With staleTime 0 a cached draft counts as
  // stale at once, so opening the dialog again fetches a new one while the cached one can already
  // be shown.
  const draftQuery = useQuery({
    queryKey: queryKeys.teamMeetingFinish(teamId),
    queryFn: () => teamMeetingAPI.finishDraft(teamId),
    enabled: open && teamId > 0,
    staleTime: 0,
  });
  // Undefined until a first load succeeds. The spinner, the member list and the submit guard all
  // depend on that.
  const draft: TeamMeetingFinishDraft | undefined = draftQuery.data;
  // The initialiser runs on the first render only. It matters when the cache already holds a
  // draft: the form is then filled straight away instead of being empty until the effect below has
  // run.
  const [form, setForm] = useState<FinishForm>(() => (draft ? initialFinishForm(draft) : EMPTY_FORM));
  const [newTodo, setNewTodo] = useState('');
  // True while the finish request runs. It disables Cancel, shows the spinner on the submit button
  // and is one of the inputs of finishBlocked.
  const [submitting, setSubmitting] = useState(false);

  // A draft that changed while open replaces the form, edits included: it is what the server now holds.
  useEffect(() => {
    // The effect runs when the draft object changes identity. By default TanStack Query keeps the
    // old object if a refetch returns equal data, so such a refetch leaves the edits alone.
    if (draft) setForm(initialFinishForm(draft));
  }, [draft]);

  // Undefined if no project is chosen or the chosen id is not in the draft. Either way no assignee
  // limit applies below.
  const project = draft?.projects.find((p) => p.id === form.projectId);
  const selfOnly = project ? !project.canAssignOthers : false;
  // Members who can be picked as assignee. With members 4, 7 and 9 and user 7, a project that does
  // not allow assigning others leaves only 7, while any other project leaves all three. If the
  // user is not among the members, a self-only project leaves just the "none" chip.
  const offered = (draft?.members ?? []).filter((member) => !selfOnly || member.id === user?.id);
  // Feeds the submit label. Unticked to-dos stay in the list and in the heading's count, so three
  // to-dos with one unticked give 3 in the heading and 2 on the button.
  const ticked = form.todos.filter((todo) => todo.ticked).length;

  // Replaces the one to-do with this key and keeps the others as they are. It works from the
  // current state and not the rendered one, so edits made in quick succession build on each other.
  // A key that is no longer in the list changes nothing.
  const updateTodo = (key: string, patch: Partial<FinishTodo>) =>
    setForm((current) => ({
      ...current,
      todos: current.todos.map((todo) => (todo.key === key ? { ...todo, ...patch } : todo)),
    }));

  // Changing the project can also change the to-dos. A self-only project offers no chip for other
  // members, so an assignee left over from the previous project would stay in the form with no
  // chip showing it.
  const chooseProject = (projectId: number) => {
    // Looked up by the id just clicked, because form.projectId still holds the previous project at
    // this point.
    const chosen = draft?.projects.find((p) => p.id === projectId);
    // Project and assignees change in one update, so no render shows the new project with the old
    // assignees. For user 7, assignees 4, 7 and null become null, 7 and null. Switching back to
    // the earlier project does not bring 4 back.
    setForm((current) => ({
      ...current,
      projectId,
      todos:
        chosen && !chosen.canAssignOthers
          ? current.todos.map((todo) =>
              todo.assigneeId !== null && todo.assigneeId !== user?.id ? { ...todo, assigneeId: null } : todo,
            )
          : current.todos,
    }));
  };

  // Adds the typed text to the end of the list, already ticked, with no assignee and no due date,
  // so it counts towards the submit label at once. The key made here is what later edits and
  // removal use to find the row.
  const addTodo = () => {
    const value = newTodo.trim();
    // Text made only of spaces is ignored and stays in the field.
    if (!value) return;
    setForm((current) => ({
      ...current,
      todos: [
        ...current.todos,
        { key: `n${Date.now()}`, text: value, ticked: true, assigneeId: null, dueDate: '' },
      ],
    }));
    // The update above uses the trimmed copy in value, so emptying the field cannot affect the
    // to-do being added.
    setNewTodo('');
  };

  // Sends the form, reports the result, hands over the new board and closes. On failure the dialog
  // stays open with the form as it was, so the user can try again.
  const submit = async () => {
    // Repeats the check that disables the button, so a call made in any other way is held to the
    // same rule. The test for a missing draft also narrows its type for buildFinishRequest.
    if (!draft || finishBlocked(draft, form, submitting)) return;
    setSubmitting(true);
    try {
      // The draft goes in along with the form, and so does the browser's time zone, which may be
      // null.
      const result = await teamMeetingAPI.finish(
        teamId,
        buildFinishRequest(draft, form, browserZoneOrNull()),
      );
      // A response without a task list counts as zero created tasks, so the success toast still
      // appears.
      const created = Array.isArray(result.tasks) ? result.tasks.length : 0;
      // A missing count is read as 0. Two tasks with one dropped assignee give a title for 2 and a
      // description for 1; with none dropped the toast has only its title.
      const dropped = result.droppedAssignees ?? 0;
      toast({
        title: text.finished(created),
        ...(dropped > 0 ? { description: text.droppedAssignees(dropped) } : {}),
      });
      // The parent gets the new board before it is asked to close, so it can show the updated
      // agenda as the dialog goes away.
      onDone(result.board);
      onClose();
    } catch (error) {
      // Neither onDone nor onClose has run when the request fails, so the toast appears over a
      // dialog that is still open.
      toast({
        title: meetingErrorText(error, [text.errors], text.errors.NOTHING_TO_FINISH),
        variant: 'destructive',
      });
    } finally {
      // Needed after success as well as failure: the parent may keep this component mounted while
      // closed, and a flag left on would block the next finish.
      setSubmitting(false);
    }
  };

  // Only a request to close is passed on; a request to open is ignored because the parent decides
  // that through the open prop.
  return (
    <Dialog open={open} onOpenChange={(next) => (next ? undefined : onClose())}>
      <FrameDialogContent data-meeting-finish-dialog="" wide>
        <FrameDialogHead title={text.finishTitle(meetingName)} description={frame.finishDesc} />
        <FrameDialogBody className="flex flex-col gap-6">
          {!draft ? (
            <div className="flex h-40 items-center justify-center">
              <Loader2 aria-hidden className="size-6 animate-spin opacity-50" />
            </div>
          ) : (
            <>
              <section data-finish-items="" className="flex flex-col gap-3">
                <h3 className="text-sm font-bold">{text.itemsHeading(draft.items.length)}</h3>
                {draft.items.map((item) => {
                  // An item without an entry is shown as done with an empty decision. This is a
                  // display default and is not written to the form until the item is edited.
                  const entry = form.outcomes[item.id] ?? { outcome: 'done' as const, decision: '' };
                  // Merges the patch over the entry as displayed, so the first edit stores both
                  // fields. Choosing 'open' on an untouched item stores outcome 'open' with an
                  // empty decision.
                  const setEntry = (patch: Partial<typeof entry>) =>
                    setForm((current) => ({
                      ...current,
                      outcomes: { ...current.outcomes, [item.id]: { ...entry, ...patch } },
                    }));
                  // Choosing 'open' only hides the decision input. The text stays in the form and
                  // reappears when another outcome is chosen.
                  return (
                    <div
                      key={item.id}
                      data-finish-item={item.id}
                      className="flex flex-col gap-2 rounded-xl border border-black/[0.08] p-3 dark:border-white/10"
                    >
                      <div className="flex flex-wrap items-center gap-2">
                        <p className="min-w-0 flex-1 text-sm font-semibold break-words" {...USER_TEXT}>
                          {item.title}
                        </p>
                        <MeetingSegmentedChoice
                          name={item.title}
                          options={OUTCOMES}
                          value={entry.outcome}
                          onChange={(outcome) => setEntry({ outcome })}
                          label={(option) => text.outcome[option]}
                        />
                      </div>
                      {entry.outcome === 'open' ? (
                        <p className="text-xs text-current/muted">{text.carriedNote}</p>
                      ) : (
                        <div className="flex flex-wrap items-center gap-2">
                          <input
                            type="text"
                            aria-label={text.decisionPlaceholder}
                            placeholder={text.decisionPlaceholder}
                            maxLength={DECISION_MAX_CHARS}
                            value={entry.decision}
                            onChange={(event) => setEntry({ decision: event.target.value })}
                            className={mergeClassNames(frameInputClass, 'h-9 min-w-0 flex-1')}
                          />
                          {item.decide ? (
                            <span className="text-xs text-current/muted">· {item.decide}</span>
                          ) : null}
                        </div>
                      )}
                    </div>
                  );
                })}
              </section>

              <section data-finish-todos="" className="flex flex-col gap-3">
                <div>
                  <h3 className="text-sm font-bold">{text.todosHeading(form.todos.length)}</h3>
                  <p className="text-xs text-current/muted">
                    {draft.todos.length > 0 ? text.todosCaption : text.todosEmpty}
                  </p>
                </div>
                {draft.projects.length > 0 ? (
                  <div className="flex flex-col gap-1.5">
                    <span className="text-[13px] font-semibold text-current/80">{text.projectLabel}</span>
                    <div role="radiogroup" aria-label={text.projectLabel} className="flex flex-wrap gap-1.5">
                      {draft.projects.map((p) => (
                        <button
                          key={p.id}
                          type="button"
                          role="radio"
                          aria-checked={p.id === form.projectId}
                          onClick={() => chooseProject(p.id)}
                          className={chipClass(p.id === form.projectId)}
                        >
                          {p.title}
                        </button>
                      ))}
                    </div>
                    {selfOnly ? (
                      <p className="text-xs text-amber-700 dark:text-amber-300">{text.assigneeSelfOnly}</p>
                    ) : null}
                  </div>
                ) : (
                  <p role="alert" className="text-sm text-amber-700 dark:text-amber-300">
                    {text.noProject}
                  </p>
                )}
                <ul className="flex flex-col gap-2">
                  {form.todos.map((todo) => (
                    <li
                      key={todo.key}
                      data-finish-todo={todo.text}
                      className={mergeClassNames(
                        'flex flex-col gap-2 rounded-xl border border-black/[0.08] p-3 dark:border-white/10',
                        !todo.ticked && 'opacity-55',
                      )}
                    >
                      <div className="flex items-center gap-2">
                        <input
                          type="checkbox"
                          aria-label={todo.text}
                          checked={todo.ticked}
                          onChange={(event) => updateTodo(todo.key, { ticked: event.target.checked })}
                          className="size-4 accent-brand"
                        />
                        <span className="min-w-0 flex-1 text-sm break-words">{todo.text}</span>
                        <button
                          type="button"
                          aria-label={text.dismiss}
                          onClick={() =>
                            setForm((current) => ({
                              ...current,
                              todos: current.todos.filter((t) => t.key !== todo.key),
                            }))
                          }
                          className="rounded p-1 hover:bg-current/[0.06]"
                        >
                          <X aria-hidden className="size-4" />
                        </button>
                      </div>
                      {todo.ticked ? (
                        <div className="flex flex-wrap items-center gap-x-4 gap-y-2 ps-6">
                          <div
                            role="radiogroup"
                            aria-label={text.assigneeLabel}
                            className="flex flex-wrap items-center gap-1.5"
                          >
                            <span className="text-xs text-current/65">{text.assigneeLabel}</span>
                            <button
                              type="button"
                              role="radio"
                              aria-checked={todo.assigneeId === null}
                              onClick={() => updateTodo(todo.key, { assigneeId: null })}
                              className={chipClass(todo.assigneeId === null)}
                            >
                              {text.assigneeNone}
                            </button>
                            {offered.map((member) => (
                              <button
                                key={member.id}
                                type="button"
                                role="radio"
                                aria-checked={todo.assigneeId === member.id}
                                onClick={() => updateTodo(todo.key, { assigneeId: member.id })}
                                className={chipClass(todo.assigneeId === member.id)}
                              >
                                {member.name}
                              </button>
                            ))}
                          </div>
                          <label className="flex items-center gap-1.5 text-xs text-current/65">
                            {text.dueLabel}
                            <input
                              type="date"
                              value={todo.dueDate}
                              onChange={(event) => updateTodo(todo.key, { dueDate: event.target.value })}
                              className={mergeClassNames(frameInputClass, 'h-8 w-40')}
                            />
                          </label>
                        </div>
                      ) : null}
                    </li>
                  ))}
                </ul>
                <div className="flex items-center gap-2">
                  <input
                    type="text"
                    aria-label={text.addTodoPlaceholder}
                    placeholder={text.addTodoPlaceholder}
                    maxLength={TODO_MAX_CHARS}
                    value={newTodo}
                    onChange={(event) => setNewTodo(event.target.value)}
                    onKeyDown={(event) => {
                      // With an input method editor, as used for Japanese or Chinese, Enter can
                      // confirm the word being composed. Without this check that key press would
                      // add a half-written to-do.
                      if (event.key !== 'Enter' || event.nativeEvent.isComposing) return;
                      // Keeps Enter from its default action, such as submitting an enclosing form.
                      event.preventDefault();
                      // Takes the same path as the add button. An empty field adds nothing, in
                      // line with that button being disabled.
                      addTodo();
                    }}
                    className={mergeClassNames(frameInputClass, 'h-9')}
                  />
                  <button
                    type="button"
                    aria-label={text.addTodo}
                    disabled={!newTodo.trim()}
                    onClick={addTodo}
                    className={mergeClassNames(frameSecondaryButtonClass, 'px-3')}
                  >
                    <Plus aria-hidden className="size-4" />
                  </button>
                </div>
              </section>
            </>
          )}
        </FrameDialogBody>
        <FrameDialogFoot note={text.submitHint}>
          <button type="button" disabled={submitting} onClick={onClose} className={frameSecondaryButtonClass}>
            {text.cancel}
          </button>
          <button
            type="button"
            data-finish-submit=""
            disabled={finishBlocked(draft, form, submitting)}
            onClick={() => void submit()}
            className={framePrimaryButtonClass}
          >
            {submitting ? <Loader2 aria-hidden className="size-4 animate-spin" /> : null}
            {text.submit(ticked)}
          </button>
        </FrameDialogFoot>
      </FrameDialogContent>
    </Dialog>
  );
}
