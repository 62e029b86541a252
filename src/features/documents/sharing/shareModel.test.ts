/*
 * Checks the share model's pure functions with plain objects, so nothing is rendered and no
 * service is called. Tables of cases cover who may view, edit and change sharing; after them one
 * list of channel rows is built from sample channels and shares and read by several tests. The
 * last table covers the toast after posting and the channels left for a retry. Expected sentences
 * are the English ones, so rewording an English text used here means changing its case too.
 */
import type { Document, DocumentShare } from '../documentAPI';
import {
  mayChangeSharing,
  mayRemoveShare,
  postingReport,
  shareChannelRows,
  shareScopeSummary,
  showsEditRow,
  visibilityChoices,
  visibilityStep,
  type ShareChannel,
} from './shareModel';
import { enDocuments } from '@/locales/app/documents/en';
import { shareDocumentText, withDocumentTexts } from './shareTexts';

/**
 * Both sources are needed: 'Posted to #beta' and "Couldn't share" come from the documents
 * dictionary, the summaries and 'and 1 more' from the dialog's own table.
 */
const en = withDocumentTexts(shareDocumentText.pick('en'), enDocuments);
const ME = 9;

describe('who views and edits', () => {
  it.each<[string, Partial<Document>, number, string[], boolean, string]>([
    [
      'a report in the organisation',
      { kind: 'report', visibility: 'organization' },
      0,
      ['project', 'organization'],
      false,
      'Everyone in the org views · Project members edit',
    ],
    [
      'meeting minutes of a project',
      { kind: 'meeting_minutes', visibility: 'project' },
      0,
      ['private', 'project', 'organization'],
      false,
      'Project members view · Only you edit',
    ],
    [
      'a private note with channel shares',
      { kind: 'note', visibility: 'private' },
      2,
      ['private', 'project', 'organization'],
      false,
      'Only you view · edit · Shared channels view only',
    ],
    [
      'a project note everyone edits',
      { kind: 'note', visibility: 'project', editScope: null },
      0,
      ['private', 'project', 'organization'],
      true,
      'Project members view · Project members edit',
    ],
    [
      'an organisation note for admins',
      { kind: 'note', visibility: 'organization', editScope: 'admins' },
      1,
      ['private', 'project', 'organization'],
      true,
      'Everyone in the org views · Admins and above edit · Shared channels view only',
    ],
  ])('%s', (_name, doc, shareCount, choices, editRow, summary) => {
    // The choices depend on the kind alone: a report lacks 'private', whatever its present
    // visibility.
    expect(visibilityChoices(doc.kind)).toEqual(choices);
    expect(showsEditRow(doc)).toBe(editRow);
    // The parts come in a fixed order: view, edit, channels. A private note gets one text for view
    // and edit together, and two shares still add a single channels part. An editScope of null
    // counts as 'members', which reads as project members while the visibility is 'project'.
    expect(shareScopeSummary(doc, shareCount, en)).toBe(summary);
  });

  it.each<[string, Partial<Document>, boolean]>([
    ['the creator of a note', { kind: 'note', createdBy: ME, canShare: true }, true],
    ['another member on a note', { kind: 'note', createdBy: 2, canShare: true }, false],
    ['anyone who may share a report', { kind: 'report', createdBy: 2, canShare: true }, true],
    ['nobody the service refuses', { kind: 'report', createdBy: ME, canShare: false }, false],
  ])('changing is offered to %s', (_name, doc, offered) => {
    // The creator is compared for notes alone, so user 9 may change a report made by user 2. A
    // canShare of false decides first and refuses even the creator.
    expect(mayChangeSharing(doc, ME)).toBe(offered);
  });

  it.each([
    [
      'the current option does nothing',
      { visibility: 'project', projectId: 3 },
      'project',
      '',
      { type: 'none' },
    ],
    [
      'project without a project first asks for one',
      { visibility: 'private', projectId: null },
      'project',
      '',
      { type: 'pick-project' },
    ],
    [
      'project again while the picker shows sends no project',
      { visibility: 'private', projectId: null },
      'project',
      'pending',
      { type: 'send', patch: { visibility: 'project' } },
    ],
    [
      'a picked project goes as a number',
      { visibility: 'private', projectId: null },
      'project',
      '12',
      { type: 'send', patch: { visibility: 'project', projectId: 12 } },
    ],
    [
      'a document with a project keeps it',
      { visibility: 'organization', projectId: 3 },
      'project',
      '',
      { type: 'send', patch: { visibility: 'project' } },
    ],
  ] as const)('%s', (_name, doc, choice, projectChoice, step) => {
    // The order of the checks shows here: an unchanged option ends at once, and only '' together
    // with a missing project asks for one. '12' is sent as the number 12, while 'pending' sends
    // the visibility without a projectId.
    expect(visibilityStep(doc, choice, projectChoice)).toEqual(step);
  });
});

