import type { Ref } from 'react';
import AssistantPage from '@/features/assistant/AssistantPage';
import { useAssistantCheckCounts } from '@/app/assistantCheckCounts';
import { provideAssistantPieces, type AssistantComposerProps } from '@/features/assistant/assistantPieces';
import { useAppStore } from '@/features/chat/appStore';
import { DemoAwareMessageInput } from '@/features/chat/room/DemoAwareMessageInput';
import type { RoomComposerHandle } from '@/features/chat/room/useRoomSending';
import { UserMessageNav } from '@/features/chat/room/UserMessageNav';
import { isMyPersonalWorkspace } from '@/features/organization/workspaces';
import { projectAPI } from '@/features/projects/projectAPI';
import { normalizeAiText } from '@/features/reviews/reviewDisplay';
import { InternalTaskPreview } from '@/features/tasks/InternalTaskPreview';
import { issueAPI } from '@/features/tasks/issueAPI';

// The assistant page loads through here: it takes the room's composer and the task area's previews and
// writes, which themselves call the assistant's services, from this layer.

// No channel: the composer neither uploads nor offers mentions; its draft is the assistant's own.
const ASSISTANT_DRAFT_CHANNEL = 0;

function AssistantComposer({ ref, onSendMessage, label, ...rest }: AssistantComposerProps) {
  return (
    <DemoAwareMessageInput
      {...rest}
      // The room's handle offers more than the page uses.
      ref={ref as Ref<RoomComposerHandle>}
      channelId={ASSISTANT_DRAFT_CHANNEL}
      channelName=""
      prompt={label}
      canAttach={false}
      channelMembers={[]}
      onSendMessage={async (content) => {
        await onSendMessage(content);
      }}
    />
  );
}

provideAssistantPieces({
  Composer: AssistantComposer,
  UserMessageNav,
  TaskPreview: ({ taskKey }) => <InternalTaskPreview taskKey={taskKey} readOnly />,
  normalizeAiText,
  useCheckCounts: useAssistantCheckCounts,
  useRailDetailed: () => useAppStore((state) => state.sidebarDetailed),
  tasks: {
    personalWorkspaceId: async (userId) => {
      const answer = await issueAPI.getMyIssues({ type: 'project', limit: 100 });
      const list = Array.isArray(answer?.data) ? answer.data : [];
      return list.find((project) => isMyPersonalWorkspace(project, userId))?.id ?? null;
    },
    createTask: (projectId, fields) => projectAPI.createTask(projectId, fields),
    assign: (taskId, userId) => issueAPI.assign(taskId, { assigneeIds: [userId] }),
  },
});

export default AssistantPage;
