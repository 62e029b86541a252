// Creating an event and its reminders. Once the server holds the event, the creation has succeeded: a
// reminder that fails afterwards is reported on its own and retried alone, never by a second event.
import { isSuccessEnvelope } from '@/shared/lib/http/envelope';
import { sortedIds, type EventTimeRange } from './eventFormRules';

export interface EventCreateInput {
  title: string;
  description: string;
  organizationId: number;
  projectId: number;
  range: EventTimeRange;
  assigneeIds: readonly number[];
}

/** The body the server takes for a new event: a task with its span and its invited people. */
export function eventCreateBody(input: EventCreateInput) {
  const ids = sortedIds(input.assigneeIds);
  const description = input.description.trim();
  return {
    type: 'task',
    title: input.title.trim(),
    ...(description === '' ? {} : { description }),
    organizationId: input.organizationId,
    parentId: input.projectId,
    status: 'todo',
    priority: 'medium',
    startDate: input.range.startDateTime.toISOString(),
    endDate: input.range.endDateTime.toISOString(),
    assigneeId: ids[0],
    assigneeIds: ids,
    metadata: { isTimedEvent: !input.range.isAllDayEvent },
  };
}

/** The fixed prefix every reminder of an event carries, whatever the language. */
export const eventReminderPreview = (title: string) => `일정: ${title.trim()}`;

/**
 * A step of the dialog that failed: its message is the dialog's own words, in the user's language; `reason`
 * is what the server said, if anything, which is written for whoever reads the server's logs too.
 */
export class EventCallError extends Error {
  constructor(
    message: string,
    readonly reason: string | null = null,
  ) {
    super(message);
  }
}

export interface CreatedEvent {
  issueId: number;
  pendingCount: number;
}

function serverMessage(answer: unknown): string | null {
  const message = (answer as { message?: unknown } | null)?.message;
  return typeof message === 'string' && message.trim() !== '' ? message : null;
}

/** Reads the creation answer; a refusal throws with `fallback`, the server's words as its reason. */
export function readCreatedEvent(answer: unknown, fallback: string): CreatedEvent {
  const data = isSuccessEnvelope<{ issue?: { id?: unknown }; pendingRequests?: unknown }>(answer)
    ? answer.data
    : null;
  const id = data?.issue?.id;
  if (!data || typeof id !== 'number') throw new EventCallError(fallback, serverMessage(answer));
  return { issueId: id, pendingCount: Array.isArray(data.pendingRequests) ? data.pendingRequests.length : 0 };
}

export interface ReminderRequest {
  issueId: number;
  messagePreview: string;
  triggerAt: string;
}

/**
 * Sets the reminders one after another, in the order given; the first failure stops the rest. Answers
 * the trigger times still missing (empty when all were set), so a retry sends exactly those.
 */
export async function setEventReminders(
  issueId: number,
  preview: string,
  triggers: readonly string[],
  create: (request: ReminderRequest) => Promise<unknown>,
): Promise<string[]> {
  for (let i = 0; i < triggers.length; i += 1) {
    try {
      const answer = await create({ issueId, messagePreview: preview, triggerAt: triggers[i] });
      if (!isSuccessEnvelope(answer)) return triggers.slice(i);
    } catch {
      return triggers.slice(i);
    }
  }
  return [];
}
