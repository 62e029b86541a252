import { preloadableLazy } from '@/shared/lib/preloadableLazy';

/**
 * The sign-up form, loaded apart from the sign-in page that switches to it in place: "/login" never needs
 * it, and "/signup" fetches it beside the page before the first render.
 */
export const SignupFormPart = preloadableLazy(async () => ({
  default: (await import('@/features/auth/SignupForm')).SignupForm,
}));
