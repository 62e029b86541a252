/*
 * Holds the English wording of the overview brochure as one object, from page title and contact
 * details to the sample data inside the pictures. The context module offers it as the English copy
 * and also as the context default, so a component rendered without a provider still shows this
 * text. Components take the section they need and draw its lists in the order written here. One
 * sample task, the partner deck, runs through the cover, day, ledger, scenes and feature sections,
 * so changing its title, people or times in one place means following it through the others.
 */
import {
  BROCHURE_CONTACT_EMAIL,
  BROCHURE_CONTACT_HREF,
  BROCHURE_CONTACT_URL,
  BROCHURE_SITE,
} from '../brochureContacts';
import type { OverviewBrochureCopy } from './overviewCopyTypes';

/**
 * These constants are used both as printed names and as keys of the people map, which ties a name
 * in a row to its picture. This one appears in the first cover row and in the team list; the
 * avatar looks up the same string in the map and finds the path stored there. A name typed by hand
 * with a different space or spelling would still print, but the lookup would miss and the avatar
 * would fall back to the first letter on a coloured disc.
 */
const HANA = 'Hana Kim';
/**
 * Owner of the partner deck wherever that task appears: cover board, day timeline, ledger proof,
 * both scenes and the review picture. The chat messages and the agent's answer address this person
 * by first name inside ordinary strings, so changing the constant does not change them and they
 * need editing by hand. The due day is likewise written out several times, as a short weekday in
 * the ledger, as a full date on the task card and as a word in the messages, and these have to
 * agree.
 */
const DOYUN = 'Doyun Lee';
/**
 * The person who asks for the deck and later approves it: author of the chat message in the first
 * scene and in the chat picture, approver in the timeline, the ledger and the second scene, and
 * reviewer in the review picture. The approval time is repeated as text in the timeline, the
 * ledger proof and the second scene, so a new time goes into all three. The cover also gives this
 * person a task of their own, which is separate from that story.
 */
const SEOYEON = 'Seoyeon Park';
const MINJUN = 'Minjun Choi';

/**
 * Several strings here are keys rather than wording. The language code sets the pill width on the
 * cover board, and the ledger row keys select the proof chip, with an unknown key falling through
 * to the report. The after fields of the two rollout additions repeat keys of rollout items, so
 * renaming an item means changing both. The features section is optional in the type; having it
 * makes the sheet total 3 instead of 2. Line breaks inside the scene captions are shown as
 * written. Goal percentages are entered by hand: 18 of 25 is 72.
 */
