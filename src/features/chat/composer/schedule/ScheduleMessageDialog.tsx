// Picks the moment a message is sent: today and the next seven days in half-hour steps, on the local clock.
import { useState } from 'react';
import { frameCopyChat } from '@/features/chat/frameCopyChat';
import { scheduleDialogTexts } from '@/features/chat/composer/schedule/scheduleDialogTexts';
import {
  checkSchedule,
  dayChoices,
  dayOffsetOf,
  localDaySlot,
  preselection,
  timeChoices,
  validTime,
  type ScheduleSelection,
} from '@/features/chat/composer/schedule/scheduleSlots';
import {
  Dialog,
  FrameDialogBody,
  FrameDialogContent,
  FrameDialogFoot,
  FrameDialogHead,
} from '@/shared/ui/FrameDialog';
import { framePrimaryButtonClass, frameSecondaryButtonClass } from '@/shared/ui/frameClasses';
import { FrameSelect } from '@/shared/ui/Select';

export interface ScheduleMessageDialogProps {
  open: boolean;
  onClose: () => void;
  onSchedule: (at: Date) => void;
  initialValue?: Date | null;
  mode?: 'schedule' | 'reschedule';
  /** The clock; tests pass their own. */
  now?: () => Date;
}

const systemNow = () => new Date();

export function ScheduleMessageDialog({
  open,
  onClose,
  onSchedule,
  initialValue,
  mode = 'schedule',
  now = systemNow,
}: ScheduleMessageDialogProps) {
  const texts = scheduleDialogTexts.useText();
  const names = frameCopyChat.useText();
  const [selection, setSelection] = useState<ScheduleSelection>(() => preselection(now(), initialValue));
  const [error, setError] = useState<'past' | 'nonexistent' | null>(null);
  // Kept mounted while closed: each opening (and a new initial time while open) starts again from the
  // preselection. Adjusted during render, so the first frame of an opening already shows it.
  const initialTime = initialValue?.getTime() ?? null;
  const [opening, setOpening] = useState<{ open: boolean; initialTime: number | null }>({
    open: false,
    initialTime: null,
  });
  if (opening.open !== open || (open && opening.initialTime !== initialTime)) {
    setOpening({ open, initialTime });
    if (open) {
      setSelection(preselection(now(), initialValue));
      setError(null);
    }
  }

  // Built on every draw (a few dozen dates), so the labels follow the current date.
  const clock = now();
  const days = dayChoices(clock, texts);
  const times = timeChoices(selection.day, clock, texts);
  // A time the chosen day lacks (a daylight-saving gap) moves to the day's next time.
  const time = validTime(selection.time, times);
  if (open && time !== selection.time) setSelection({ ...selection, time });

  const choose = (next: Partial<ScheduleSelection>) => {
    setSelection({ ...selection, ...next });
    setError(null);
  };

  const submit = () => {
    const check = checkSchedule(selection, now());
    if (!check.ok) {
      setError(check.reason);
      return;
    }
    onSchedule(check.date);
    onClose();
  };

  const shownMoment = localDaySlot(dayOffsetOf(selection.day), selection.time, clock).date;
  const reschedule = mode === 'reschedule';

  return (
    <Dialog open={open} onOpenChange={(next) => (next ? undefined : onClose())}>
      <FrameDialogContent data-schedule-dialog="">
        <FrameDialogHead
          title={reschedule ? texts.rescheduleTitle : texts.title}
          description={texts.timezoneLabel(shownMoment)}
        />
        <FrameDialogBody>
          <div className="flex gap-3">
            <FrameSelect
              aria-label={names.scheduleDate}
              className="flex-1"
              value={selection.day}
              options={days}
              onValueChange={(day) => choose({ day })}
            />
            <FrameSelect
              aria-label={names.scheduleTime}
              className="flex-1"
              value={selection.time}
              options={times}
              onValueChange={(value) => choose({ time: value })}
            />
          </div>
          {error && (
            <p role="alert" className="mt-3 text-sm text-red-600 dark:text-red-400">
              {error === 'past' ? texts.pastTimeAlert : texts.nonexistentTimeAlert}
            </p>
          )}
        </FrameDialogBody>
        <FrameDialogFoot>
          <button type="button" className={frameSecondaryButtonClass} onClick={onClose}>
            {texts.cancel}
          </button>
          <button type="button" className={framePrimaryButtonClass} onClick={submit}>
            {reschedule ? texts.rescheduleSubmit : texts.submit}
          </button>
        </FrameDialogFoot>
      </FrameDialogContent>
    </Dialog>
  );
}
