/*
 * Configures the shared StatusRecordList for an organization's versions: how to read them by
 * status, what to show on a card, and how to release, delete, create and edit them. The shared
 * list runs the flow and calls back into the functions given here, so this component keeps no
 * state of its own beyond the release action.
 */
import { queryKeys } from '@/shared/lib/queryKeys';
import { versionAPI } from '@/features/planning/versionAPI';
import { InfoLine } from '@/features/planning/lists/listParts';
import {
  planningListReads,
  VERSION_STATUSES,
  type Version,
} from '@/features/planning/lists/planningListRecords';
import { versionActions, versionTone } from '@/features/planning/lists/planningListRules';
import { planningListText } from '@/features/planning/lists/planningListText';
import { StatusRecordList } from '@/features/planning/lists/StatusRecordList';
import { CreateVersionDialog, EditVersionDialog } from '@/features/planning/lists/VersionDialogs';
import { useListAction } from '@/features/planning/lists/useListAction';

export interface VersionListProps {
  organizationId: number;
}

/**
 * Used by the release action and as the list's refresh key, so both ways of changing a version
 * reread the same cached lists.
 */
const VERSIONS = ['versions'] as const;

export function VersionList({ organizationId }: VersionListProps) {
  const text = planningListText.useText();
  // Created here rather than inside the shared list, because releasing is particular to versions;
  // deletion is passed as a plain call with its confirmation title.
  const release = useListAction('release', VERSIONS, (version: Version) => versionAPI.release(version.id));

  // keyOf and read receive the same chosen status and must use it alike, or the results for one
  // status would be cached under another. A date line is left out when the version has no such
  // date.
  return (
    <StatusRecordList<Version>
      refresh={VERSIONS}
      statuses={VERSION_STATUSES}
      keyOf={(chosen) => queryKeys.versions(organizationId, chosen)}
      read={(chosen) => planningListReads.versions(organizationId, chosen)}
      tone={versionTone}
      offers={versionActions}
      moves={[{ kind: 'release', action: release, label: text.release }]}
      remove={{ call: (version) => versionAPI.delete(version.id), confirmTitle: text.deleteVersionConfirm }}
      texts={{
        title: text.versionsTitle,
        createLabel: text.createVersion,
        empty: text.noVersions,
        emptyCreate: text.createFirstVersion,
      }}
      summary={(version) => version.description}
      lines={(version, dateText) => (
        <>
          {version.startDate ? (
            <InfoLine label={text.targetDateLine}>{dateText(version.startDate)}</InfoLine>
          ) : null}
          {version.releaseDate ? (
            <InfoLine label={text.releasedLine}>{dateText(version.releaseDate)}</InfoLine>
          ) : null}
        </>
      )}
      create={(props) => <CreateVersionDialog organizationId={organizationId} {...props} />}
      edit={(version, props) => <EditVersionDialog version={version} {...props} />}
    />
  );
}

export default VersionList;
