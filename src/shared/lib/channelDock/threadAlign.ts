import { create } from 'zustand';
import { devtoolsMiddleware } from '@/shared/lib/devtoolsMiddleware';
import { readStoredFlag } from './dockPrefsKey';

function writeFlag(key: string, value: boolean) {
  try {
    localStorage.setItem(key, value ? 'true' : 'false');
  } catch {
    // Storage off or full: the setting still holds for this page load.
  }
}

interface ThreadAlignState {
  alignRight: boolean;
  buttonHidden: boolean;
  setAlignRight: (value: boolean) => void;
  setButtonHidden: (value: boolean) => void;
}

/** Own messages on the right in threads; one setting for the whole browser. */
export const useThreadAlignStore = create<ThreadAlignState>()(
  devtoolsMiddleware((set) => ({
    alignRight: readStoredFlag('threadAlignRight'),
    buttonHidden: readStoredFlag('threadAlignButtonHidden'),
    setAlignRight: (alignRight) => {
      writeFlag('threadAlignRight', alignRight);
      set({ alignRight });
    },
    setButtonHidden: (buttonHidden) => {
      writeFlag('threadAlignButtonHidden', buttonHidden);
      set({ buttonHidden });
    },
  })),
);
