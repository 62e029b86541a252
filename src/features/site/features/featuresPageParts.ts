import type { LocalizedText } from '@/shared/lib/i18n/localizedText';
import type { MenuTutorialContent } from '@/shared/ui/MenuTutorialModal';

// What the features page shows from areas that sit above the public site, beside the mock screens' app
// texts: the home dashboard's menu tile words and the task status chips. src/app hands them in with the
// page; the page describes only what it reads.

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

let provided: FeaturesPageParts | null = null;

/** Called once by src/app with the page; returns the undo for tests. */
export function provideFeaturesPageParts(parts: FeaturesPageParts): () => void {
  provided = parts;
  return () => {
    if (provided === parts) provided = null;
  };
}

export function featuresPageParts(): FeaturesPageParts {
  if (!provided) throw new Error('The features page was given none of its parts');
  return provided;
}
