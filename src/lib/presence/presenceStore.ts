/*
 * Holds the manually chosen presence status, with null for no choice, and persists it under one
 * storage key; resetRealtimeSession calls clearManual so the choice is dropped on a session reset.
 */
import { create } from 'zustand';
import { persist } from 'zustand/middleware';

export type ManualPresenceStatus = 'online' | 'away' | 'meeting' | 'offline';

interface PresenceStoreState {
  manualStatus: ManualPresenceStatus | null;
  setManual: (status: ManualPresenceStatus | null) => void;
  clearManual: () => void;
}

export const usePresenceStore = create<PresenceStoreState>()(
  persist(
    (set) => ({
      manualStatus: null,
      setManual: (manualStatus) => set({ manualStatus }),
      clearManual: () => set({ manualStatus: null }),
    }),
    { name: 'zorvan:presence' },
  ),
);
