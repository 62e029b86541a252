// When a team meets and how the AI prepares it: once or on a repeating rule, and which sources AI reads.
import { FileText, Loader2, MessagesSquare, Plus, X } from 'lucide-react';
import { useState, type ReactNode } from 'react';
import { ProjectDocumentPickerList } from '@/features/projects/create/sources/ProjectDocumentPickerList';
import { mergeClassNames } from '@/shared/lib/mergeClassNames';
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
import { ClockTimeField } from '@/shared/ui/ClockTimeField';
import { Switch } from '@/shared/ui/Switch';
import { toast } from '@/shared/ui/toast';
import { Tooltip } from '@/shared/ui/Tooltip';
import { MeetingSegmentedChoice } from './MeetingSegmentedChoice';
import {
  AI_DOCUMENT_LIMIT,
  buildSettings,
  clampDayOfMonth,
  initialScheduleForm,
  LEAD_CHOICES,
  REPEAT_CHOICES,
  toggleDay,
  WEEKDAYS_MONDAY_FIRST,
  type ScheduleForm,
} from './meetingRules';
import {
  browserZoneOrNull,
  meetingErrorText,
  teamMeetingAPI,
  type TeamMeetingBoardData,
} from './teamMeeting';
import { teamMeetingRoundText } from './teamMeetingRound';
import { USER_TEXT } from '@/shared/lib/text/userText';

/** Time fields move in quarter hours. */
const TIME_STEP_SECONDS = 15 * 60;

/**
 * The parent owns visibility and the board; this dialog holds only the edits made while it is
 * open.
 */
export interface MeetingScheduleDialogProps {
  open: boolean;
  teamId: number;
  /**
   * Used only by the document picker, which is given it as it is, null included.
   */
  organizationId: number | null;
  /**
   * Its meeting fills the form once on opening, so a board that changes later does not overwrite
   * edits. The button that clears the time does follow the current board, as it shows only while
   * nextMeetingAt is set.
   */
  board: TeamMeetingBoardData;
  onClose: () => void;
  /**
   * Receives the board returned by the update, just before onClose. It is also called after the
   * meeting time has been cleared.
   */
  onSaved: (board: TeamMeetingBoardData) => void;
}

export function MeetingScheduleDialog(props: MeetingScheduleDialogProps) {
  // The form is filled afresh each time the dialog opens; closing drops the edits.
  if (!props.open) return null;
  // The form state lives in this inner component. Returning null above unmounts it, and that is
  // what discards the edits; keeping the state in the wrapper would carry them over to the next
  // opening.
  return <ScheduleDialogBody {...props} />;
}

/**
 * Holds one form with two views, the settings and the document picker. The state sits above both,
 * so going to the picker and back keeps all other edits.
 */
