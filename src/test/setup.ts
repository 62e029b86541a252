import '@testing-library/jest-dom/vitest';
import { cleanup, configure } from '@testing-library/react';
import { afterEach } from 'vitest';

// Lazily loaded hosts (toasts, dialogs) import their chunk on first use; a loaded machine needs longer than 1 s.
configure({ asyncUtilTimeout: 5000 });

// Node-environment suites (server, desktop host) have no DOM storage.
const hasDom = typeof window !== 'undefined';

afterEach(() => {
  if (!hasDom) return;
  cleanup();
  localStorage.clear();
  sessionStorage.clear();
});
