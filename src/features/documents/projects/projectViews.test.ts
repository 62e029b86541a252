/*
 * Checks the plain functions behind the project views without rendering anything: how items
 * outside projects are merged, how kinds are summarised, and which sections a tab gets. The
 * fixtures go through the same docItem and reviewItem converters the hub exports, so the expected
 * keys and kinds depend on those too.
 */
import type { Document, OrgTaskReview } from '../documentAPI';
import { docItem, reviewItem, type HubGroupModel } from '../hub/hubItems';
import { hubOwnText } from '@/features/documents/hub/hubTexts';
import { enDocuments } from '@/locales/app/documents/en';

/**
 * The summary draws on one flat text table, so both English sources are merged; on a shared name
 * the second spread wins.
 */
const enDocumentsHub = { ...enDocuments, ...hubOwnText.pick('en') };
import { kindsSummary, outsideItems } from './ByProjectView';
import { projectSections } from './ProjectDocumentsPage';

/**
 * The cast allows a document with only the fields these tests rely on.
 */
const at = (id: number, time: string, kind = 'note') =>
  docItem({ id, title: '', kind, updatedAt: time } as Document);

describe('project views', () => {
  it('merges my notes and shared items newest first, my notes first at equal times', () => {
    // Items 1 and 3 share a time, one in each list, which is what exercises the tie rule.
    const model: HubGroupModel = {
      myNotes: [at(1, '2026-01-02T00:00:00Z'), at(2, '2026-01-01T00:00:00Z')],
      shared: [at(3, '2026-01-02T00:00:00Z'), at(4, '2026-01-03T00:00:00Z')],
      projects: [],
      total: 4,
    };
    expect(outsideItems(model).map((i) => i.key)).toEqual(['doc:4', 'doc:1', 'doc:3', 'doc:2']);
  });

  it('summarises the kinds it has, in a fixed order', () => {
    // The note comes first here but second in the expected text, so the order can't come from the
    // input. Times are blank because only kinds matter.
    const items = [
      at(1, '', 'note'),
      at(2, '', 'report'),
      at(3, '', 'report'),
      reviewItem({ id: 9, createdAt: '' } as OrgTaskReview),
    ];
    expect(kindsSummary(items, enDocumentsHub)).toBe('Reports: 2 · Notes: 1 · ZA VI reviews: 1');
  });

  it.each([
    ['all', true, ['description', 'reports', 'minutes', 'notes', 'reviews']],
    ['projects', false, ['description', 'reports', 'minutes', 'reviews']],
    ['reports', true, ['description', 'reports']],
    ['minutes', true, ['minutes']],
    ['reviews', true, ['reviews']],
  ] as const)('the %s tab (notes: %s) shows %j', (tab, hasNotes, sections) => {
    // The reports, minutes and reviews rows pass true for notes, showing that the flag adds
    // nothing to a single-kind tab.
    expect(projectSections(tab, hasNotes)).toEqual(sections);
  });
});
