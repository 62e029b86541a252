import { queryKeys } from '@/shared/lib/queryKeys';
import { Badge } from '@/shared/ui/Badge';
import { versionAPI } from '@/features/planning/versionAPI';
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
  VERSION_STATUSES,
  type Version,
} from '@/features/planning/lists/planningListRecords';
import { versionActions, versionTone } from '@/features/planning/lists/planningListRules';
import { planningListText } from '@/features/planning/lists/planningListText';
import { CreateVersionDialog, EditVersionDialog } from '@/features/planning/lists/VersionDialogs';
import { useListAction } from '@/features/planning/lists/useListAction';
import { useRecordDialogs } from '@/features/planning/lists/useRecordDialogs';
import { useStatusFilteredList } from '@/features/planning/lists/useStatusFilteredList';

export interface VersionListProps {
  organizationId: number;
}

const VERSIONS = ['versions'] as const;

export function VersionList({ organizationId }: VersionListProps) {
  const text = planningListText.useText();
  const dateText = useDateText();
  const dialogs = useRecordDialogs<Version>(VERSIONS);
  const { status, setStatus, query } = useStatusFilteredList(
    (chosen) => queryKeys.versions(organizationId, chosen),
    (chosen) => planningListReads.versions(organizationId, chosen),
  );
  const release = useListAction('release', VERSIONS, (version: Version) => versionAPI.release(version.id));
  const remove = useListAction('delete', VERSIONS, (version: Version) => versionAPI.delete(version.id), {
    title: text.deleteVersionConfirm,
    confirmLabel: text.delete,
  });

  if (query.isPending) return <ListLoading />;

  const card = (version: Version) => {
    const offers = versionActions(version.status);
    return (
      <RecordCard
        name={version.name}
        badges={<Badge className={versionTone(version.status)}>{version.status}</Badge>}
        actions={
          <>
            <ActionButton variant="outline" action={dialogs.edit} record={version}>
              {text.edit}
            </ActionButton>
            {offers.release ? (
              <ActionButton action={release} record={version}>
                {text.release}
              </ActionButton>
            ) : null}
            {offers.delete ? (
              <ActionButton variant="destructive" action={remove} record={version}>
                {text.delete}
              </ActionButton>
            ) : null}
          </>
        }
      >
        {version.description ? (
          <p className="line-clamp-2" data-translate>
            {version.description}
          </p>
        ) : null}
        {version.startDate ? (
          <InfoLine label={text.targetDateLine}>{dateText(version.startDate)}</InfoLine>
        ) : null}
        {version.releaseDate ? (
          <InfoLine label={text.releasedLine}>{dateText(version.releaseDate)}</InfoLine>
        ) : null}
      </RecordCard>
    );
  };

  return (
    <PlanningListFrame
      title={text.versionsTitle}
      createLabel={text.createVersion}
      dialogs={dialogs}
      toolbar={
        <ChoiceFilter
          label={text.statusFilter}
          allLabel={text.allStatuses}
          value={status}
          onChange={setStatus}
          options={VERSION_STATUSES.map((value) => [value, text.status[value]] as const)}
        />
      }
      failures={[release.failure, remove.failure]}
      create={(props) => <CreateVersionDialog organizationId={organizationId} {...props} />}
      edit={(version, props) => <EditVersionDialog version={version} {...props} />}
      list={{
        query: query,
        items: query.data ?? [],
        renderCard: card,
        emptyMessage: text.noVersions,
        emptyCreateLabel: text.createFirstVersion,
      }}
    />
  );
}

export default VersionList;
