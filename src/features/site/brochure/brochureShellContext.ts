/*
 * Carries a brochure's copy and sheet total from the shell down to its parts.
 */
import { createContext, useContext } from 'react';
import type { BrochureCopy } from './brochureCopy';

export interface BrochureShellValue {
  copy: BrochureCopy;
  total: number;
}

/**
 * Null stands for a missing provider, which the hook turns into an error.
 */
export const BrochureShellContext = createContext<BrochureShellValue | null>(null);

export function useBrochureShell(): BrochureShellValue {
  const value = useContext(BrochureShellContext);
  if (!value) throw new Error('[brochureShell] BrochureShell 안에서만 쓸 수 있다');
  return value;
}
