import { createContext, useContext, type ReactNode } from 'react';
import { createPortal } from 'react-dom';
import type { DocumentToc } from '../index/documentToc';

export interface DocumentsPageContextValue {
  /** The element in the tab bar where views put their top-bar controls, or null until it exists. */
  topBarSlot: HTMLElement | null;
  /** The element that scrolls the main column. */
  scrollContainer: HTMLElement | null;
  /** The place beside the main column where a view puts a side panel, or null until it exists. */
  sidePanelSlot?: HTMLElement | null;
  toc: DocumentToc | null;
  setToc: (toc: DocumentToc | null) => void;
}

const NO_PAGE: DocumentsPageContextValue = {
  topBarSlot: null,
  scrollContainer: null,
  sidePanelSlot: null,
  toc: null,
  setToc: () => {},
};

export const DocumentsPageContext = createContext<DocumentsPageContextValue>(NO_PAGE);

export const useDocumentsPage = () => useContext(DocumentsPageContext);

/** Renders its children in the page's top-bar slot, and nothing before the slot exists. */
export function TopBarPortal({ children }: { children: ReactNode }) {
  const { topBarSlot } = useDocumentsPage();
  return topBarSlot ? createPortal(children, topBarSlot) : null;
}

/** Renders its children beside the main column, where they stay while the page scrolls. */
export function SidePanelPortal({ children }: { children: ReactNode }) {
  const { sidePanelSlot } = useDocumentsPage();
  return sidePanelSlot ? createPortal(children, sidePanelSlot) : null;
}