function ScheduleDialogBody({ teamId, organizationId, board, onClose, onSaved }: MeetingScheduleDialogProps) {
  const text = teamMeetingRoundText.useText();
  const frame = frameCopyTeamText.useText();
  // Passed as a function so that it runs once per opening. The current time is read at that moment
  // and is not refreshed while the dialog stays open.
  const [form, setForm] = useState<ScheduleForm>(() => initialScheduleForm(board.meeting, Date.now()));
  // True while the picker replaces the settings view. It also changes what closing the dialog
  // does.
  const [picking, setPicking] = useState(false);
  const [saving, setSaving] = useState(false);
  // Merges a few fields into the current form, so a control passes only what it changes. Lists are
  // replaced whole, which is why the day and document handlers pass a complete new array.
  const change = (patch: Partial<ScheduleForm>) => setForm((current) => ({ ...current, ...patch }));
  // These two rules share the weekday buttons and need at least one day. 'none' asks for a date
  // and 'monthly' for a day of the month, so Save does not check the days for them.
  const repeating = form.repeat === 'weekly' || form.repeat === 'biweekly';

  // Serves both footer buttons: true comes from the one that clears the time, false from Save.
  // Either way the form goes through buildSettings and the same update call.
  const save = async (clear: boolean) => {
    // Gives either a refusal or the settings to send. A refusal ends here, before any request,
    // with the dialog open and the form unchanged.
    const outcome = buildSettings(form, clear, browserZoneOrNull());
    if ('refusal' in outcome) {
      // 'noSources' has a text of its own, while every other refusal is used as a key into the
      // error texts.
      const title = outcome.refusal === 'noSources' ? text.noSources : text.errors[outcome.refusal];
      toast({ title, variant: 'destructive' });
      return;
    }
    // Set only once the settings are accepted, so a refusal cannot leave the buttons disabled.
    setSaving(true);
    try {
      // The update is awaited before onSaved is called, so a rejected request skips both callbacks
      // and leaves the dialog open with the edits in place.
      onSaved(await teamMeetingAPI.update(teamId, outcome.settings));
      onClose();
    } catch (error) {
      toast({
        title: meetingErrorText(error, [text.errors], text.errors.MEETING_TIME_INVALID),
        variant: 'destructive',
      });
    } finally {
      // Runs after either outcome. After a failure it enables Save and the clear button again for
      // another try.
      setSaving(false);
    }
  };

  // Adds the picked document to the AI sources and goes back to the settings. A missing title is
  // stored as an empty string.
  const pickDocument = (document: { id: number; title?: string | null }) => {
    // A document already in the list returns the same state object, so nothing changes. Otherwise
    // it is appended and the list is cut to the limit from the front, which means that with a full
    // list the new document is the one left out.
    setForm((current) =>
      current.documents.some((doc) => doc.documentId === document.id)
        ? current
        : {
            ...current,
            documents: [...current.documents, { documentId: document.id, title: document.title ?? '' }].slice(
              0,
              AI_DOCUMENT_LIMIT,
            ),
          },
    );
    // Leaves the picker in each case, even when the document was already in the list.
    setPicking(false);
  };

  // Puts a heading above a control. The heading is a plain span that is not tied to the control,
  // so the date, time and day-of-month inputs carry their own aria-label.
  const row = (label: string, content: ReactNode) => (
    <div className="flex flex-col gap-1.5">
      <span className="text-[13px] font-semibold text-current/80">{label}</span>
      {content}
    </div>
  );
  // Built once and placed in whichever repeat layout is showing: one-off, weekly and biweekly, or
  // monthly. Only one of them renders at a time and all edit form.time, so a typed time survives a
  // change of the repeat rule. The step is 900 seconds, which allows 10:00 and 10:15 but not
  // 10:10.
  const timeField = (
    <ClockTimeField
      aria-label={text.timeLabel}
      step={TIME_STEP_SECONDS}
      value={form.time}
      onChange={(time) => change({ time })}
      className={mergeClassNames(frameInputClass, 'w-32')}
    />
  );

  // Both views render inside the same dialog, so picking a document does not open a second one. In
  // the settings view, turning AI off hides the lead time and sources but keeps their values in
  // the form, and the button for adding a document disappears once the limit is reached.
  return (
    <Dialog
      open
      onOpenChange={(next) => {
        // Opening is decided by the wrapper, so only close requests matter here. In the picker, a
        // first Escape leads back to the settings and a second one closes the dialog.
        if (next) return;
        // Closing from the picker view returns to the form.
        if (picking) setPicking(false);
        else onClose();
      }}
    >
      <FrameDialogContent data-meeting-schedule-dialog="">
        {picking ? (
          <>
            <FrameDialogHead title={text.pickDocTitle} description={text.pickDocHint} />
            <FrameDialogBody>
              <ProjectDocumentPickerList
                active
                organizationId={organizationId}
                excludeIds={form.documents.map((doc) => doc.documentId)}
                onPick={pickDocument}
                labels={{ title: () => text.pickDocTitle, hint: text.pickDocHint }}
              />
            </FrameDialogBody>
            <FrameDialogFoot>
              <button type="button" className={frameSecondaryButtonClass} onClick={() => setPicking(false)}>
                {frame.back}
              </button>
            </FrameDialogFoot>
          </>
        ) : (
          <>
            <FrameDialogHead title={text.scheduleTitle} description={frame.scheduleDesc} />
            <FrameDialogBody className="flex flex-col gap-5">
              {row(
                text.repeatLabel,
                <MeetingSegmentedChoice
                  name={text.repeatLabel}
                  options={REPEAT_CHOICES}
                  value={form.repeat}
                  onChange={(repeat) => change({ repeat })}
                  label={(option) => text.repeat[option]}
                />,
              )}
              {form.repeat === 'none'
                ? row(
                    text.dateLabel,
                    <div className="flex flex-wrap gap-2">
                      <input
                        type="date"
                        aria-label={text.dateLabel}
                        value={form.date}
                        onChange={(event) => change({ date: event.target.value })}
                        className={mergeClassNames(frameInputClass, 'w-44')}
                      />
                      {timeField}
                    </div>,
                  )
                : null}
              {repeating ? (
                <>
                  {row(
                    text.daysLabel,
                    <div role="group" aria-label={text.daysLabel} className="flex flex-wrap gap-1.5">
                      {WEEKDAYS_MONDAY_FIRST.map((day) => {
                        // The day value is both what the form stores and the index into the day
                        // names. The position in the Monday-first list affects only the order of
                        // the buttons.
                        const pressed = form.days.includes(day);
                        // Each button switches its own day on or off, so several can be pressed
                        // together. Switching off the last one leaves an empty list, which
                        // disables Save for weekly and biweekly rules until a day is chosen; the
                        // button that clears the time stays usable.
                        return (
                          <button
                            key={day}
                            type="button"
                            aria-pressed={pressed}
                            onClick={() => change({ days: toggleDay(form.days, day) })}
                            className={mergeClassNames(
                              'size-9 rounded-full border text-[12.5px] font-semibold transition-colors',
                              pressed
                                ? 'border-brand bg-brand-strong text-white'
                                : 'border-black/10 text-current/75 hover:bg-current/[0.05] dark:border-white/15',
                            )}
                          >
                            {text.dayNames[day]}
                          </button>
                        );
                      })}
                    </div>,
                  )}
                  {row(text.timeLabel, timeField)}
                </>
              ) : null}
              {form.repeat === 'monthly'
                ? row(
                    text.dayOfMonthLabel,
                    <div className="flex flex-wrap gap-2">
                      <input
                        type="number"
                        min={1}
                        max={31}
                        aria-label={text.dayOfMonthLabel}
                        value={form.dayOfMonth}
                        onChange={(event) => change({ dayOfMonth: clampDayOfMonth(event.target.value) })}
                        className={mergeClassNames(frameInputClass, 'w-24')}
                      />
                      {timeField}
                    </div>,
                  )
                : null}
              <section
                data-meeting-ai-box=""
                className="flex flex-col gap-3 rounded-xl border border-black/[0.08] p-4 dark:border-white/10"
              >
                <div className="flex items-start gap-3">
                  <div className="min-w-0 flex-1">
                    <p className="text-sm font-semibold">{text.aiLabel}</p>
                    <p className="text-xs text-current/65">{text.aiHint}</p>
                  </div>
                  <Switch
                    checked={form.aiOn}
                    onCheckedChange={(aiOn) => change({ aiOn })}
                    aria-label={text.aiLabel}
                  />
                </div>
                {form.aiOn ? (
                  <>
                    {row(
                      text.leadLabel,
                      <MeetingSegmentedChoice
                        name={text.leadLabel}
                        options={LEAD_CHOICES}
                        value={form.leadMinutes}
                        onChange={(leadMinutes) => change({ leadMinutes })}
                        label={text.lead}
                      />,
                    )}
                    {row(
                      text.sourcesLabel,
                      <div className="flex flex-wrap items-center gap-1.5">
                        {form.documents.map((doc) => (
                          <span
                            key={doc.documentId}
                            className="inline-flex h-8 items-center gap-1.5 rounded-full bg-current/[0.06] ps-2.5 pe-1 text-[13px]"
                          >
                            <FileText aria-hidden className="size-3.5 shrink-0" />
                            <span className="max-w-[220px] truncate" {...USER_TEXT}>
                              {doc.title}
                            </span>
                            <button
                              type="button"
                              aria-label={text.cancel}
                              onClick={() =>
                                change({
                                  documents: form.documents.filter((d) => d.documentId !== doc.documentId),
                                })
                              }
                              className="rounded-full p-1 hover:bg-current/[0.08]"
                            >
                              <X aria-hidden className="size-3" />
                            </button>
                          </span>
                        ))}
                        <Tooltip content={text.threadsHint}>
                          <button
                            type="button"
                            aria-pressed={form.teamChat}
                            onClick={() => change({ teamChat: !form.teamChat })}
                            className={mergeClassNames(
                              'inline-flex h-8 items-center gap-1.5 rounded-full border px-3 text-[13px]',
                              form.teamChat
                                ? 'border-brand bg-brand/10 text-brand-strong dark:text-brand-pale'
                                : 'border-black/10 dark:border-white/15',
                            )}
                          >
                            <MessagesSquare aria-hidden className="size-3.5" />
                            {text.threadsChip}
                          </button>
                        </Tooltip>
                        {form.documents.length < AI_DOCUMENT_LIMIT ? (
                          <button
                            type="button"
                            onClick={() => setPicking(true)}
                            className="inline-flex h-8 items-center gap-1 px-2 text-[13px] font-medium text-brand-ink hover:underline"
                          >
                            <Plus aria-hidden className="size-3.5" />
                            {text.addDoc}
                          </button>
                        ) : null}
                      </div>,
                    )}
                  </>
                ) : null}
              </section>
            </FrameDialogBody>
            <FrameDialogFoot>
              {board.meeting.nextMeetingAt ? (
                <button
                  type="button"
                  disabled={saving}
                  onClick={() => void save(true)}
                  className={mergeClassNames(frameSecondaryButtonClass, 'me-auto')}
                >
                  {text.clearTime}
                </button>
              ) : null}
              <button type="button" onClick={onClose} className={frameSecondaryButtonClass}>
                {text.cancel}
              </button>
              <button
                type="button"
                disabled={saving || (repeating && form.days.length === 0)}
                onClick={() => void save(false)}
                className={framePrimaryButtonClass}
              >
                {saving ? <Loader2 aria-hidden className="size-4 animate-spin" /> : null}
                {text.save}
              </button>
            </FrameDialogFoot>
          </>
        )}
      </FrameDialogContent>
    </Dialog>
  );
}
