/*
 * Holds the English guide articles as plain data: a question, a short answer, then sections,
 * questions with answers, and links to further pages. Nearly everything is a literal, with one
 * exception: the tool comparison guide gets its sources by calling toolComparisonSources(), which
 * runs once when this module loads. That call keeps the records that have a check date, so four of
 * the eight tools appear as sources, and a new date in the shared records changes this guide
 * without an edit here. The slugs tie the articles together, because links between guides repeat
 * them inside a path.
 */
import type { GuideArticle } from './guideTypes';
import { toolComparisonSources } from './toolComparison';

/**
 * A slug is also a link target: '/guides/async-review-workflow' in the first guide and
 * '/guides/turn-chat-into-tasks' in the last point at entries of this same list, so renaming a
 * slug means changing those paths too. Section ids are unique within their guide. The optional
 * parts are left out where unused, as with lead, note, table and sources, while faq stays present
 * as an empty list in the comparison guide. That guide lists its areas as bullets, since the cells
 * of the shared comparison records are written in Korean; only names, makers, addresses and dates
 * reach it through the sources.
 */
export const GUIDES_EN: readonly GuideArticle[] = [
  {
    slug: 'turn-chat-into-tasks',
    question: 'How do you turn team chat into tracked tasks?',
    answer:
      'Make the task where the decision was made: convert the message or thread into a task with an owner and a due date, and keep the thread linked to it.',
    lead: 'Most work is agreed in conversation and lost there. The fix is not a second tool but one step at the moment of the decision.',
    asOf: 'December 2026',
    sections: [
      {
        id: 'why',
        heading: 'Why decisions get lost in chat',
        paragraphs: [
          'A channel moves on within hours. A decision written in a message has no owner, no deadline and no place in anyone’s list, so it depends on someone remembering it.',
        ],
      },
      {
        id: 'steps',
        heading: 'Four steps that keep the decision',
        bullets: [
          'Convert the message or the whole thread into a task the moment it is agreed.',
          'Name one owner and a due date before leaving the conversation.',
          'Turn follow-up replies into subtasks instead of new threads.',
          'Ask for a review when the work is done, on the task itself.',
        ],
        note: 'In ZORVAN the task keeps a link back to its thread, so the context travels with it.',
      },
    ],
    faq: [
      {
        q: 'Should every message become a task?',
        a: 'No. Only decisions that need someone to act. Discussion can stay in the thread.',
      },
      {
        q: 'Who should create the task?',
        a: 'Whoever closes the discussion: usually the person asking for the work.',
      },
    ],
    related: [
      { to: '/features', label: 'See the features' },
      { to: '/guides/async-review-workflow', label: 'Run reviews without meetings' },
    ],
  },
  {
    slug: 'ai-agent-for-teams',
    question: 'What can an AI agent do for a team?',
    answer:
      'An agent that lives in your workspace can summarise threads, draft tasks from conversations, follow up on deadlines and write reports from the work already done.',
    asOf: 'December 2026',
    sections: [
      {
        id: 'jobs',
        heading: 'Jobs worth handing over',
        bullets: [
          'Summaries of long threads for people who were away',
          'Draft tasks from a conversation, for a person to confirm',
          'Reminders about work that is late or waiting for review',
          'Weekly reports built from finished tasks',
        ],
      },
      {
        id: 'limits',
        heading: 'What stays with people',
        paragraphs: [
          'Decisions, priorities and approvals. A good agent proposes and records; a person confirms.',
          'The agent should only read what the person who calls it may read.',
        ],
      },
    ],
    faq: [
      {
        q: 'Does the agent read every channel?',
        a: 'In ZORVAN, KELO reads only the conversations that call it and the material the caller may access.',
      },
    ],
    related: [{ to: '/features/ai', label: 'AI features' }],
  },
  {
    slug: 'team-collaboration-tools-compared',
    question: 'How do team collaboration tools compare?',
    answer:
      'Most tools are strong in one area, chat, documents or tasks, and connect the others through integrations. An all-in-one workspace keeps the three in one place with one set of permissions.',
    asOf: 'December 2026',
    sections: [
      {
        id: 'areas',
        heading: 'What to compare',
        bullets: [
          'Messenger: channels, direct messages and threads',
          'Documents: editing together and linking to work',
          'Tasks and projects: owners, due dates, reviews',
          'AI: what it reads and what it may change',
          'Interface languages your team needs',
        ],
      },
      {
        id: 'how',
        heading: 'How we checked',
        paragraphs: [
          'We read each tool’s public feature page on the date shown in the sources. Where a page did not say, we left the area out rather than guess.',
        ],
      },
    ],
    faq: [],
    sources: toolComparisonSources(),
    related: [{ to: '/features', label: 'ZORVAN features' }],
  },
  {
    slug: 'async-review-workflow',
    question: 'How do you run reviews without meetings?',
    answer:
      'Attach the deliverable to the task, ask one named reviewer, and keep every comment, approval and change request on that task.',
    asOf: 'December 2026',
    sections: [
      {
        id: 'flow',
        heading: 'A review in three moves',
        bullets: [
          'The owner marks the work ready and names the reviewer.',
          'The reviewer comments, approves or asks for changes on the task.',
          'Changes go back to the owner with the comments in view.',
        ],
      },
      {
        id: 'timing',
        heading: 'Keeping reviews moving',
        table: {
          caption: 'Suggested response times',
          columns: ['Kind of work', 'First response', 'Decision'],
          rows: [
            ['Small change', 'Same day', 'Next day'],
            ['Feature', 'Next day', 'Within 3 days'],
            ['Release', 'Within 2 hours'],
          ],
        },
        note: 'Times are starting points; agree your own per team.',
      },
    ],
    faq: [
      {
        q: 'What if the reviewer is away?',
        a: 'Change the reviewer on the task; the history stays with it.',
      },
      { q: 'Can there be several reviewers?', a: 'Yes, but name one who decides.' },
    ],
    related: [{ to: '/features', label: 'See reviews in ZORVAN' }],
  },
  {
    slug: 'weekly-report-without-meetings',
    question: 'How do you write a weekly report in ten minutes?',
    answer:
      'Start from the tasks finished and reviewed this week, add what is blocked, and write only the decisions you need from others.',
    asOf: 'December 2026',
    sections: [
      {
        id: 'structure',
        heading: 'Three parts are enough',
        bullets: [
          'Done: finished and reviewed work',
          'Blocked: what waits and on whom',
          'Needed: decisions you ask for',
        ],
      },
      {
        id: 'automate',
        heading: 'Let the workspace do the gathering',
        paragraphs: [
          'When tasks and reviews live in one place, the list of done work is already there. KELO can draft it for you to edit.',
        ],
      },
    ],
    faq: [{ q: 'Who reads a weekly report?', a: 'Your team lead and the people waiting on your work.' }],
    related: [
      { to: '/features/ai', label: 'AI reports' },
      { to: '/guides/turn-chat-into-tasks', label: 'Turn chat into tasks' },
    ],
  },
];
