/*
 * Builds the create and edit dialogs for versions as one form on top of FormDialog. A null version
 * means create in the organisation, a given one means update by its id, and that same test picks
 * the title, the API call and whether the status choice is shown. Entries are held as strings from
 * opening to save, when a body builder turns them into the request.
 */
import { versionAPI } from '@/features/planning/versionAPI';
import { entityModalText } from '@/features/planning/lists/entityModalText';
import { FormDialog } from '@/features/planning/lists/FormDialog';
import { SelectField, TextAreaField, TextField } from '@/features/planning/lists/formFields';
import { VERSION_STATUSES, type Version } from '@/features/planning/lists/planningListRecords';
import {
  oneOf,
  versionCreateBody,
  versionUpdateBody,
  type VersionForm,
} from '@/features/planning/lists/planningListRules';
import { planningListText } from '@/features/planning/lists/planningListText';
import type { RecordDialogProps } from '@/features/planning/lists/useRecordDialogs';

/** Creates a version in the organisation, or edits the one given. */
function VersionDialog({
  version,
  organizationId,
  ...props
}: RecordDialogProps & { version: Version | null; organizationId: number | null }) {
  const text = entityModalText.useText();
  const listText = planningListText.useText();
  // The release date is cut to its first ten characters because a date input shows nothing for a
  // full timestamp: '2024-06-30T12:00:00Z' becomes '2024-06-30'. A version without a date opens
  // with the field blank.
  const initial: VersionForm = {
    name: version?.name ?? '',
    description: version?.description ?? '',
    releaseDate: version?.releaseDate?.slice(0, 10) ?? '',
    status: oneOf(VERSION_STATUSES, version?.status, 'planned'),
  };
  // Only a blank name blocks the save. The release date is optional, so it may reach the body
  // builders as an empty string, and its field has no `invalid` mark.
  return (
    <FormDialog
      {...props}
      creating={!version}
      title={version ? listText.editVersionTitle : text.createVersionTitle}
      initial={initial}
      save={(form) =>
        version
          ? versionAPI.update(version.id, versionUpdateBody(form))
          : versionAPI.create(versionCreateBody(organizationId!, form))
      }
      check={({ form }) => ({ blocked: !form.name.trim() })}
    >
      {({ bind, missing }) => (
        <>
          <TextField
            label={text.versionName}
            placeholder={text.versionNamePlaceholder}
            {...bind('name')}
            invalid={missing('name')}
          />
          <TextAreaField
            label={text.description}
            placeholder={text.versionDescPlaceholder}
            rows={4}
            {...bind('description')}
          />
          {version ? (
            <SelectField
              label={text.status}
              {...bind('status')}
              options={VERSION_STATUSES.map((status) => [status, listText.status[status]] as const)}
            />
          ) : null}
          <TextField type="date" label={text.releaseDate} {...bind('releaseDate')} />
        </>
      )}
    </FormDialog>
  );
}

/**
 * The null version leads to the create branch, which asserts that the organisation id is not null;
 * requiring a number here keeps that true.
 */
export const CreateVersionDialog = ({
  organizationId,
  ...props
}: RecordDialogProps & { organizationId: number }) => (
  <VersionDialog version={null} organizationId={organizationId} {...props} />
);

/**
 * The null organisation is never read, because a given version takes the update branch.
 */
export const EditVersionDialog = ({ version, ...props }: RecordDialogProps & { version: Version }) => (
  <VersionDialog version={version} organizationId={null} {...props} />
);
