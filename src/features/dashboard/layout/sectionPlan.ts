// Which sections the grid draws, how wide, and where the activity heading goes.
import { dashboardSectionRows, type DashboardSection } from './dashboardSections';

export interface SectionGates {
  /** Effective visibility (stored flag or the organisation's fold map). */
  isVisible: (section: DashboardSection) => boolean;
  canViewIssues: boolean;
  canViewMembers: boolean;
}

export interface PlannedSection {
  id: string;
  /** One grid column beside its row partner, else both columns. */
  half: boolean;
  /** The activity heading stands before this section. */
  headingBefore: boolean;
  /** The team presence row carries the options card. */
  embedsOptions: boolean;
}

export function planDashboardSections(
  sections: readonly DashboardSection[],
  gates: SectionGates,
): PlannedSection[] {
  const byId = new Map(sections.map((section) => [section.id, section]));
  const shown = (id: string) => {
    const section = byId.get(id);
    return !!section && gates.isVisible(section);
  };
  // A failed presence read keeps its row: the card says so in place of the counts.
  const presenceRenders = shown('teamPresence') && gates.canViewMembers;
  const embedOptions = presenceRenders && byId.get('options')?.visible !== false;

  const renders = (id: string): boolean => {
    switch (id) {
      case 'attendance':
        return false; // the attendance row above the grid owns it
      case 'insights':
        return shown(id) && gates.canViewIssues;
      case 'teamPresence':
        return presenceRenders;
      case 'options':
        return shown(id) && !embedOptions;
      default:
        return shown(id);
    }
  };

  const planned: PlannedSection[] = [];
  let headingPlaced = false;
  for (const row of dashboardSectionRows(sections)) {
    const kept = row.filter((section) => renders(section.id));
    for (const section of kept) {
      const headingBefore = !headingPlaced && section.id !== 'insights';
      if (headingBefore) headingPlaced = true;
      planned.push({
        id: section.id,
        half: kept.length === 2,
        headingBefore,
        embedsOptions: section.id === 'teamPresence' && embedOptions,
      });
    }
  }
  return planned;
}
