// Reports of the seed: two written on the settings-page task, kept in its metadata, and one report
// document of the launch project.
import type { DocumentRecord, IssueRecord } from './store';

interface SeedAuthor {
  id: number;
  name: string;
}

/**
 * Gives an ISO time in UTC the given hours after `base`: 25 hours after 2025-01-06T09:00:00.000Z
 * is 2025-01-07T10:00:00.000Z. A `base` that is not a date makes `toISOString` throw.
 */
const at = (base: string, hours: number) => new Date(Date.parse(base) + hours * 3_600_000).toISOString();

/**
 * Changes `content` in place and returns nothing.
 */
export function seedReports(
  content: { issues: IssueRecord[]; documents: DocumentRecord[] },
  people: { owner: SeedAuthor; member: SeedAuthor },
  time: string,
): void {
  const task = content.issues.find((i) => i.key === 'LAUNCH-2');
  const project = content.issues.find((i) => i.key === 'LAUNCH');
  // Checked before the first write, so the task's reports and the project's document are added
  // together or not at all.
  if (!task || !project) return;
  // Other metadata of the task, such as a completion note, is kept, while an earlier `reports`
  // list is replaced.
  task.metadata = {
    ...task.metadata,
    reports: [
      {
        id: 'r-1736154000000-a1b2c3',
        createdAt: at(time, 1),
        authorId: people.member.id,
        authorName: people.member.name,
        title: 'First pass on the settings page',
        content:
          '**Quantitative review:**\n- 3 of 5 screens done\n\n**Qualitative review:**\nThe forms read well.',
      },
      {
        id: 'r-1736240400000-d4e5f6',
        createdAt: at(time, 25),
        authorId: people.owner.id,
        authorName: people.owner.name,
        title: 'Contrast check',
        content: 'The dark theme still needs a *contrast* pass.',
      },
    ],
  };
  // The 0 in `Math.max` gives the first document id 1 when the list is empty.
  content.documents.push({
    id: Math.max(0, ...content.documents.map((d) => d.id)) + 1,
    organizationId: project.organizationId,
    kind: 'report',
    title: 'Launch week report',
    content: '# Launch week report\n\n**Quantitative review:**\n- The site is live.\n',
    visibility: 'project',
    projectId: project.id,
    createdBy: people.owner.id,
    updatedBy: people.owner.id,
    createdAt: at(time, 2),
    updatedAt: at(time, 2),
  });
}