export const overviewBrochureCopyEn: OverviewBrochureCopy = {
  lang: 'en',
  home: '/',
  edition: 'ZORVAN Overview',
  site: BROCHURE_SITE,
  pdf: { label: 'Save as PDF', fileName: 'ZORVAN Overview' },
  contact: {
    title: 'Talk to us',
    lead: [
      'Skip the feature tour: we will show you your own work running in ZORVAN.',
      'Then we propose a rollout that fits the way your team already works.',
    ],
    email: BROCHURE_CONTACT_EMAIL,
    url: BROCHURE_CONTACT_URL.en,
    path: '/contact',
    site: BROCHURE_SITE,
    href: BROCHURE_CONTACT_HREF.en,
    qrHint: 'Scan to contact us',
  },
  people: {
    [HANA]: '/landing/avatars/hana.svg',
    [DOYUN]: '/landing/avatars/doyun.svg',
    [SEOYEON]: '/landing/avatars/seoyeon.svg',
    [MINJUN]: '/landing/avatars/doyun.svg',
  },
  cover: {
    eyebrow: 'AI-LED CHANGE OF HOW WORK GETS DONE',
    title: ['“Where are we with this?”', 'ZORVAN answers before anyone asks.'],
    sub: 'ZORVAN is a team workspace where conversations turn into finished work.\nIts agent @KELO acts as your ZA VI: it assigns, follows up and reports.\nWho owns what, and how far it got, is visible at a glance.',
    board: {
      title: 'Assigned this week',
      rows: [
        { task: 'Q3 pricing page copy', who: HANA, status: 'Approved', tone: 'confirmed' },
        { task: 'Partner onboarding deck', who: DOYUN, status: 'In review', tone: 'review' },
        { task: 'Invoice export fix', who: SEOYEON, status: 'In progress', tone: 'progress' },
      ],
    },
  },
  day: {
    title: 'One task, from request to approval',
    aiLegend: 'Done by AI',
    humanLegend: 'Done by the owner and lead',
    humanLegendPeople: [DOYUN, SEOYEON],
    nodes: [
      { time: 'Mon 9:40 AM', label: 'Assign', desc: '@KELO turns the request into a task with an owner' },
      { time: 'Tue 9:00 AM', label: 'Morning digest', desc: 'Due work and reviews, listed for each person' },
      {
        time: 'Tue 3:20 PM',
        label: 'Review request',
        desc: 'The owner attaches the deck and asks for review',
        who: DOYUN,
      },
      { time: 'Tue 4:20 PM', label: 'Approved', desc: 'The lead approves it in one click', who: SEOYEON },
      { time: 'Fri 5:30 PM', label: 'Weekly report', desc: '@KELO writes the week up from the records' },
    ],
  },
  ledger: {
    number: '01',
    title: 'Less work about work',
    before: 'Without ZORVAN',
    beforeSub: 'Runs on memory',
    after: 'With ZORVAN',
    afterSub: 'Runs on records',
    aiTag: 'AI',
    rows: [
      {
        key: 'order',
        label: 'Assign',
        say: '“Could someone take the partner deck?”',
        before: 'The ask scrolls away in chat; nobody is sure who took it.',
        after: 'The request becomes a task with an owner and a due date.',
        ai: true,
      },
      {
        key: 'progress',
        label: 'Track',
        say: '“How far along is the deck?”',
        before: 'Leads chase people one by one for updates.',
        after: 'Every morning each person gets what is due and what to review.',
        ai: true,
      },
      {
        key: 'done',
        label: 'Finish',
        say: '“Is this final? Who signed off?”',
        before: 'Approval lives in a thread nobody can find later.',
        after: 'Approval is recorded on the work, with who and when.',
        ai: false,
      },
      {
        key: 'report',
        label: 'Report',
        say: '“Can you send me this week’s summary?”',
        before: 'Friday afternoons go into writing status reports.',
        after: 'The weekly report writes itself from what was done.',
        ai: true,
      },
    ],
    proof: {
      order: { task: 'Partner onboarding deck', who: DOYUN, due: 'Due Wed' },
      progress: { label: 'Morning digest', items: ['2 due today', '1 to review'] },
      done: { label: 'Approved', who: SEOYEON, at: 'Tue 4:20 PM' },
      report: { label: 'Weekly report · Week 32', ai: 'AI summary' },
    },
    more: {
      label: 'AI',
      lead: 'And beyond the task:',
      text: 'meetings, files and attendance live beside the work, so AI can do more of it.',
    },
  },
  scenes: {
    number: '02',
    title: 'From chat to approval, in one place',
    a: {
      caption: 'Ask in chat as you always do.\n@KELO makes it a task with an owner and a date.',
      author: SEOYEON,
      time: '9:40 AM',
      message: ['Doyun, could you prepare the partner onboarding deck by Wednesday?'],
      keloName: 'KELO',
      keloRole: 'ZA VI',
      keloSays: 'Done: I made it a task for Doyun, due Wednesday.',
      task: { title: 'Partner onboarding deck', assignee: DOYUN, due: 'Wed, Aug 7' },
    },
    b: {
      caption: 'The deliverable, the AI check and the approval\nstay on the work for anyone to see later.',
      task: { title: 'Partner onboarding deck', status: 'Done', assignee: DOYUN },
      deliverable: 'partner-onboarding.pdf',
      aiCheck: { label: 'AI pre-check', value: 'Scope, due date and attachments' },
      confirmed: 'Approved',
      confirmer: SEOYEON,
      confirmedAt: 'Aug 6, 4:20 PM',
      trail: ['Review requested', 'Approved', 'Done'],
    },
  },
  rollout: {
    number: '03',
    title: 'Start small, with us beside you until it takes hold',
    items: [
      {
        key: 'setup',
        title: 'We set it up together with your team.',
        body: 'Workspace, teams and first projects are configured with you,\nso day one already looks like your work.',
      },
      {
        key: 'keep',
        title: 'Start small, without replacing the tools you use.',
        body: 'Begin with one team and one kind of work.\nYour mail, drives and calendars stay where they are.',
      },
      {
        key: 'weeks',
        title: 'Widen the scope step by step.',
        body: 'We agree on the scope together and grow it week by week,\nbringing in further departments and partners in the same tool.',
      },
      {
        key: 'data',
        title: 'Your data stays yours.',
        body: 'Everything stays inside your workspace\nand is never used to train AI.',
      },
    ],
  },
  rolloutExtend: {
    after: 'weeks',
    items: [
      { key: 'partner', label: 'Partners' },
      { key: 'outsource', label: 'Outsourcing' },
      { key: 'collab', label: 'Collaboration' },
      { key: 'goals', label: 'Goals & KPIs' },
    ],
  },
  rolloutSecurity: {
    after: 'data',
    items: [
      { key: 'isolation', label: '3-tier data isolation' },
      { key: 'access', label: 'Access checked on every request' },
      { key: 'tls', label: 'Encrypted in transit (TLS)' },
    ],
  },
  features: {
    number: '04',
    title: 'Everything a team needs, in one place',
    lead: 'Only the essentials, and nothing further to connect.',
    groups: [
      {
        key: 'talk',
        name: 'Chat',
        summary: 'Channels and direct messages whose messages turn into tasks.',
        points: ['Turn any message into a task', 'Threads, mentions and scheduled sends'],
      },
      {
        key: 'work',
        name: 'Work',
        summary: 'Projects down to subtasks, with owners and due dates.',
        points: ['List, board, timeline and calendar', 'Checklists on every task'],
      },
      {
        key: 'ai',
        name: 'ZA VI KELO',
        summary: 'An agent that lays out the day’s work every morning.',
        points: ['A morning digest for each person', 'Task lists proposed from a goal'],
      },
      {
        key: 'review',
        name: 'Review & approval',
        summary: 'Review and approve in one click, on the work itself.',
        points: ['Suggested reviewers', 'Several required approvers for key work'],
      },
      {
        key: 'records',
        name: 'Records & docs',
        summary: 'Reports written on schedule, notes you can search.',
        points: ['Weekly and monthly reports', 'Searchable meeting notes and documents'],
      },
      {
        key: 'growth',
        name: 'Goals & team',
        summary: 'Team goals with progress, beside how the team works.',
        points: ['Goal progress at a glance', 'Attendance, hours and team status'],
      },
    ],
    frags: {
      talk: {
        author: SEOYEON,
        time: '9:40 AM',
        message: 'Doyun, could you send the partner deck by Wednesday?',
        actions: ['Create task', 'Schedule send'],
      },
      work: {
        columns: [
          { label: 'In progress', tone: 'progress', cards: ['Invoice export fix', 'Help center FAQ'] },
          { label: 'In review', tone: 'review', cards: ['Partner deck'] },
          { label: 'Done', tone: 'confirmed', cards: ['Pricing copy', 'Q3 plan'] },
        ],
      },
      ai: {
        name: 'KELO',
        role: 'ZA VI',
        label: 'Morning digest · Tue, Aug 6',
        lines: [
          { head: '2 due today', text: 'Partner deck, invoice export fix' },
          { head: '1 to review', text: 'Pricing page copy' },
          { head: 'Overdue', text: 'None, nice work' },
        ],
      },
      review: {
        task: 'Partner onboarding deck',
        status: 'In review',
        assignee: DOYUN,
        reviewerLabel: 'Reviewer',
        reviewer: SEOYEON,
        aiCheck: { label: 'AI pre-check', value: 'Scope and files match' },
        approve: 'Approve',
        change: 'Request changes',
        required: '1/1 required',
      },
      records: {
        report: 'Weekly report · Week 32',
        ai: 'AI summary',
        stats: ['12 done', '5 in progress', '2 in review'],
        doc: 'Meeting notes · Aug 5',
        search: 'Search',
      },
      growth: {
        title: 'August team goals',
        goals: [
          { label: 'New partner sign-ups', value: '18 / 25', pct: 72 },
          { label: 'Onboarding time (days)', value: '4.2', pct: 45 },
        ],
        attendance: 'In 9:02 · 6h 40m',
        teamLabel: 'Team',
        teamPeople: [HANA, DOYUN, SEOYEON],
      },
    },
  },
};
