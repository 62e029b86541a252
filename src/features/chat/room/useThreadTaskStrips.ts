// The task strips of the thread roots a list shows, in one request, kept fresh by socket events and by
// task changes made anywhere in the page.
import { keepPreviousData, useQuery, useQueryClient } from '@tanstack/react-query';
import { useCallback, useEffect, useMemo } from 'react';
import type { Message } from '@/features/chat/chatApi';
import { subscribeTaskPatch } from '@/shared/lib/taskPatch';
import { chatSocket } from '@/shared/lib/realtime/chatSocket';
import type { ServerToClientEvents } from '@/shared/lib/realtime/protocol';
import {
  THREAD_TASK_STRIPS_KEY,
  threadTaskApi,
  type ThreadTaskStrip,
} from '@/features/chat/room/chatRoomShared';

export const STRIP_ROOT_LIMIT = 200;
const SUBTASK_REFRESH_MS = 300;

type Events = Pick<ServerToClientEvents, 'subtask_changed' | 'thread_task_changed'>;
export interface StripEventSource {
  on<E extends keyof Events>(event: E, callback: Events[E]): () => void;
  joinIssue(issueId: number): void;
  leaveIssue(issueId: number): void;
}

type Strips = Record<number, ThreadTaskStrip>;
const NO_STRIPS: Strips = {};

/** The stored roots of the list, oldest first, the newest 200 of them. */
export function stripRootIds(messages: readonly Message[]): number[] {
  return messages
    .filter((m) => m.id > 0 && !m.parentMessageId)
    .map((m) => m.id)
    .sort((a, b) => a - b)
    .slice(-STRIP_ROOT_LIMIT);
}

const mergeTask = (
  strips: Strips | undefined,
  match: (id: number, strip: ThreadTaskStrip) => boolean,
  patch: object,
) => {
  if (!strips) return strips;
  let changed = false;
  const next: Strips = {};
  for (const [key, strip] of Object.entries(strips)) {
    const id = Number(key);
    if (match(id, strip)) {
      changed = true;
      next[id] = { ...strip, task: { ...strip.task, ...patch } };
    } else next[id] = strip;
  }
  return changed ? next : strips;
};

export function useThreadTaskStrips(
  messages: readonly Message[],
  socket: StripEventSource = chatSocket as unknown as StripEventSource,
) {
  const queryClient = useQueryClient();
  const channelId = messages[0]?.channelId ?? null;
  const ids = useMemo(() => stripRootIds(messages), [messages]);
  const idsKey = ids.join(',');
  const key = useMemo(() => [THREAD_TASK_STRIPS_KEY, channelId, idsKey] as const, [channelId, idsKey]);

  const query = useQuery({
    queryKey: key,
    queryFn: () => threadTaskApi.strips(idsKey.split(',').map(Number)),
    enabled: ids.length > 0,
    staleTime: 30_000,
    // Every message that comes in makes a new list of roots: an entry nothing reads any more goes at once,
    // or an open channel would keep one per message received.
    gcTime: 0,
    placeholderData: keepPreviousData,
  });
  const strips = query.data ?? NO_STRIPS;

  const refresh = useCallback(
    () => void queryClient.invalidateQueries({ queryKey: [THREAD_TASK_STRIPS_KEY, channelId] }),
    [queryClient, channelId],
  );
  const patchStrip = useCallback(
    (messageId: number, patch: object) =>
      queryClient.setQueryData<Strips>(key, (data) => mergeTask(data, (id) => id === messageId, patch)),
    [queryClient, key],
  );

  // A task changed elsewhere in the page: every cached strip of it follows, with no request.
  useEffect(
    () =>
      subscribeTaskPatch((taskId, patch) => {
        for (const [cachedKey] of queryClient.getQueriesData<Strips>({ queryKey: [THREAD_TASK_STRIPS_KEY] }))
          queryClient.setQueryData<Strips>(cachedKey, (data) =>
            mergeTask(data, (_id, strip) => strip.task.id === taskId, patch),
          );
      }),
    [queryClient],
  );

  const taskIds = useMemo(() => Object.values(strips).map((s) => s.task.id), [strips]);
  const projectIds = useMemo(
    () =>
      [...new Set(Object.values(strips).flatMap((s) => (s.project?.id ? [s.project.id] : [])))].sort(
        (a, b) => a - b,
      ),
    [strips],
  );
  const taskIdsKey = taskIds.join(',');
  const projectIdsKey = projectIds.join(',');

  // Changes of subtasks arrive in the projects' issue rooms; a burst of them costs one refresh.
  useEffect(() => {
    if (!projectIdsKey) return;
    const projects = projectIdsKey.split(',').map(Number);
    const tasks = new Set(taskIdsKey.split(',').map(Number));
    for (const id of projects) socket.joinIssue(id);
    let timer: ReturnType<typeof setTimeout> | undefined;
    const off = socket.on('subtask_changed', (p) => {
      if (!tasks.has(Number(p.subtaskId))) return;
      clearTimeout(timer);
      timer = setTimeout(refresh, SUBTASK_REFRESH_MS);
    });
    return () => {
      clearTimeout(timer);
      off();
      for (const id of projects) socket.leaveIssue(id);
    };
  }, [projectIdsKey, taskIdsKey, socket, refresh]);

  useEffect(
    () =>
      socket.on('thread_task_changed', (p) => {
        if (channelId === null || Number(p.channelId) === channelId) refresh();
      }),
    [socket, channelId, refresh],
  );

  return { strips, patchStrip, refresh };
}
