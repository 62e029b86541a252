/*
 * Shows an organization's sprints by handing StatusRecordList everything particular to sprints:
 * how to key and read them, which moves and texts apply, and what each record's lines say. It
 * holds no list state itself. The start and complete actions are made here and passed down beside
 * the labels they go with, while the organization id reaches the key, the read and the create
 * dialog.
 */
import { queryKeys } from '@/shared/lib/queryKeys';
import { sprintAPI } from '@/features/planning/sprintAPI';
import { InfoLine } from '@/features/planning/lists/listParts';
import {
  planningListReads,
  SPRINT_STATUSES,
  type Sprint,
} from '@/features/planning/lists/planningListRecords';
import { durationDays, sprintActions, sprintTone } from '@/features/planning/lists/planningListRules';
import { planningListText } from '@/features/planning/lists/planningListText';
import { CreateSprintDialog, EditSprintDialog } from '@/features/planning/lists/SprintDialogs';
import { StatusRecordList } from '@/features/planning/lists/StatusRecordList';
import { useListAction } from '@/features/planning/lists/useListAction';

export interface SprintListProps {
  organizationId: number;
}

/**
 * The same key goes to both actions and to the list's refresh, so a change to it applies to all
 * three. At module level it also stays one array across renders.
 */
const SPRINTS = ['sprints'] as const;

export function SprintList({ organizationId }: SprintListProps) {
  const text = planningListText.useText();
  const start = useListAction('start', SPRINTS, (sprint: Sprint) => sprintAPI.start(sprint.id));
  const complete = useListAction('complete', SPRINTS, (sprint: Sprint) => sprintAPI.complete(sprint.id));

  return (
    <StatusRecordList<Sprint>
      refresh={SPRINTS}
      statuses={SPRINT_STATUSES}
      keyOf={(chosen) => queryKeys.sprints(organizationId, chosen)}
      read={(chosen) => planningListReads.sprints(organizationId, chosen)}
      tone={sprintTone}
      offers={sprintActions}
      moves={[
        { kind: 'start', action: start, label: text.startSprint },
        { kind: 'complete', action: complete, label: text.completeSprint },
      ]}
      remove={{ call: (sprint) => sprintAPI.delete(sprint.id), confirmTitle: text.deleteSprintConfirm }}
      texts={{
        title: text.sprintsTitle,
        createLabel: text.createSprint,
        empty: text.noSprints,
        emptyCreate: text.createFirstSprint,
      }}
      summary={(sprint) => sprint.goal}
      lines={(sprint, dateText) => {
        // Worked out before either date is checked, so durationDays has to cope with a missing
        // date. Each line stands on its own: a sprint with only a start date still shows that
        // line. The duration is tested against null and not for truthiness, so a result of 0 would
        // still be printed.
        const days = durationDays(sprint.startDate, sprint.endDate);
        return (
          <>
            {sprint.startDate ? (
              <InfoLine label={text.startLine}>{dateText(sprint.startDate)}</InfoLine>
            ) : null}
            {sprint.endDate ? <InfoLine label={text.endLine}>{dateText(sprint.endDate)}</InfoLine> : null}
            {days !== null ? <InfoLine label={text.durationLine}>{text.days(days)}</InfoLine> : null}
          </>
        );
      }}
      create={(props) => <CreateSprintDialog organizationId={organizationId} {...props} />}
      edit={(sprint, props) => <EditSprintDialog sprint={sprint} {...props} />}
    />
  );
}

export default SprintList;
