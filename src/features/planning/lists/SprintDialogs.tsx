/*
 * Builds the create and edit dialogs for sprints as one component on top of FormDialog, which
 * holds the form state, the submit handler and the buttons. The record decides the mode: a null
 * sprint is created in an organisation, a given sprint is changed by its id. Stored values first
 * become strings the inputs can hold; on save the matching body builder shapes the entries for the
 * API call. The status choice appears when editing and is left out for a new sprint.
 */
import { sprintAPI } from '@/features/planning/sprintAPI';
import { entityModalText } from '@/features/planning/lists/entityModalText';
import { FormDialog } from '@/features/planning/lists/FormDialog';
import { SelectField, TextAreaField, TextField } from '@/features/planning/lists/formFields';
import { SPRINT_STATUSES, type Sprint } from '@/features/planning/lists/planningListRecords';
import {
  datesOutOfOrder,
  oneOf,
  sprintCreateBody,
  sprintUpdateBody,
  type SprintForm,
} from '@/features/planning/lists/planningListRules';
import { planningListText } from '@/features/planning/lists/planningListText';
import type { RecordDialogProps } from '@/features/planning/lists/useRecordDialogs';

/** Creates a sprint in the organisation, or edits the one given. */
function SprintDialog({
  sprint,
  organizationId,
  ...props
}: RecordDialogProps & { sprint: Sprint | null; organizationId: number | null }) {
  const text = entityModalText.useText();
  const listText = planningListText.useText();
  // The date input takes YYYY-MM-DD, so a stored '2024-03-05T00:00:00Z' is cut to '2024-03-05';
  // with the time left on, the browser would show an empty field. The cut keeps the day as written
  // and converts no time zone.
  const initial: SprintForm = {
    name: sprint?.name ?? '',
    goal: sprint?.goal ?? '',
    startDate: sprint?.startDate?.slice(0, 10) ?? '',
    endDate: sprint?.endDate?.slice(0, 10) ?? '',
    status: oneOf(SPRINT_STATUSES, sprint?.status, 'planned'),
  };
  // The `organizationId!` in `save` rests on the two wrappers below: the create branch runs with a
  // null sprint, and CreateSprintDialog requires a number.
  return (
    <FormDialog
      {...props}
      creating={!sprint}
      title={sprint ? listText.editSprintTitle : text.createSprintTitle}
      initial={initial}
      save={(form) =>
        sprint
          ? sprintAPI.update(sprint.id, sprintUpdateBody(form))
          : sprintAPI.create(sprintCreateBody(organizationId!, form))
      }
      check={({ form }) => {
        // Dates in the wrong order block the save and give a reason. A blank name or date just
        // blocks, and its field is marked through `missing`; a name of spaces counts as blank
        // because of the trim.
        const unordered = datesOutOfOrder(form.startDate, form.endDate);
        return {
          blocked: !form.name.trim() || !form.startDate || !form.endDate || unordered,
          problem: unordered ? listText.datesOutOfOrder : null,
        };
      }}
    >
      {({ form, bind, missing }) => (
        <>
          <TextField
            label={text.sprintName}
            placeholder={text.sprintNamePlaceholder}
            {...bind('name')}
            invalid={missing('name')}
          />
          <TextAreaField
            label={text.sprintGoal}
            placeholder={text.sprintGoalPlaceholder}
            rows={3}
            {...bind('goal')}
          />
          {sprint ? (
            <SelectField
              label={text.status}
              {...bind('status')}
              options={SPRINT_STATUSES.map((status) => [status, listText.status[status]] as const)}
            />
          ) : null}
          <div className="grid grid-cols-1 gap-4 sm:grid-cols-2">
            <TextField
              type="date"
              label={text.startDate}
              {...bind('startDate')}
              invalid={missing('startDate')}
            />
            <TextField
              type="date"
              label={text.endDate}
              {...bind('endDate')}
              invalid={missing('endDate') || datesOutOfOrder(form.startDate, form.endDate)}
            />
          </div>
        </>
      )}
    </FormDialog>
  );
}

export const CreateSprintDialog = ({
  organizationId,
  ...props
}: RecordDialogProps & { organizationId: number }) => (
  <SprintDialog sprint={null} organizationId={organizationId} {...props} />
);

/**
 * No organisation is passed, since the update is addressed by the sprint's id.
 */
export const EditSprintDialog = ({ sprint, ...props }: RecordDialogProps & { sprint: Sprint }) => (
  <SprintDialog sprint={sprint} organizationId={null} {...props} />
);
