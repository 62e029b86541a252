/*
 * Gathers the text tables of the assistant, tasks, reviews, teams and reports features into one
 * object for the site's mock screens. The feature modules are imported statically here, so they
 * arrive together when siteMockTexts imports this module dynamically; a static import from
 * elsewhere would pull them all into that importer.
 */
import { assistantComposerText } from '@/features/assistant/assistantModes';
import { assistantSessionText } from '@/features/assistant/sidebar/sessionSidebarTexts';
import { assistantMessageText } from '@/features/assistant/view/assistantMessageTexts';
import { confirmationText } from '@/features/reviews/confirmation';
import type { MockAppTexts } from '@/features/site/carousel/mockAppTexts';
import { assistantTabsText } from '@/features/assistant/assistantTabsText';
import { scheduledReportsText } from '@/features/reports/scheduled/scheduledReportsText';
import { CollabIcon } from '@/shared/ui/CollabIcon';
import {
  COLLAB_BG_CLASS,
  COLLAB_CHIP_BG_VAR,
  COLLAB_TEXT_CLASS,
  collabText,
} from '@/features/tasks/collab/collabTask';
import { followUpText } from '@/features/tasks/followUp/followUpText';
import { teamPageText } from '@/features/teams/teamPageText';

/**
 * The type annotation makes a missing table a compile error. collabMarks carries an icon and style
 * names beside the words.
 */
export const siteMockTextTables: MockAppTexts = {
  assistantSession: assistantSessionText,
  assistantMessage: assistantMessageText,
  assistantComposer: assistantComposerText,
  followUp: followUpText,
  confirmation: confirmationText,
  teamPage: teamPageText,
  collab: collabText,
  collabMarks: {
    Icon: CollabIcon,
    textClass: COLLAB_TEXT_CLASS,
    groundClass: COLLAB_BG_CLASS,
    chipGround: COLLAB_CHIP_BG_VAR,
  },
  assistantTabs: assistantTabsText,
  scheduledReports: scheduledReportsText,
};
