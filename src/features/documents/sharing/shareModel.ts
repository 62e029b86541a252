// What the share dialog offers and shows, worked out from the document, the user's channels and the shares.
import type { Document, DocumentEditScope, DocumentShare, DocumentVisibility } from '../documentAPI';
import type { ShareDocumentTexts } from './shareTexts';

/** The parts of a messenger channel that sharing reads. */
export interface ShareChannel {
  id: number;
  name: string;
  channelType: string;
  projectId?: number | null;
  isArchived?: boolean;
  isPersonal?: boolean;
}

export interface ShareChannelRow {
  channelId: number;
  name: string;
  /** None for a channel that is only listed because the document is shared there. */
  channelType?: 'public' | 'private';
  thisProject: boolean;
  share?: { sharedByName: string; createdAt: string; sharers: number[] };
  selectable: boolean;
}

type SharingDoc = Pick<
  Document,
  'kind' | 'visibility' | 'editScope' | 'createdBy' | 'canShare' | 'projectId'
>;

const ALL_VISIBILITIES: DocumentVisibility[] = ['private', 'project', 'organization'];
export const EDIT_SCOPES: DocumentEditScope[] = ['owner', 'admins', 'members'];

/** A report always belongs to a project or the organisation; nothing else is limited. */
export const visibilityChoices = (kind: Document['kind']): DocumentVisibility[] =>
  kind === 'report' ? ['project', 'organization'] : ALL_VISIBILITIES;

export const isNote = (doc: Pick<Document, 'kind'>) => (doc.kind ?? 'note') === 'note';

/**
 * Whether the user may change who views or edits: a note only by its creator. The service refuses the
 * change to anyone without `canShare`, so it is not offered to them either.
 */
export const mayChangeSharing = (doc: SharingDoc, userId: number | null | undefined): boolean =>
  doc.canShare !== false && (!isNote(doc) || (userId != null && doc.createdBy === userId));

/** Reports and meeting minutes have fixed edit rules; a private note is edited by its creator alone. */
export const showsEditRow = (doc: SharingDoc): boolean => isNote(doc) && doc.visibility !== 'private';

export const editScopeOf = (doc: Pick<Document, 'editScope'>): DocumentEditScope =>
  doc.editScope === 'owner' || doc.editScope === 'admins' ? doc.editScope : 'members';

export function shareScopeSummary(doc: SharingDoc, shareCount: number, texts: ShareDocumentTexts): string {
  const parts: string[] = [];
  if (doc.visibility === 'private') parts.push(texts.summaryPrivate);
  else {
    const project = doc.visibility === 'project';
    parts.push(project ? texts.viewProject : texts.viewOrganization);
    if (isNote(doc)) {
      const scope = editScopeOf(doc);
      parts.push(
        scope === 'owner'
          ? texts.editByOwner
          : scope === 'admins'
            ? texts.editByAdmins
            : project
              ? texts.editByProject
              : texts.editByOrganization,
      );
    } else parts.push(doc.kind === 'report' ? texts.editByProject : texts.editByOwner);
  }
  if (shareCount > 0) parts.push(texts.channelsViewOnly);
  return parts.join(' \u00b7 ');
}

/** The project choice under the visibility options: none, the picker shown, or a project id as text. */
export type ProjectChoice = '' | 'pending' | `${number}`;

export type VisibilityStep =
  | { type: 'none' }
  | { type: 'pick-project' }
  | { type: 'send'; patch: { visibility: DocumentVisibility; projectId?: number } };

/** What choosing a visibility option does. */
export function visibilityStep(
  doc: SharingDoc,
  choice: DocumentVisibility,
  projectChoice: ProjectChoice,
): VisibilityStep {
  if (choice === doc.visibility) return { type: 'none' };
  if (choice === 'project' && doc.projectId == null && projectChoice === '') return { type: 'pick-project' };
  if (choice === 'project' && projectChoice !== '' && projectChoice !== 'pending')
    return { type: 'send', patch: { visibility: choice, projectId: Number(projectChoice) } };
  return { type: 'send', patch: { visibility: choice } };
}

