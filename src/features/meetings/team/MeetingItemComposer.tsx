/*
 * Lets a user type one agenda item and add it with Enter or the button. Both ways lead to one
 * submit step, which sends the trimmed text as a manual item and passes along a callback that
 * empties the field. Input is cut to a maximum length as it is typed.
 */
import { Plus } from 'lucide-react';
import { useState } from 'react';
import { frameInputClass, framePrimaryButtonClass } from '@/shared/ui/frameClasses';
import { COMPOSER_MAX_CHARS } from './meetingRules';
import type { TeamMeetingBoardData } from './teamMeeting';
import { useAddMeetingItems } from './teamMeetingQueries';
import { teamMeetingText } from './teamMeetingText';

/** The one-line composer that puts a typed item on the agenda. */
export function MeetingItemComposer({
  teamId,
  onBoard,
}: {
  teamId: number;
  onBoard: (board: TeamMeetingBoardData) => void;
}) {
  const text = teamMeetingText.useText();
  const { add, adding } = useAddMeetingItems(teamId, onBoard);
  const [value, setValue] = useState('');
  // Decides both whether the button is enabled and what is sent, so spaces alone add nothing.
  const title = value.trim();

  // A failed add keeps the text, so nothing typed is lost.
  const submit = () => {
    // Enter does not go through the button, so its disabled state alone would not stop a second
    // add during a running one.
    if (!title || adding) return;
    void add([{ title, sourceKind: 'manual' }], () => setValue(''));
  };

  return (
    <div data-meeting-composer="" className="flex items-center gap-2">
      <input
        type="text"
        value={value}
        aria-label={text.composerPlaceholder}
        placeholder={text.composerPlaceholder}
        onChange={(event) => setValue(event.target.value.slice(0, COMPOSER_MAX_CHARS))}
        onKeyDown={(event) => {
          // Enter that confirms an input method composition must not submit.
          if (event.key !== 'Enter' || event.nativeEvent.isComposing) return;
          event.preventDefault();
          submit();
        }}
        className={frameInputClass}
      />
      <button type="button" onClick={submit} disabled={!title || adding} className={framePrimaryButtonClass}>
        <Plus aria-hidden className="size-4" />
        {text.table}
      </button>
    </div>
  );
}
