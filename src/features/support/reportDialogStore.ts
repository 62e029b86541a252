/*
 * Keeps the reply being reported in a global store, where `target` doubles as the open flag: null
 * means that no report is open.
 */
import { create } from 'zustand';
import { devtoolsMiddleware } from '@/shared/lib/devtoolsMiddleware';

export interface ReportTarget {
  messageId: number;
}

export interface ReportDialogState {
  target: ReportTarget | null;
  openReport: (target: ReportTarget) => void;
  closeReport: () => void;
}

export const useReportDialogStore = create<ReportDialogState>()(
  devtoolsMiddleware((set) => ({
    target: null,
    // Replaces an earlier target outright, without a close in between.
    openReport: (target) => set({ target }),
    closeReport: () => set({ target: null }),
  })),
);

export const reportDialogStore = useReportDialogStore;
