import { useCallback, useState } from 'react';
import { projectAPI } from '@/features/projects/projectAPI';
import type { ProjectView, ProjectViewStatus } from '@/features/projects/projectViewModel';
import { isSuccessEnvelope } from '@/shared/lib/http/envelope';
import { toast } from '@/shared/ui/toast';
import { projectCardText } from './cardTexts';

export interface ShownStatus {
  status: string;
  completedAt: string | null;
  statusCompletedAt: string | null;
  statusCompletedByName: string | null;
}

type StatusSource = Pick<
  ProjectView,
  'id' | 'status' | 'completedAt' | 'statusCompletedAt' | 'statusCompletedByName'
>;

const shownOf = (project: StatusSource): ShownStatus => ({
  status: project.status,
  completedAt: project.completedAt ?? null,
  statusCompletedAt: project.statusCompletedAt ?? null,
  statusCompletedByName: project.statusCompletedByName ?? null,
});

const sameShown = (a: ShownStatus, b: ShownStatus) =>
  a.status === b.status &&
  a.completedAt === b.completedAt &&
  a.statusCompletedAt === b.statusCompletedAt &&
  a.statusCompletedByName === b.statusCompletedByName;

/**
 * The status the card shows: the record's until the user changes it here, the record's again when one of
 * its status fields changes. A change stays inside the card: no cache is touched and no event is sent.
 */
export function useCardStatus(project: StatusSource) {
  const text = projectCardText.useText();
  const [source, setSource] = useState(() => shownOf(project));
  const [shown, setShown] = useState(source);
  const incoming = shownOf(project);
  if (!sameShown(source, incoming)) {
    setSource(incoming);
    setShown(incoming);
  }

  const projectId = project.id;
  const changeStatus = useCallback(
    async (value: ProjectViewStatus) => {
      try {
        const answer = await projectAPI.updateProject(projectId, { status: value });
        // A refusal arrives as an answer without success; it changes nothing, like a failed request.
        if (!isSuccessEnvelope<ProjectView | null>(answer)) throw new Error('status refused');
        const saved = answer.data;
        setShown((current) => ({
          ...current,
          status: value,
          ...(saved && typeof saved === 'object'
            ? {
                completedAt: saved.completedAt ?? null,
                statusCompletedAt: saved.statusCompletedAt ?? null,
                statusCompletedByName: saved.statusCompletedByName ?? null,
              }
            : null),
        }));
        toast({ title: text.statusChangedTitle, description: text.statusChangedDesc });
      } catch {
        toast({
          title: text.statusChangeFailedTitle,
          description: text.statusChangeFailedDesc,
          variant: 'destructive',
        });
      }
    },
    [projectId, text],
  );

  return { shown, changeStatus };
}
