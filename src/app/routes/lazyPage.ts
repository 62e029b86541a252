import type { ComponentType } from 'react';
import { preloadableLazy, type PreloadableComponent } from '@/shared/lib/preloadableLazy';

export type PageModule<P> = PreloadableComponent<P>;

/** A lazily loaded page; `preload` before the first render shows it without the loading placeholder. */
export const page = preloadableLazy;

/** A page whose module exports a named component instead of a default one. */
export function named<M, K extends keyof M>(load: () => Promise<M>, name: K) {
  return page(async () => ({ default: (await load())[name] as ComponentType }));
}
