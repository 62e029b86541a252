// Comments of the seeded work items: as many as each item's stored count says, so that the lists' counts
// and the comment sections agree. Every second entry answers the one before it.
import type { IssueCommentRecord, IssueRecord } from './store';

const MINUTE = 60_000;

const LINES = [
  'I had a look: the **first draft** is ready for review.',
  'Thanks! I will go through it *today*.',
  'Can we keep the ~~old~~ new wording from the brief?',
  'Agreed, let us __keep it short__.',
  'Moved the open questions into the description.',
];

export function seedIssueComments(issues: readonly IssueRecord[]): IssueCommentRecord[] {
  const byId = new Map(issues.map((issue) => [issue.id, issue]));
  // Climbs the parents to the topmost item, whose reporter and members become the commenters. A
  // parent absent from the list ends the climb at the last item found, and the limit of ten steps
  // stops a parent cycle from looping forever.
  const projectOf = (issue: IssueRecord) => {
    let current = issue;
    for (let depth = 0; current.parentId !== null && depth < 10; depth += 1) {
      const parent = byId.get(current.parentId);
      if (!parent) break;
      current = parent;
    }
    return current;
  };
  const comments: IssueCommentRecord[] = [];
  for (const issue of issues) {
    const project = projectOf(issue);
    // The reporter may also be a member, so the set drops repeats; it holds at least the reporter,
    // which keeps the remainder below from dividing by zero.
    const people = [...new Set([project.reporterId, ...project.memberIds])];
    const start = Date.parse(issue.createdAt) + 60 * MINUTE;
    let topLevel: number | null = null;
    for (let n = 0; n < issue.commentCount; n += 1) {
      // Ids run on across all items, not per item.
      const id = comments.length + 1;
      // With a count of 3 starting at id 1, comment 2 answers 1 and comment 3 opens a new thread.
      const answers = n % 2 === 1 ? topLevel : null;
      if (answers === null) topLevel = id;
      const at = new Date(start + n * 30 * MINUTE).toISOString();
      comments.push({
        id,
        issueId: issue.id,
        parentId: answers,
        userId: people[(issue.id + n) % people.length],
        content: LINES[(issue.id + n) % LINES.length],
        createdAt: at,
        updatedAt: at,
      });
    }
  }
  return comments;
}
