import type { MenuTutorialContent } from '@/shared/ui/MenuTutorialModal';
import type { MenuTileKey } from '../tiles/tileChoice';

export interface MenuCardText {
  title: string;
  description: string;
  stat: string;
  action?: string;
  actionBrowse?: string;
  tutorialContent: MenuTutorialContent;
}

type Row = readonly [title: string, description: string, stat: string, action?: string, browse?: string];

/** The words every card's tutorial shares; `openStep` writes the step that opens the card's first place. */
export interface TutorialWords {
  useTitle: string;
  createTitle: string;
  openStep: (token: string) => string;
}

// The places each card's tutorial links to, first the one its opening step names; the menu section gives
// them their addresses, so these names are the same in every language.
const CARD_TOKENS: Record<MenuTileKey, readonly string[]> = {
  projects: ['projects'],
  tasks: ['taskset'],
  review: ['review'],
  teams: ['teams'],
  productivity: ['productivity'],
  quen: ['quen'],
  quest: ['workquest'],
  achievement: ['achievement'],
  goals: ['goals', 'set'],
  channel: ['channel'],
  dm: ['dm'],
  bookmark: ['bookmarks'],
  notices: ['notices'],
  notifications: ['notifications'],
  documents: ['documents'],
  calendar: ['calendar'],
  office: ['organizations'],
  workspace: ['new'],
};

/** One language's card entries: the visible copy in rows, the tutorial written from it and the shared words. */
export function menuCardsOf(
  words: TutorialWords,
  rows: Record<MenuTileKey, Row>,
): Record<MenuTileKey, MenuCardText> {
  const entry = (key: MenuTileKey, [title, description, stat, action, actionBrowse]: Row): MenuCardText => {
    const tokens = CARD_TOKENS[key];
    return {
      title,
      description,
      stat,
      ...(action === undefined ? {} : { action }),
      ...(actionBrowse === undefined ? {} : { actionBrowse }),
      tutorialContent: {
        summary: description,
        useTitle: words.useTitle,
        useSteps: [words.openStep(tokens[0])],
        createTitle: words.createTitle,
        createSteps: [action, actionBrowse].filter((step): step is string => !!step),
        tokens: Object.fromEntries(tokens.map((token) => [token, title])),
      },
    };
  };
  return Object.fromEntries(
    (Object.keys(rows) as MenuTileKey[]).map((key) => [key, entry(key, rows[key])]),
  ) as Record<MenuTileKey, MenuCardText>;
}
