import { createContext, useContext } from 'react';
import type { LocalizedText } from '@/shared/lib/i18n/localizedText';
import type { MenuTutorialContent } from '@/shared/ui/MenuTutorialModal';

// What the features page shows from areas that sit above the public site, beside the mock screens' app
// texts: the home dashboard's menu tile words and the task status chips. The page's route module hands
// them to the page; the page describes only what it reads.

export type FeatureMenuKey =
  'projects' | 'tasks' | 'review' | 'quen' | 'quest' | 'achievement' | 'channel' | 'office' | 'workspace';

export interface FeatureMenuCardText {
  title: string;
  description: string;
  stat: string;
  action?: string;
  tutorialContent: MenuTutorialContent;
}

export interface FeatureMenuTexts {
  menuCards: { tutorial: string } & Record<FeatureMenuKey, FeatureMenuCardText>;
}

export interface FeaturesPageParts {
  menuTexts: LocalizedText<FeatureMenuTexts>;
  /** The small status chip of a task row, by task status. */
  taskStatusChipClass: (status: string) => string;
}

export const FeaturesPagePartsContext = createContext<FeaturesPageParts | null>(null);

export function useFeaturesPageParts(): FeaturesPageParts {
  const parts = useContext(FeaturesPagePartsContext);
  if (!parts) throw new Error('The features page needs its parts from the app.');
  return parts;
}
