// Hiding the shown task: it leaves every list (the server keeps it restorable), and the page goes to
// where the task lived.
import { projectAPI } from '@/features/projects/projectAPI';
import { EnvelopeFailure, isSuccessEnvelope } from '@/shared/lib/http/envelope';
import { toast } from '@/shared/ui/toast';
import { serverMessage } from '../actions/pageActions';

export interface HiddenTask {
  id: number;
  parentId?: number | null;
  parent?: { key?: string | null } | null;
}

/** The parent project by its key, else by its id, else the project list. */
export function afterHidingTask(task: HiddenTask): string {
  if (task.parent?.key) return `/projects/${task.parent.key}`;
  if (task.parentId) return `/projects/${task.parentId}`;
  return '/projects';
}

export async function hideShownTask(
  task: HiddenTask,
  { navigate, failedText }: { navigate: (path: string) => void; failedText: string },
): Promise<void> {
  try {
    const answer = await projectAPI.deleteTask(task.id);
    if (!isSuccessEnvelope(answer)) throw new EnvelopeFailure(answer);
    navigate(afterHidingTask(task));
  } catch (error) {
    toast({ description: serverMessage(error) ?? failedText });
  }
}
