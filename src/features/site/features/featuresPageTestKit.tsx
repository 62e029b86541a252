import { act, screen, waitFor } from '@testing-library/react';
import { Suspense, type ReactNode } from 'react';
import type { UiLanguage } from '@/shared/lib/i18n/uiLanguage';
import { showOnSite } from '../pilot/siteTestKit';

/**
 * Shows a part of the features page once the text tables it waits for have arrived: each look flushes the
 * renders their arrival asked for. `ready` names what must be on screen by then.
 */
export async function showFeaturesPart(
  ui: ReactNode,
  ready: () => HTMLElement,
  language: UiLanguage = 'en',
  path = '/features',
) {
  let view: ReturnType<typeof showOnSite> | undefined;
  await act(async () => {
    view = showOnSite(<Suspense fallback={null}>{ui}</Suspense>, language, path);
  });
  await waitFor(
    async () => {
      await act(async () => {});
      expect(ready()).toBeInTheDocument();
    },
    { timeout: 30_000 },
  );
  return view!;
}

export const pageHeading = () => screen.getByRole('heading', { level: 1 });