const timeOf = (iso: string, now: number) => {
  const time = Date.parse(iso);
  return Number.isNaN(time) ? now : time;
};

/** The rows of the channel list: channels one may post to, then channels only listed for their share. */
export function shareChannelRows(
  channels: readonly ShareChannel[] | null | undefined,
  shares: readonly DocumentShare[] | null | undefined,
  projectId: number | null | undefined,
  now = Date.now(),
): ShareChannelRow[] {
  const byChannel = new Map<number, { latest: DocumentShare; sharers: number[] }>();
  for (const share of shares ?? []) {
    const kept = byChannel.get(share.channelId);
    if (!kept) byChannel.set(share.channelId, { latest: share, sharers: [share.sharedBy] });
    else {
      kept.sharers.push(share.sharedBy);
      if (timeOf(share.createdAt, now) > timeOf(kept.latest.createdAt, now)) kept.latest = share;
    }
  }
  const shareOf = (channelId: number): ShareChannelRow['share'] => {
    const kept = byChannel.get(channelId);
    return kept
      ? {
          sharedByName: kept.latest.sharedByName ?? '',
          createdAt: kept.latest.createdAt,
          sharers: kept.sharers,
        }
      : undefined;
  };

  const offered = (channels ?? []).filter(
    (c) => (c.channelType === 'public' || c.channelType === 'private') && !c.isArchived && !c.isPersonal,
  );
  const offeredIds = new Set(offered.map((c) => c.id));
  const rows: ShareChannelRow[] = offered.map((c) => ({
    channelId: c.id,
    name: c.name,
    channelType: c.channelType as 'public' | 'private',
    thisProject: projectId != null && c.projectId === projectId,
    share: shareOf(c.id),
    selectable: true,
  }));
  for (const [channelId, { latest }] of byChannel) {
    if (offeredIds.has(channelId)) continue;
    rows.push({
      channelId,
      name: latest.channelName || String(channelId),
      thisProject: false,
      share: shareOf(channelId),
      selectable: false,
    });
  }

  const rank = (row: ShareChannelRow) => (row.share ? 0 : row.thisProject ? 1 : 2);
  // Array sort is stable, so rows that tie keep the order above.
  return rows.sort((a, b) => {
    const byRank = rank(a) - rank(b);
    if (byRank !== 0 || !a.share || !b.share) return byRank;
    return timeOf(b.share.createdAt, now) - timeOf(a.share.createdAt, now);
  });
}

export function matchingRows(rows: readonly ShareChannelRow[], search: string): readonly ShareChannelRow[] {
  const wanted = search.trim().toLowerCase();
  return wanted ? rows.filter((row) => row.name.toLowerCase().includes(wanted)) : rows;
}

/** The document's creator and whoever posted it there may take a share back. */
export const mayRemoveShare = (
  row: ShareChannelRow,
  doc: SharingDoc,
  userId: number | null | undefined,
): boolean =>
  !!row.share &&
  doc.canShare !== false &&
  userId != null &&
  (doc.createdBy === userId || row.share.sharers.includes(userId));

/** The toast after a post to several channels, and the channels to keep selected for a retry. */
export function postingReport(
  selection: readonly number[],
  succeeded: ReadonlySet<number>,
  nameOf: (channelId: number) => string,
  texts: ShareDocumentTexts,
): { toast: { title: string; description?: string; variant?: 'destructive' }; failed: number[] } {
  const failed = selection.filter((id) => !succeeded.has(id));
  const done = selection.filter((id) => succeeded.has(id));
  if (done.length === 0)
    return {
      toast: { title: texts.shareFailed, description: texts.shareFailedDesc, variant: 'destructive' },
      failed,
    };
  const first = nameOf(done[0]);
  const title =
    done.length === 1 ? texts.sharedToChannelToast(first) : texts.postedMany(first, done.length - 1);
  return {
    toast: failed.length > 0 ? { title, description: texts.partialFailed(failed.length) } : { title },
    failed,
  };
}
