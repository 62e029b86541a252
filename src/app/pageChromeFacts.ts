import { lazy } from 'react';
import { providePageChromeFacts } from '@/shared/ui/pageChromeFacts';

// Loads with the first title switcher; until then the switchers draw with the fallback facts.
const LazySource = lazy(() => import('@/app/pageChromeFactsSource'));

/** Hands the kit's page chrome what it reads of the areas; returns the remover. */
export function installPageChromeFacts(): () => void {
  return providePageChromeFacts(LazySource);
}
