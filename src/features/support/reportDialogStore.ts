import { create } from 'zustand';

export interface ReportTarget {
  messageId: number;
}

export interface ReportDialogState {
  target: ReportTarget | null;
  openReport: (target: ReportTarget) => void;
  closeReport: () => void;
}

export const useReportDialogStore = create<ReportDialogState>()((set) => ({
  target: null,
  openReport: (target) => set({ target }),
  closeReport: () => set({ target: null }),
}));

export const reportDialogStore = useReportDialogStore;
