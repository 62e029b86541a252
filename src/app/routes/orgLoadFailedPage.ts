import { createElement } from 'react';
import { SignedInTexts } from '@/shared/lib/i18n/SignedInTexts';
import { page } from '@/app/routes/lazyPage';

/** The retry screen of a signed-in session whose organisations could not be read. */
export const OrgLoadFailedScreen = page(async () => {
  const { OrgLoadFailedScreen: Screen } = await import('@/features/account/OrgLoadFailedScreen');
  // It shows outside the signed-in pages' gate but reads the signed-in texts (the sign-out label).
  return { default: () => createElement(SignedInTexts, null, createElement(Screen)) };
});
