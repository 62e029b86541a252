// The "agent-reports" channel: the organisation's agent bot and one message of every card kind it posts
// (help, start-of-week briefing, end-of-week wrap-up, bottleneck alert, a digest that lists tasks). A
// channel of its own, dated before the rest of the seed, so the other channels keep their counts and order.
import { newChatMessage, type ChannelRecord, type ChatMessageRecord, type UserRecord } from './store';

/**
 * Serves as both the name and the slug of the channel.
 */
export const AGENT_CHANNEL_SLUG = 'agent-reports';

const DAY = 24 * 60 * 60 * 1000;
/** Two days before the rest of the seed. */
const START = Date.parse('2025-01-04T08:00:00.000Z');

/**
 * Builds the records without storing them; the caller picks free ids and joins the bot, channel
 * and messages to its own lists. Message ids run on without gaps from `firstMessage`, so the
 * caller can work out the next free id from the number returned.
 */
export function seedAgentMessages(
  organization: { id: number; hashCode: string; slug: string },
  people: { owner: number; admin: number; member: number },
  ids: { bot: number; channel: number; firstMessage: number },
  pageOrigin: string,
): { bot: UserRecord; channel: ChannelRecord; messages: ChatMessageRecord[] } {
  const bot: UserRecord = {
    id: ids.bot,
    name: 'KELO',
    displayName: null,
    email: 'kelo-bot@northwind.example',
    // The bot never signs in.
    passwordHash: null,
    profileImage: null,
    title: null,
    phone: null,
    namePronunciation: null,
    timezone: 'Europe/Berlin',
    language: null,
    provider: 'system',
    emailVerified: true,
    isDemo: false,
    demoEditor: false,
    preferences: {},
    createdAt: new Date(START).toISOString(),
    isBot: true,
  };

  const messages: ChatMessageRecord[] = [];
  // Id and time both depend on how many messages exist before the push: the first gets
  // `firstMessage` at 08:00, the second the next id at 08:10, and the sixth ends at 08:50.
  const add = (content: string, metadata: Record<string, unknown>) => {
    const id = ids.firstMessage + messages.length;
    messages.push(
      newChatMessage({
        id,
        channelId: ids.channel,
        userId: bot.id,
        content,
        createdAt: new Date(START + messages.length * 10 * 60_000).toISOString(),
        metadata,
      }),
    );
  };
  // Made of origin, hash code, slug and task key, so for the seeded organisation the path is
  // /4f9c2a1/northwind/tasks/LAUNCH-2.
  const taskLink = (key: string) =>
    `${pageOrigin}/${organization.hashCode}/${organization.slug}/tasks/${key}`;

  add('Commands I answer without AI.', { kind: 'kelo_help' });
  // `kind` names the card and `variant` tells the two weekly briefings apart, as both share one
  // kind. `nextRunAt` works out to 08:00 UTC on 11 January, seven days after the first message.
  add('Start-of-week briefing', {
    kind: 'weekly_briefing',
    variant: 'start',
    reportDate: '2025-01-06',
    nextRunAt: new Date(START + 7 * DAY).toISOString(),
    nextStep: { stepId: 'assignTask', no: 1, total: 3 },
    data: {
      today: '2025-01-06',
      overdue: { total: 1, items: [{ key: 'LAUNCH-2', title: 'Settings page polish', days: 2 }] },
      reviewsToMe: { total: 0, items: [] },
      myInReview: { total: 0, items: [] },
      dueThisWeek: { total: 1, items: [{ key: 'LAUNCH-4', title: 'Press kit', days: 3 }] },
    },
  });
  // `total` can exceed the number of `items`: here 3 tasks are done, 2 of them confirmed, and one
  // is listed. A count therefore has to come from `total`, not from the length of the list.
  add('End-of-week wrap-up', {
    kind: 'weekly_briefing',
    variant: 'wrapup',
    reportDate: '2025-01-10',
    data: {
      today: '2025-01-10',
      weekStart: '2025-01-06',
      done: {
        total: 3,
        confirmed: 2,
        items: [{ key: 'LAUNCH-1', title: 'Draft the launch post', confirmed: true }],
      },
      open: { total: 1, items: [{ key: 'LAUNCH-2', title: 'Settings page polish', days: 0 }] },
      reviewsToMe: { total: 0, items: [] },
      myInReview: { total: 0, items: [] },
      dueNextWeek: { total: 0, items: [] },
    },
  });
  // `newTotal` matches the single entry in `lines`; another line added here should raise it too.
  add('Bottleneck alert', {
    kind: 'bottleneck_alert',
    date: '2025-01-05',
    data: {
      lines: [
        {
          type: 'task',
          id: 3,
          key: 'LAUNCH-2',
          title: 'Settings page polish',
          days: 8,
          step: 'clear_stage',
          as: 'assignee',
          clue: { code: 'overdue', n: 2 },
        },
      ],
      newTotal: 1,
    },
  });
  // The tasks appear twice, as numbered text with links and as `taskRefs` with their state. Both
  // name LAUNCH-2 and LAUNCH-4 in the same order, so a change to one belongs in the other.
  add(
    [
      'Your open tasks:',
      `1. [LAUNCH-2] Settings page polish ${taskLink('LAUNCH-2')}`,
      `2. [LAUNCH-4] Press kit ${taskLink('LAUNCH-4')}`,
    ].join('\n'),
    {
      kind: 'task_digest',
      taskRefs: [
        { key: 'LAUNCH-2', status: 'in_progress', overdue: true },
        { key: 'LAUNCH-4', status: 'todo' },
      ],
    },
  );

  add('Team report shared', {
    kind: 'team_report_shared',
    data: {
      team: { id: 1, name: 'Product' },
      period: { type: 'week', start: '2025-01-06' },
      numbers: { completed: 5, confirmed: 4, onTimeRate: 80 },
      sharedBy: 'Ana Silva',
    },
  });

  // Must come after the last `add`, or the read marks would stop short and leave unread messages.
  // With an empty list this line would throw.
  const last = messages[messages.length - 1].id;
  // The bot is the author but not a member, so it gets no read mark either.
  const members = [people.owner, people.admin, people.member];
  const channel: ChannelRecord = {
    id: ids.channel,
    organizationId: organization.id,
    name: AGENT_CHANNEL_SLUG,
    slug: AGENT_CHANNEL_SLUG,
    type: 'public',
    memberIds: members,
    description: 'Reports and notices from the agent.',
    createdBy: people.owner,
    createdAt: new Date(START).toISOString(),
    // Read by everyone, so no unread count anywhere changes.
    lastReadMessageIds: Object.fromEntries(members.map((id) => [id, last])),
  };
  return { bot, channel, messages };
}
