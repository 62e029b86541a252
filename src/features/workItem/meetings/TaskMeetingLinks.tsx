import { lazy, Suspense, useState } from 'react';
import { TaskFromMeeting } from './TaskFromMeeting';
import { TaskMeetingChips } from './TaskMeetingChips';

// The popover loads with its first opening.
const TaskMeetingPopover = lazy(() => import('./TaskMeetingPopover'));

/** A task's meetings on its page: where it came from, its agenda chips, and the popover they open. */
export function TaskMeetingLinks({ issueId, taskTitle }: { issueId: number; taskTitle: string }) {
  const [anchor, setAnchor] = useState<HTMLElement | null>(null);
  return (
    <div data-task-meetings="" className="space-y-2">
      <TaskFromMeeting issueId={issueId} />
      <TaskMeetingChips issueId={issueId} onOpen={setAnchor} popoverOpen={anchor !== null} />
      {anchor ? (
        <Suspense fallback={null}>
          <TaskMeetingPopover
            anchorEl={anchor}
            issueId={issueId}
            taskTitle={taskTitle}
            onClose={() => setAnchor(null)}
          />
        </Suspense>
      ) : null}
    </div>
  );
}

export default TaskMeetingLinks;
