/*
 * Keeps the dashboard's section list in React state and works out which of its sections show. The
 * list is loaded with labels taken from the current language's texts, and a new language relabels
 * the list held instead of loading it again. Folds live outside that state: a counter raised after
 * a fold toggle makes the fold map be read again, and visibility follows from section,
 * organisation and that map.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { dashboardText } from '@/features/dashboard/texts/dashboardText';
import type { DashboardTexts } from '@/features/dashboard/texts/dashboardText';
import {
  defaultDashboardSections,
  isSectionVisible,
  loadDashboardSections,
  readFoldShown,
  relabelSections,
  saveDashboardSections,
  toggleSection,
  type DashboardSection,
  type FoldOrganization,
  type SectionLabel,
} from './dashboardSections';

const LABEL_KEYS: Record<string, keyof DashboardTexts> = {
  insights: 'dailyReport',
  attendance: 'workHours',
  options: 'options',
  teamPresence: 'teamPresenceTitle',
  channels: 'unreadChannelsTitle',
  notes: 'recentNotesTitle',
  bookmarks: 'bookmarksTitle',
  reviews: 'reviewRequests',
  myPRs: 'myPRs',
};

export function sectionLabelFrom(texts: DashboardTexts): SectionLabel {
  return (id) => {
    const key = LABEL_KEYS[id];
    const value = key ? texts[key] : undefined;
    // An id without a key, or a key whose text is not a plain string, is shown as the id itself.
    return typeof value === 'string' ? value : id;
  };
}

/** The page's layout state: read once at mount, relabelled on a language change, written on every change. */
export function useDashboardLayout(organization: FoldOrganization | null | undefined) {
  const texts = dashboardText.useText();
  const label = useMemo(() => sectionLabelFrom(texts), [texts]);
  const [sections, setSections] = useState<DashboardSection[]>(() => loadDashboardSections(label));
  const [foldVersion, setFoldVersion] = useState(0);
  const orgId = organization?.id ?? null;

  const firstLabel = useRef(label);
  useEffect(() => {
    // The initial state was already loaded with this label, so the first run has nothing to
    // relabel.
    if (firstLabel.current === label) return;
    firstLabel.current = label;
    setSections((current) => relabelSections(current, label));
  }, [label]);

  // Read again when the organisation or the fold version changes.
  const foldMap = useMemo(() => {
    // The value is not needed; as a dependency it forces a new read after a fold toggle.
    void foldVersion;
    return readFoldShown(orgId);
  }, [orgId, foldVersion]);

  const isVisible = useCallback(
    (section: DashboardSection) => isSectionVisible(section.id, section.visible, organization, foldMap),
    [organization, foldMap],
  );

  const save = useCallback((next: DashboardSection[]) => {
    setSections(next);
    saveDashboardSections(next);
  }, []);

  const toggle = useCallback(
    (id: string) => {
      // A fold outcome leaves the section list untouched, so only the counter moves.
      const outcome = toggleSection(sections, id, organization, foldMap);
      if (outcome.kind === 'fold') setFoldVersion((version) => version + 1);
      else setSections(outcome.sections);
    },
    [sections, organization, foldMap],
  );

  const reset = useCallback(() => save(defaultDashboardSections(label)), [save, label]);

  return { sections, isVisible, save, toggle, reset };
}
