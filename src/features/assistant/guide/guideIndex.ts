// The flat index of the guide and of the feature catalogue that travels with every guide question; the
// server answers from it and names the entries it drew on.
import { KELO_HELP_COMMANDS, type KeloHelpTexts } from '@/features/agent/keloHelpTexts';
import { AGENT_REPORTS_PATH } from '@/shared/lib/routing/appRoutes';
import { aiFeatureGroups, type CatalogAction } from '@/features/assistant/features/aiFeatureCatalog';
import type { AiFeatureId, AiFeaturesTexts } from '@/features/assistant/features/aiFeaturesText';
import {
  GUIDE_FAQ_KEYS,
  GUIDE_MORE_ACTIONS,
  GUIDE_MORE_ITEMS,
  GUIDE_TIMELINE_STEPS,
  guideAnchorId,
  type GuideAction,
  type GuideStepKey,
} from './guideModel';
import type { LinkedText, StartGuideTexts } from './startGuideText';

/**
 * One row of the index. The id is built from fixed keys rather than wording, so it stays the same
 * in every language and can be matched against the refs of an answer; title, label and text follow
 * the language of the texts passed in.
 */
export interface GuideIndexEntry {
  id: string;
  title: string;
  /**
   * The short name without its section, as in 'Log progress' against the title 'In order > Log
   * progress'.
   */
  label: string;
  text: string;
  /**
   * DOM id from guideAnchorId. Rows from the feature catalogue leave it out, because they have no
   * place in the guide to scroll to.
   */
  anchor?: string;
  action?: GuideAction;
  /**
   * Goes with action on guide rows. Catalogue rows set an action but no label, so code that shows
   * a button must cope with its absence.
   */
  actionLabel?: string;
}

/** Features the guide itself covers. */
export const GUIDE_INDEX_SKIPPED_FEATURES: ReadonlySet<AiFeatureId> = new Set([
  'briefings',
  'digest',
  'threadTask',
  'followup',
  'guideAsk',
]);

/**
 * Drops null, undefined, empty and blank parts so that no doubled separators appear. Kept parts
 * aren't trimmed: ['a', ' ', null, 'b'] gives 'a b'.
 */
export function joinNonBlank(parts: readonly (string | null | undefined)[], separator = ' '): string {
  return parts.filter((part): part is string => !!part && part.trim() !== '').join(separator);
}

/**
 * Flattens a sentence with a link in it to plain text. Nothing is put between the parts, so their
 * own spaces must be right.
 */
const linked = (value: string | LinkedText) =>
  typeof value === 'string' ? value : value.before + value.link + value.after;

const REPORTS: GuideAction = { kind: 'go', path: AGENT_REPORTS_PATH };
const CHANNEL: GuideAction = { kind: 'go', path: '/channel' };
const PRACTICE: GuideAction = { kind: 'practice' };

/**
 * Passes on the kinds that GuideAction shares with the catalogue; any other catalogue kind leads
 * to the reports page.
 */
function featureAction(action: CatalogAction): GuideAction {
  if (action.kind === 'ask' || action.kind === 'go' || action.kind === 'task') return action;
  return REPORTS;
}

/**
 * Adds rows in a fixed order: glance, how, the timeline, try, progress, joined, the further cards,
 * the FAQ and last the catalogue features. Nothing checks for duplicate ids; the prefixes tl-,
 * more-, faq- and feature- keep the groups apart, so a new group needs a prefix of its own.
 */
