// The project's tasks for the card's tasks popup: read once with its first opening, then reordered in place.
// A reorder writes every position; when any write fails the list is read again, so that what shows is what
// the server holds (the writes that went through stay there).
import { useCallback, useRef, useState } from 'react';
import { issueAPI } from '@/features/tasks/issueAPI';
import { isSuccessEnvelope } from '@/shared/lib/http/envelope';
import { CARD_LIST_LIMIT } from '@/features/projects/look/projectCardLook';
import { moveListItem, type CardTask } from './cardModel';

async function readChildTasks(projectId: number): Promise<CardTask[] | null> {
  const answer = await issueAPI.getChildIssuesBatch([projectId]);
  if (!answer.success || !answer.data) return null;
  const entry = (answer.data as Record<string, unknown>)[String(projectId)];
  return Array.isArray(entry) ? (entry as CardTask[]) : null;
}

async function writeOrder(task: CardTask, order: number): Promise<void> {
  const answer = await issueAPI.update(task.id, { order });
  if (!isSuccessEnvelope(answer)) throw new Error('order refused');
}

export interface CardChildTasks {
  childTasks: readonly CardTask[] | null;
  loading: boolean;
  /** The first tasks in the new order after a reorder; the card's own rows show these. */
  reordered: readonly CardTask[] | null;
  load: () => void;
  /** Resolves false when a write failed (the list then shows the server's order). */
  reorder: (from: number, to: number) => Promise<boolean>;
}

export function useCardChildTasks(projectId: number): CardChildTasks {
  const [childTasks, setChildTasks] = useState<readonly CardTask[] | null>(null);
  const [reordered, setReordered] = useState<readonly CardTask[] | null>(null);
  const [loading, setLoading] = useState(false);
  const current = useRef<readonly CardTask[] | null>(null);
  const currentFirst = useRef<readonly CardTask[] | null>(null);
  const loadingRef = useRef(false);
  const run = useRef(0);

  const show = useCallback((list: readonly CardTask[] | null, firstTasks: readonly CardTask[] | null) => {
    current.current = list;
    currentFirst.current = firstTasks;
    setChildTasks(list);
    setReordered(firstTasks);
  }, []);

  const load = useCallback(() => {
    if (current.current !== null || loadingRef.current) return;
    loadingRef.current = true;
    setLoading(true);
    readChildTasks(projectId)
      .then((list) => {
        if (list !== null && current.current === null) {
          current.current = list;
          setChildTasks(list);
        }
      })
      .catch(() => undefined)
      .finally(() => {
        loadingRef.current = false;
        setLoading(false);
      });
  }, [projectId]);

  const reorder = useCallback(
    async (from: number, to: number) => {
      const before = current.current;
      const beforeFirst = currentFirst.current;
      if (before === null || from === to) return true;
      const next = moveListItem(before, from, to);
      const number = ++run.current;
      show(next, next.slice(0, CARD_LIST_LIMIT));
      const writes = await Promise.allSettled(next.map((task, index) => writeOrder(task, index)));
      if (writes.every((write) => write.status === 'fulfilled')) return true;
      // Some positions may have been stored: show the server's order rather than guess it.
      const stored = await readChildTasks(projectId).catch(() => null);
      if (number === run.current) {
        if (stored !== null) show(stored, stored.slice(0, CARD_LIST_LIMIT));
        else show(before, beforeFirst);
      }
      return false;
    },
    [projectId, show],
  );

  return { childTasks, loading, reordered, load, reorder };
}
