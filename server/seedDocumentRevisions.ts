// The weekly minutes' earlier states, so the history has something to compare and restore.
import type { DocumentRecord } from './store';

const later = (iso: string, ms: number) => new Date(Date.parse(iso) + ms).toISOString();

export function seedDocumentRevisions(
  documents: DocumentRecord[],
  people: { owner: number; member: number },
): void {
  // The matching record is changed in place and nothing is returned; without a match, no document
  // is touched.
  const doc = documents.find((d) => d.title === 'Weekly sync minutes');
  if (!doc) return;
  const first = doc.createdAt;
  const second = later(first, 10_000);
  // The two revisions below hold versions 1 and 2, so the document's own title and content stand
  // as version 3.
  doc.version = 3;
  doc.contributorIds = [people.owner, people.member];
  doc.revisions = [
    {
      id: 1,
      version: 1,
      title: 'Weekly sync',
      content: '# Weekly sync minutes\n\n- Launch stays on Thursday.\n',
      createdAt: first,
      updatedAt: first,
      editorIds: [people.owner],
    },
    {
      id: 2,
      version: 2,
      title: doc.title,
      content: '# Weekly sync minutes\n\n- Launch stays on Friday.\n- The press kit is ready.\n',
      createdAt: second,
      updatedAt: second,
      editorIds: [people.owner, people.member],
    },
  ];
  // The title_changed entry shares its time with revision 2, where the title first differs. The
  // last entry takes the document's updatedAt, so the log is in time order only if that is at
  // least ten seconds after createdAt.
  doc.logs = [
    { id: 1, logType: 'created', userId: people.owner, createdAt: first },
    { id: 2, logType: 'title_changed', userId: people.member, createdAt: second },
    { id: 3, logType: 'updated', userId: people.owner, createdAt: doc.updatedAt },
  ];
}
