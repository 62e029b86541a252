// What the assistant and the agent can do, grouped by where each feature lives; the guide's index reads it too.
import type { SystemIconName } from '@/shared/ui/SystemIcon';
import { AGENT_GUIDE_PATH, AGENT_REPORTS_PATH, agentModePath } from '@/shared/lib/routing/appRoutes';
import type { AiFeatureId, AiFeatureGroupId, AiFeaturesTexts } from './aiFeaturesText';

/**
 * What a press does, told apart by kind. Only ask and go carry their data with them; the other
 * kinds depend on the member's tasks, reports or teams, so their target is looked up at the moment
 * of the press.
 */
export type CatalogAction =
  | { kind: 'ask'; prompt: string }
  | { kind: 'go'; path: string }
  | { kind: 'task' }
  | { kind: 'run' }
  | { kind: 'teamMeetings' }
  | { kind: 'teamHistory' };

export interface AiFeatureItem {
  id: AiFeatureId;
  icon: SystemIconName;
  action: CatalogAction;
  /**
   * Shows the chip that says no AI is involved. Left out rather than set to false when it does not
   * apply.
   */
  noAi?: boolean;
}

export interface AiFeatureGroup {
  id: AiFeatureGroupId;
  items: AiFeatureItem[];
}

const PRODUCTIVITY_ANALYSIS_PATH = '/productivity/analysis';

/**
 * A compact tuple of id, icon, action and the optional noAi flag. The bare word 'ask' stands in
 * for a full action because the prompt depends on the language, which is not known when this table
 * is created.
 */
type Row = [AiFeatureId, SystemIconName, CatalogAction | 'ask', boolean?];

const go = (path: string): CatalogAction => ({ kind: 'go', path });
/**
 * One object shared by every row that uses it, so it must not be changed in place.
 */
const TASK: CatalogAction = { kind: 'task' };

/**
 * The order here is the order on the page, for groups and for the items within them. Ids must stay
 * unique across the table, as the view uses them as list keys and as busy keys. The types reject
 * an unknown id but do not notice one that is left out.
 */
const CATALOGUE: [AiFeatureGroupId, Row[]][] = [
  [
    'home',
    [
      ['planProject', 'aipm', 'ask'],
      ['createTask', 'task', 'ask'],
      ['updateTask', 'task', 'ask'],
      ['myWork', 'task-overdue', 'ask'],
      ['goalsAsk', 'quest', 'ask'],
      ['recurring', 'notification', 'ask'],
      ['memory', 'aipm', 'ask'],
      ['skill', 'quest', 'ask'],
      ['research', 'search', go(agentModePath('agent'))],
      ['email', 'dm', go(agentModePath('email'))],
      ['ppt', 'document', go(agentModePath('ppt'))],
    ],
  ],
  [
    'channel',
    [
      ['keloAsk', 'channel', go('/channel')],
      ['threadAuto', 'channel', go('/channel')],
      ['enhance', 'dm', go('/channel')],
      ['translate', 'channel', go('/channel')],
      ['threadTask', 'task', go('/channel')],
      ['threadSummary', 'document', go('/channel')],
      ['minutes', 'document', go('/channel')],
      ['digest', 'notification', go(AGENT_REPORTS_PATH), true],
    ],
  ],
  [
    'task',
    [
      ['projectCreate', 'project', go('/projects/create')],
      ['taskDetails', 'task', TASK],
      ['subtasks', 'task', TASK],
      ['checklist', 'review-waiting', TASK],
      ['followup', 'task', TASK],
      ['recommend', 'review', TASK],
      ['taskTranslate', 'task', TASK],
      ['preReview', 'review', go('/review')],
    ],
  ],
  [
    'auto',
    [
      ['briefings', 'document', { kind: 'run' }, true],
      ['scheduledAi', 'notification', go(AGENT_REPORTS_PATH)],
      ['meetingAgenda', 'document', { kind: 'teamMeetings' }],
      ['reportReview', 'document', go('/achievement')],
      ['teamSummary', 'aipm', { kind: 'teamHistory' }],
      ['orgGoalDraft', 'quest', go('/teams/goals/edit')],
      ['analysisReading', 'aipm', go(PRODUCTIVITY_ANALYSIS_PATH)],
      ['insights', 'home', go('/dashboard')],
      ['calendarDesc', 'calendar', go('/calendar')],
      ['docAssist', 'document', go('/documents')],
      ['guideAsk', 'aipm', go(AGENT_GUIDE_PATH)],
    ],
  ],
  ['settings', [['botProfile', 'aipm', go('/organizations/kelo-bot')]]],
];

/** The catalogue in order, the ask items carrying the prompts of the given texts. */
export function aiFeatureGroups(texts: AiFeaturesTexts): AiFeatureGroup[] {
  // Turns the tuples into named fields and fills in the prompts. With the English texts, the
  // planProject row becomes an ask action with the prompt "Plan a project to launch our new
  // service". Actions that are already objects pass through by reference. A missing text or prompt
  // still gives a string, so the ask action keeps its declared shape.
  return CATALOGUE.map(([id, rows]) => ({
    id,
    items: rows.map(([itemId, icon, action, noAi]) => ({
      id: itemId,
      icon,
      action: action === 'ask' ? { kind: 'ask', prompt: texts.features[itemId]?.prompt ?? '' } : action,
      ...(noAi ? { noAi } : {}),
    })),
  }));
}

/** Commands whose answer is about the channel they are sent in, so a run in the personal channel means little. */
export const COMMANDS_WITHOUT_RUN: ReadonlySet<string> = new Set(['members', 'projectStatus']);
