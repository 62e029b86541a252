// The AI preparation of a team's next meeting: it starts once the lead time has come and leaves suggestions.
import { orgAccess } from '../http';
import type { MeetingSettingsRecord, TeamMeetingState } from '../seedTeamMeetings';
import type { Store } from '../store';
import { mayReadDocument } from './documentAccess';
import { isCurrentMember, meetingStateOf } from './teamMeetingAccess';
import { DAY_MS, MINUTE_MS, nextMeetingTime } from './teamMeetingSchedule';
import { teamChannelView, teamStateOf } from './teams';

/**
 * Runs the AI preparation as two separate steps joined by the status in the meeting's settings.
 * startDueRun marks a run as running when the meeting is close enough, and finishTeamMeetingRuns
 * later picks up the running ones, reads their sources and ends each as done or failed. Sources
 * are read with the rights of the member stored in enabledBy, not those of whoever triggers the
 * step. The results are added to the shared item list as suggestions, beside the open and closed
 * items.
 */
export const CHAT_WINDOW_MS = 7 * DAY_MS;

/** Starts the preparation of the next meeting once its lead time has come, as the schedule would. */
export function startDueRun(store: Store, settings: MeetingSettingsRecord): void {
  const { ai } = settings;
  const next = nextMeetingTime(settings, store.now());
  // preparedFor stops a second run for the same meeting time. It is set at the start, so a failed
  // run is not started again either until the next meeting time changes.
  if (!ai.enabled || !next || ai.status === 'running' || ai.preparedFor === next) return;
  const at = Date.parse(next);
  const now = store.now();
  // With a meeting at 10:00 and a lead of 30 minutes, a run can start from 09:30 up to, but not
  // including, 10:00.
  if (now < at - ai.leadMinutes * MINUTE_MS || now >= at) return;
  ai.status = 'running';
  ai.at = store.nowIso();
  ai.preparedFor = next;
  ai.error = null;
}

/**
 * Strips bullets, numbers, heading marks and checkboxes, then keeps the first of equal lines: "1.
 * [x] Budget" and "## Budget" both become "Budget", which is listed once.
 */
function suggestionLines(text: string): string[] {
  return text
    .split('\n')
    .map((line) => line.replace(/^\s*(?:[-*+]|\d+\.|#+)\s*(?:\[[ x]\]\s*)?/i, '').trim())
    .filter((line, index, all) => line.length > 0 && all.indexOf(line) === index);
}

/** Finishes every running preparation (or the one team's): reads its sources and leaves suggestions. */
export function finishTeamMeetingRuns(store: Store, teamId?: number): number {
  const state = meetingStateOf(store);
  let finished = 0;
  for (const [id, settings] of state.meetings) {
    const { ai } = settings;
    if ((teamId !== undefined && id !== teamId) || ai.status !== 'running') continue;
    finished += 1;
    const team = teamStateOf(store).teams.find((t) => t.id === id);
    const runner = ai.enabledBy;
    const fail = (error: string) => {
      ai.status = 'failed';
      ai.error = error;
      ai.at = store.nowIso();
    };
    // Membership and the AI right are checked again here, since either may have been lost after
    // the preparation was switched on.
    if (!team || runner === null || !isCurrentMember(store, id, runner)) {
      fail('NOT_TEAM_MEMBER');
      continue;
    }
    if (!orgAccess(store, team.organizationId, runner).permissions.includes('ai:use')) {
      fail('AI_FORBIDDEN');
      continue;
    }
    const found: Array<{ title: string; detail: string | null; source: string }> = [];
    for (const source of ai.sources) {
      if (source.kind === 'document') {
        const doc = store.data.documents.find((d) => d.id === source.documentId && !d.deletedAt);
        // A document that is gone or no longer readable is skipped, so the other sources can still
        // give suggestions.
        if (!doc || !mayReadDocument(store, doc, runner)) continue;
        for (const line of suggestionLines(doc.content)
          .filter((l) => l !== doc.title)
          .slice(0, 3))
          found.push({ title: line.slice(0, 200), detail: null, source: doc.title });
      } else {
        const since = store.now() - CHAT_WINDOW_MS;
        const channel = teamChannelView(store, team, runner);
        const messages = channel
          ? store.data.messages.filter(
              (m) =>
                m.channelId === channel.id &&
                m.parentMessageId === null &&
                !m.isDeleted &&
                Date.parse(m.createdAt) >= since,
            )
          : [];
        for (const message of messages.slice(-3))
          found.push({
            title: message.content.split('\n')[0].slice(0, 200),
            detail: store.userById(message.userId)?.name ?? null,
            source: 'threads',
          });
      }
    }
    // Failing before the replacement below leaves the suggestions of an earlier run on the board.
    if (found.length === 0) {
      fail('NOTHING_TO_READ');
      continue;
    }
    // New suggestions replace the team's old ones; accepted and closed items stay.
    state.items = state.items.filter((item) => !(item.teamId === id && item.status === 'suggested'));
    for (const suggestion of found)
      state.items.push({
        id: nextItemId(state),
        teamId: id,
        title: suggestion.title,
        detail: suggestion.detail,
        sourceKind: 'ai',
        sourceRef: { sources: [suggestion.source] },
        createdBy: runner,
        createdAt: store.nowIso(),
        status: 'suggested',
      });
    ai.status = 'done';
    ai.error = null;
    ai.at = store.nowIso();
  }
  return finished;
}

/**
 * One above the highest id in the list across all teams, or 1 when it is empty. It has to be
 * called again after each push, or two new items would share an id.
 */
export const nextItemId = (state: TeamMeetingState) => Math.max(0, ...state.items.map((i) => i.id)) + 1;