/**
 * The extra fields are spread last, so a case can replace the default 'public' type.
 */
const channel = (id: number, name: string, extra: Partial<ShareChannel> = {}): ShareChannel => ({
  id,
  name,
  channelType: 'public',
  ...extra,
});
/**
 * The sharer's name is made from the id, which lets a test tell whose share a row kept.
 */
const share = (
  channelId: number,
  sharedBy: number,
  createdAt: string,
  channelName?: string,
): DocumentShare => ({
  channelId,
  sharedBy,
  sharedByName: `user${sharedBy}`,
  channelName,
  createdAt,
});

describe('shareChannelRows', () => {
  // Channels 3, 4 and 5 each fail one condition for being offered: a direct type, archived,
  // personal. Channel 4 still gets a row because a share below points to it.
  const channels = [
    channel(1, 'general'),
    channel(2, 'launch', { projectId: 7, channelType: 'private' }),
    channel(3, 'dm', { channelType: 'direct' }),
    channel(4, 'old', { isArchived: true }),
    channel(5, 'mine', { isPersonal: true }),
    channel(6, 'random'),
    channel(8, 'design'),
  ];
  // Channel 6 has two shares with equal times, and channel 40 is in no list and has no name, so
  // its row falls back to the id as text.
  const shares = [
    share(6, 1, '2026-03-01T10:00:00Z'),
    share(6, ME, '2026-03-01T10:00:00Z'),
    share(8, 2, '2026-03-02T10:00:00Z'),
    share(4, ME, '2026-02-01T10:00:00Z', 'old'),
    share(40, 3, '2026-01-01T10:00:00Z'),
  ];
  // Project 7 matches channel 2 only. The rows are built once and the tests below only read them.
  const rows = shareChannelRows(channels, shares, 7);

  it('lists shared channels newest first, then this project, then the rest; shared-only rows last among shares', () => {
    // Shared rows rank 0, this project's 1 and the rest 2. Within rank 0 the share times decide: 2
    // March, 1 March, 1 February, 1 January. Channels 4 and 40 come after 6 because their shares
    // are older; selectable plays no part in the sort.
    expect(rows.map((r) => [r.channelId, r.name, r.selectable])).toEqual([
      [8, 'design', true],
      [6, 'random', true],
      [4, 'old', false],
      [40, '40', false],
      [2, 'launch', true],
      [1, 'general', true],
    ]);
    expect(rows.find((r) => r.channelId === 2)).toMatchObject({ thisProject: true, channelType: 'private' });
    // This row is built from the share, not from the channel, so it carries no type although
    // channel 4 is in the list.
    expect(rows.find((r) => r.channelId === 4)?.channelType).toBeUndefined();
  });

  it('keeps the first of two shares made at the same moment and every sharer', () => {
    // A later share replaces the kept one only when its time is strictly greater, so user1 stays
    // on a tie. Sharers are collected in input order either way.
    expect(rows.find((r) => r.channelId === 6)?.share).toEqual({
      sharedByName: 'user1',
      createdAt: '2026-03-01T10:00:00Z',
      sharers: [1, ME],
    });
  });

  it.each([
    ['its creator', { createdBy: ME, canShare: true }, 8, true],
    ['one who shared it there', { createdBy: 1, canShare: true }, 6, true],
    ['another sharer’s channel', { createdBy: 1, canShare: true }, 8, false],
    ['one the service refuses', { createdBy: ME, canShare: false }, 8, false],
    ['a channel without a share', { createdBy: ME, canShare: true }, 1, false],
  ])('removal is offered to %s', (_name, doc, channelId, offered) => {
    const row = rows.find((r) => r.channelId === channelId)!;
    // User 9 is among the sharers of channel 6 but not of 8, which only user 2 shared. Channel 1
    // has no share to remove, so even the creator is refused.
    expect(mayRemoveShare(row, doc, ME)).toBe(offered);
  });
});

describe('postingReport', () => {
  const names: Record<number, string> = { 1: 'alpha', 2: 'beta', 3: 'gamma' };
  const nameOf = (id: number) => names[id];

  it.each([
    ['all posted to one', [2], [2], { title: 'Posted to #beta' }, []],
    [
      'one of three failed',
      [1, 2, 3],
      [2, 3],
      { title: 'Posted to #beta and 1 more', description: '1 channel not posted' },
      [1],
    ],
    [
      'none posted',
      [3, 1],
      [],
      {
        title: "Couldn't share",
        description: 'Something went wrong while posting to the channel.',
        variant: 'destructive',
      },
      [3, 1],
    ],
  ])('%s', (_name, selection, succeeded, toast, failed) => {
    // With 1, 2, 3 selected and 2, 3 posted, the title names the first success, beta, and counts
    // one more. Failed ids keep the order of the selection, as [3, 1] shows.
    expect(postingReport(selection, new Set(succeeded), nameOf, en)).toEqual({ toast, failed });
  });
});
