import { page } from '@/app/routes/lazyPage';
import { SignupFormPart } from '@/features/auth/signupFormPart';

// Every page module loads on the first visit of one of its routes and is then kept for the page's life.
// The organisation's pages are in `orgPageModules`, which loads with the organisation shell.

export const pageModules = {
  // Account pages
  AuthPage: page(() => import('@/features/auth/AuthPage')),
  // The sign-up form of AuthPage, which "/signup" shows at once and "/login" only on a switch.
  SignupForm: SignupFormPart,
  AuthCallback: page(() => import('@/features/auth/AuthCallback')),
  EmailVerificationPage: page(() => import('@/features/auth/EmailVerificationPage')),
  EmailVerificationRequired: page(() => import('@/features/auth/EmailVerificationRequired')),
  ForgotPasswordPage: page(() => import('@/features/auth/ForgotPasswordPage')),
  ResetPasswordPage: page(() => import('@/features/auth/ResetPasswordPage')),
  OnboardingPage: page(() => import('@/features/account/OnboardingPage')),
  DemoEntryPage: page(() => import('@/features/account/DemoEntryPage')),
  IntegrationCallback: page(() => import('@/features/account/IntegrationCallback')),
  WorkspaceCreatePage: page(() => import('@/features/workspaces/WorkspaceCreatePage')),
  ShareLinkPage: page(() => import('@/features/share/ShareLinkPage')),
  InvitationPage: page(() => import('@/app/invitationPage')),
  GuestInvitationPage: page(() => import('@/features/partners/GuestInvitationPage')),
  NotFoundPage: page(() => import('@/app/NotFoundPage')),

  // Public site
  NewLandingPage: page(() => import('@/app/landingPage')),
  FeaturesPage: page(() => import('@/app/featuresPage')),
  FeaturesAiPage: page(() => import('@/app/featuresAiPage')),
  TrustPage: page(() => import('@/features/site/TrustPage')),
  ContactPage: page(() => import('@/features/site/ContactPage')),
  DownloadPage: page(() => import('@/features/site/DownloadPage')),
  ChangelogPage: page(() => import('@/features/site/ChangelogPage')),
  PrivacyPolicy: page(() => import('@/features/site/PrivacyPolicy')),
  TermsOfService: page(() => import('@/features/site/TermsOfService')),
  AccountDeletion: page(() => import('@/features/site/AccountDeletion')),
  BrochureAxPage: page(() => import('@/features/site/BrochureAxPage')),
  BrochurePartnerPage: page(() => import('@/features/site/BrochurePartnerPage')),
  GuidePage: page(() => import('@/features/site/GuidePage')),
};
