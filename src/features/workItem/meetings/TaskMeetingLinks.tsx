import { useState } from 'react';
import { TaskFromMeeting } from './TaskFromMeeting';
import { TaskMeetingChips } from './TaskMeetingChips';
import { TaskMeetingPopover } from './TaskMeetingPopover';

/** A task's meetings on its page: where it came from, its agenda chips, and the popover they open. */
export function TaskMeetingLinks({ issueId, taskTitle }: { issueId: number; taskTitle: string }) {
  const [anchor, setAnchor] = useState<HTMLElement | null>(null);
  return (
    <div data-task-meetings="" className="space-y-2">
      <TaskFromMeeting issueId={issueId} />
      <TaskMeetingChips issueId={issueId} onOpen={setAnchor} popoverOpen={anchor !== null} />
      {anchor ? (
        <TaskMeetingPopover
          anchorEl={anchor}
          issueId={issueId}
          taskTitle={taskTitle}
          onClose={() => setAnchor(null)}
        />
      ) : null}
    </div>
  );
}
