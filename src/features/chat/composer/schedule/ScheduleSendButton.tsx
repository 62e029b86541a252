// The composer's "Schedule message" entry beside its send button: opens the picker and hands the moment on.
import { Clock } from 'lucide-react';
import { useState } from 'react';
import { ScheduleMessageDialog } from '@/features/chat/composer/schedule/ScheduleMessageDialog';
import { composerTexts } from '@/features/chat/room/chatMessage';
import { mergeClassNames } from '@/shared/lib/mergeClassNames';

export interface ScheduleSendButtonProps {
  /** Nothing to send yet. */
  disabled?: boolean;
  /** Called with the chosen local moment; the composer sends its content scheduled for it. */
  onSchedule: (at: Date) => void;
  className?: string;
}

export function ScheduleSendButton({ disabled = false, onSchedule, className }: ScheduleSendButtonProps) {
  const texts = composerTexts.useText();
  const [open, setOpen] = useState(false);
  return (
    <>
      <button
        type="button"
        aria-label={texts.scheduleMessage}
        title={texts.scheduleMessage}
        disabled={disabled}
        onClick={() => setOpen(true)}
        className={mergeClassNames(
          'rounded-lg p-2 text-current/70 hover:bg-current/5 disabled:opacity-40',
          className,
        )}
      >
        <Clock className="size-4" aria-hidden />
      </button>
      <ScheduleMessageDialog open={open} onClose={() => setOpen(false)} onSchedule={onSchedule} />
    </>
  );
}
