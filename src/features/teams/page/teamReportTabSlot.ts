// The weekly tab shows the team report, which lives in the reports area above this one: the app hands its
// loader in here before the page first draws.
import { lazy, type ComponentType, type LazyExoticComponent } from 'react';

export interface TeamReportTabProps {
  teamId: number;
  /** The word written after counts of approved work, from the team goal texts. */
  countUnit: string;
}

type Loader = () => Promise<{ default: ComponentType<TeamReportTabProps> }>;

let installed: LazyExoticComponent<ComponentType<TeamReportTabProps>> | null = null;

/** Installs the team report tab's loader; returns the function that removes exactly it. */
export function provideTeamReportTab(load: Loader): () => void {
  const mine = lazy(load);
  installed = mine;
  return () => {
    if (installed === mine) installed = null;
  };
}

/** The installed tab, or null while none is. */
export function teamReportTab() {
  return installed;
}