export function buildGuideIndex(
  guide: StartGuideTexts,
  features: AiFeaturesTexts,
  help: KeloHelpTexts,
): GuideIndexEntry[] {
  const entries: GuideIndexEntry[] = [];
  const add = (entry: GuideIndexEntry) => entries.push(entry);
  // These two button labels are borrowed from the cards that lead to the same pages, so rewording
  // a card's cta also changes the steps and FAQ rows that use it.
  const channelCta = guide.more.threadTask.cta;
  const reportsCta = guide.more.digest.cta;

  add({
    id: 'glance',
    title: guide.sections.glance,
    label: guide.sections.glance,
    text: guide.glance.map((g) => `${g.when} - ${g.title}: ${g.body}`).join(' / '),
    anchor: guideAnchorId('glance'),
  });
  add({
    id: 'how',
    title: guide.howTitle,
    label: guide.howTitle,
    text: guide.pillars.map((p) => `${p.name}: ${p.body}`).join(' / '),
    anchor: guideAnchorId('how'),
  });
  // Only these five steps offer a button. step1 to step4 have no entry here, and their rows are
  // built without action and actionLabel.
  const stepActions: Partial<Record<GuideStepKey, [GuideAction, string]>> = {
    welcome: [CHANNEL, channelCta],
    practice: [PRACTICE, guide.openPractice],
    reports: [REPORTS, reportsCta],
    wrapup: [REPORTS, reportsCta],
    briefing: [REPORTS, reportsCta],
  };
  for (const key of GUIDE_TIMELINE_STEPS) {
    const step = guide.timeline[key];
    const action = stepActions[key];
    // For step4 in English the text reads 'Day · Task card. Finish subtasks and ask for
    // completion.' followed by its note. The alt text stands in only when body is undefined; an
    // empty body would be used and then dropped as blank.
    add({
      id: `tl-${key}`,
      title: `${guide.sections.order} > ${step.title}`,
      label: step.title,
      text: joinNonBlank([`${step.when} · ${step.where}.`, step.body ?? step.alt, step.note]),
      anchor: guideAnchorId(`tl-${key}`),
      ...(action ? { action: action[0], actionLabel: action[1] } : {}),
    });
  }
  add({
    id: 'try',
    title: guide.tryTitle,
    label: guide.tryTitle,
    text: joinNonBlank([guide.trySub, ...guide.howTo, guide.subtaskCaption]),
    anchor: guideAnchorId('try'),
    action: PRACTICE,
    actionLabel: guide.openPractice,
  });
  add({
    id: 'progress',
    title: guide.progressTitle,
    label: guide.progressTitle,
    text: linked(guide.progressSub),
    anchor: guideAnchorId('progress'),
    action: { kind: 'go', path: '/achievement' },
    actionLabel: guide.progressSub.link,
  });
  add({
    id: 'joined',
    title: guide.joinedTitle,
    label: guide.joinedTitle,
    text: `${guide.invitedTitle}: ${guide.invitedBody} / ${guide.existingTitle}: ${guide.existingBody}`,
    anchor: guideAnchorId('joined'),
  });
  // Folds the help commands into one line for the 'commands' card. A command without text in this
  // language is skipped by returning an empty list, and a personal one gets its scope in brackets.
  const commandSummary = KELO_HELP_COMMANDS.flatMap((command) => {
    const text = help.commands[command.id];
    if (!text) return [];
    const scope = command.scope === 'personal' ? ` (${help.scopePersonal})` : '';
    return [`${text.name} "${text.example}"${scope}`];
  }).join(', ');
  for (const key of GUIDE_MORE_ITEMS) {
    const card = guide.more[key];
    add({
      id: `more-${key}`,
      title: `${guide.sections.more} > ${card.title}`,
      label: card.title,
      text: joinNonBlank([card.body, card.note, key === 'commands' ? commandSummary : null]),
      anchor: guideAnchorId(`more-${key}`),
      action: GUIDE_MORE_ACTIONS[key],
      actionLabel: card.cta,
    });
  }
  // Keyed by plain string, so the compiler won't notice a key that matches no FAQ entry; its
  // button would simply not appear.
  const faqActions: Partial<Record<string, [GuideAction, string]>> = {
    change: [REPORTS, reportsCta],
    off: [REPORTS, reportsCta],
    channel: [CHANNEL, channelCta],
  };
  for (const key of GUIDE_FAQ_KEYS) {
    const row = guide.faq[key];
    const action = faqActions[key];
    add({
      id: `faq-${key}`,
      title: `${guide.sections.faq} > ${row.k}`,
      label: row.k,
      text: linked(row.v),
      anchor: guideAnchorId(`faq-${key}`),
      ...(action ? { action: action[0], actionLabel: action[1] } : {}),
    });
  }
  for (const group of aiFeatureGroups(features)) {
    const section = features.sections[group.id];
    for (const item of group.items) {
      const text = features.features[item.id];
      // Skips features that the guide rows already cover, which would otherwise appear twice under
      // different ids, and features without text in this language.
      if (GUIDE_INDEX_SKIPPED_FEATURES.has(item.id) || !text) continue;
      add({
        id: `feature-${item.id}`,
        title: `${section.title} > ${text.name}`,
        label: text.name,
        text: joinNonBlank([`${section.where}.`, text.desc, text.prompt ? `"${text.prompt}"` : null]),
        action: featureAction(item.action),
      });
    }
  }
  return entries;
}
