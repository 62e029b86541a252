import { queryKeys } from '@/shared/lib/queryKeys';
import { Badge } from '@/shared/ui/Badge';
import { sprintAPI } from '@/features/planning/sprintAPI';
import {
  ActionButton,
  ChoiceFilter,
  InfoLine,
  ListLoading,
  PlanningListFrame,
  RecordCard,
  useDateText,
} from '@/features/planning/lists/listParts';
import {
  planningListReads,
  SPRINT_STATUSES,
  type Sprint,
} from '@/features/planning/lists/planningListRecords';
import { durationDays, sprintActions, sprintTone } from '@/features/planning/lists/planningListRules';
import { planningListText } from '@/features/planning/lists/planningListText';
import { CreateSprintDialog, EditSprintDialog } from '@/features/planning/lists/SprintDialogs';
import { useListAction } from '@/features/planning/lists/useListAction';
import { useRecordDialogs } from '@/features/planning/lists/useRecordDialogs';
import { useStatusFilteredList } from '@/features/planning/lists/useStatusFilteredList';

export interface SprintListProps {
  organizationId: number;
}

const SPRINTS = ['sprints'] as const;

export function SprintList({ organizationId }: SprintListProps) {
  const text = planningListText.useText();
  const dateText = useDateText();
  const dialogs = useRecordDialogs<Sprint>(SPRINTS);
  const { status, setStatus, query } = useStatusFilteredList(
    (chosen) => queryKeys.sprints(organizationId, chosen),
    (chosen) => planningListReads.sprints(organizationId, chosen),
  );
  const start = useListAction('start', SPRINTS, (sprint: Sprint) => sprintAPI.start(sprint.id));
  const complete = useListAction('complete', SPRINTS, (sprint: Sprint) => sprintAPI.complete(sprint.id));
  const remove = useListAction('delete', SPRINTS, (sprint: Sprint) => sprintAPI.delete(sprint.id), {
    title: text.deleteSprintConfirm,
    confirmLabel: text.delete,
  });

  if (query.isPending) return <ListLoading />;

  const card = (sprint: Sprint) => {
    const offers = sprintActions(sprint.status);
    const days = durationDays(sprint.startDate, sprint.endDate);
    return (
      <RecordCard
        name={sprint.name}
        badges={<Badge className={sprintTone(sprint.status)}>{sprint.status}</Badge>}
        actions={
          <>
            <ActionButton variant="outline" action={dialogs.edit} record={sprint}>
              {text.edit}
            </ActionButton>
            {offers.start ? (
              <ActionButton action={start} record={sprint}>
                {text.startSprint}
              </ActionButton>
            ) : null}
            {offers.complete ? (
              <ActionButton action={complete} record={sprint}>
                {text.completeSprint}
              </ActionButton>
            ) : null}
            {offers.delete ? (
              <ActionButton variant="destructive" action={remove} record={sprint}>
                {text.delete}
              </ActionButton>
            ) : null}
          </>
        }
      >
        {sprint.goal ? (
          <p className="line-clamp-2" data-translate>
            {sprint.goal}
          </p>
        ) : null}
        {sprint.startDate ? <InfoLine label={text.startLine}>{dateText(sprint.startDate)}</InfoLine> : null}
        {sprint.endDate ? <InfoLine label={text.endLine}>{dateText(sprint.endDate)}</InfoLine> : null}
        {days !== null ? <InfoLine label={text.durationLine}>{text.days(days)}</InfoLine> : null}
      </RecordCard>
    );
  };

  return (
    <PlanningListFrame
      title={text.sprintsTitle}
      createLabel={text.createSprint}
      dialogs={dialogs}
      toolbar={
        <ChoiceFilter
          label={text.statusFilter}
          allLabel={text.allStatuses}
          value={status}
          onChange={setStatus}
          options={SPRINT_STATUSES.map((value) => [value, text.status[value]] as const)}
        />
      }
      failures={[start.failure, complete.failure, remove.failure]}
      create={(props) => <CreateSprintDialog organizationId={organizationId} {...props} />}
      edit={(sprint, props) => <EditSprintDialog sprint={sprint} {...props} />}
      list={{
        query: query,
        items: query.data ?? [],
        renderCard: card,
        emptyMessage: text.noSprints,
        emptyCreateLabel: text.createFirstSprint,
      }}
    />
  );
}

export default SprintList;
