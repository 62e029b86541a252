// Whether the KELO agent is writing an answer in one channel or thread, from the socket's events: a run
// without news for 30 s counts as failed, and a failure shows for 15 s.
import { useEffect, useState } from 'react';
import { chatSocket } from '@/shared/lib/realtime/chatSocket';
import type { ServerToClientEvents } from '@/shared/lib/realtime/protocol';

/**
 * Counted from a run's latest working event, because each such event starts the wait again.
 */
export const TYPING_INDICATOR_TIMEOUT_MS = 30_000;
export const KELO_FAILED_DISPLAY_MS = 15_000;

export type KeloWorkingState = 'working' | 'failed' | 'idle';

type Events = Pick<ServerToClientEvents, 'kelo_typing' | 'new_message' | 'thread_reply'>;
export interface KeloEventSource {
  on<E extends keyof Events>(event: E, callback: Events[E]): () => void;
}

interface AgentMessage {
  userId?: number;
  user?: { id?: number; isBot?: boolean } | null;
  parentMessageId?: number | null;
  replyToMessageId?: number | null;
  replyToMessage?: { id?: number } | null;
}

/**
 * The runs live in a map inside the effect, and only their number and the failed flag are React
 * state. Handlers change the map first and then call update, so the returned state follows from
 * those two values.
 */
export function useKeloWorkingState(
  channelId: number | null | undefined,
  parentMessageId: number | null = null,
  socket: KeloEventSource = chatSocket as unknown as KeloEventSource,
): KeloWorkingState {
  const [count, setCount] = useState(0);
  const [failed, setFailed] = useState(false);

  useEffect(() => {
    if (!channelId) return;
    // Maps a run id to the timeout that will declare it failed; an entry exists exactly as long as
    // the run counts as working.
    const runs = new Map<number, ReturnType<typeof setTimeout>>();
    let failedTimer: ReturnType<typeof setTimeout> | undefined;
    // Learned from typing events in this scope. Until one arrives, a message counts as the agent's
    // only when its user carries isBot.
    let botUserId: number | undefined;
    const update = () => setCount(runs.size);
    const showFailed = () => {
      clearTimeout(failedTimer);
      setFailed(true);
      failedTimer = setTimeout(() => setFailed(false), KELO_FAILED_DISPLAY_MS);
    };
    const clearFailed = () => {
      clearTimeout(failedTimer);
      setFailed(false);
    };
    // Tells whether the run was being tracked, which lets callers ignore answers to other
    // messages. An unknown id is harmless, since clearing an undefined timer does nothing.
    const endRun = (runId: number) => {
      clearTimeout(runs.get(runId));
      return runs.delete(runId);
    };
    const isAgent = (m: AgentMessage) => {
      const sender = m.userId ?? m.user?.id;
      return m.user?.isBot === true || (botUserId !== undefined && sender === botUserId);
    };

    const offs = [
      socket.on('kelo_typing', (p) => {
        if (Number(p.channelId) !== channelId || (p.parentMessageId ?? null) !== parentMessageId) return;
        botUserId = p.botUserId;
        if (p.state === 'working') {
          // The old timeout must be cleared before the new one is stored; left running, it would
          // remove the renewed run and show a failure too early.
          endRun(p.runId);
          clearFailed();
          runs.set(
            p.runId,
            setTimeout(() => {
              runs.delete(p.runId);
              update();
              showFailed();
            }, TYPING_INDICATOR_TIMEOUT_MS),
          );
        } else {
          endRun(p.runId);
          if (p.failed) showFailed();
        }
        update();
      }),
      socket.on('new_message', (p) => {
        const m = p.message as AgentMessage;
        if (parentMessageId !== null || Number(p.channelId) !== channelId) return;
        if (m.parentMessageId || !isAgent(m)) return;
        const answered = m.replyToMessageId ?? m.replyToMessage?.id;
        // A run's id is matched against the id of the answered message: with runs 10 and 11 open,
        // a reply to 10 leaves one, and a reply to 5 changes nothing.
        if (answered != null && endRun(answered)) {
          update();
          clearFailed();
        }
      }),
      socket.on('thread_reply', (p) => {
        const m = p.message as AgentMessage;
        if (Number(p.channelId) !== channelId || !isAgent(m)) return;
        if (parentMessageId === null) {
          // Seen from the channel, a thread reply ends the run whose id is the thread's parent
          // message.
          if (!endRun(p.parentMessageId)) return;
        } else if (p.parentMessageId === parentMessageId) {
          for (const runId of [...runs.keys()]) endRun(runId);
        } else return;
        update();
        clearFailed();
      }),
    ];
    return () => {
      for (const off of offs) off();
      for (const timer of runs.values()) clearTimeout(timer);
      clearTimeout(failedTimer);
      // The state outlives the effect, so without this reset a newly opened channel would start
      // with the previous one's count.
      setCount(0);
      setFailed(false);
    };
  }, [channelId, parentMessageId, socket]);

  // An open run outranks a failure: if one of two runs fails, the state stays working while the
  // other goes on.
  return count > 0 ? 'working' : failed ? 'failed' : 'idle';
}
