import { lazy, Suspense, useEffect, useState, type ReactNode } from 'react';
import { BrowserRouter } from 'react-router';
import { AuthProvider } from '@/app/providers/AuthProvider';
import { useAuth } from '@/shared/lib/session/useAuth';
import { ThemeProvider } from '@/shared/lib/theme/ThemeProvider';
import { initialLanguage, LanguageProvider } from '@/shared/lib/i18n/LanguageProvider';
import { loadSignedInTexts } from '@/locales/dictionaryLoader';
import { isAppShell } from '@/shared/lib/bridge/appShell';
import { isMobileAppShell } from '@/shared/lib/bridge/mobileShellBridge';
import { captureFirstTouchUtm } from '@/shared/lib/analytics';
import {
  NotificationProvider,
  preloadLiveNotifications,
} from '@/features/notifications/NotificationProvider';
import { loadQueryCache, useQueryCacheMissing } from '@/app/providers/queryCache';
import { preloadOrgRouteParts } from '@/app/routes/orgRouteParts';
import { BrowserTitleSync } from '@/app/routing/BrowserTitleSync';
import { ScrollToTop } from '@/app/routing/ScrollToTop';
import { PathNormalizer } from '@/app/routing/PathNormalizer';
import { LocalizedPathRedirect } from '@/app/routing/LocalizedPathRedirect';
import { UrlLanguageSync } from '@/app/routing/UrlLanguageSync';
import { LastVisitedPageRecorder } from '@/app/routing/LastVisitedPageRecorder';
import { PageViewTracker } from '@/app/routing/PageViewTracker';
import { DesktopCallbackListener } from '@/app/routing/DesktopCallbackListener';
import { ErrorBoundary } from '@/shared/ui/ErrorBoundary';
import { PageSpinner } from '@/shared/ui/PageSpinner';
import { Toaster } from '@/shared/ui/Toaster';
import { isPasswordClearedNoticeDue } from '@/shared/ui/passwordClearedMark';
import { ConfirmHost } from '@/shared/ui/ConfirmHost';
import { AppRoutes } from '@/app/routes/AppRoutes';
import { page } from '@/app/routes/lazyPage';
import { preloadAppRail } from '@/app/appRail';

// Through `page`, so that the listeners' text tables have arrived before any of them runs.
const GlobalListeners = page(() => import('@/app/GlobalListeners'));
// Due only on the start after an external sign-in cleared the password, so it loads only then.
const PasswordClearedNotice = page(async () => ({
  default: (await import('@/shared/ui/PasswordClearedNotice')).PasswordClearedNotice,
}));
const SignedInDialogs = lazy(() => import('@/app/SignedInDialogs'));
const MobileShellPieces = lazy(() => import('@/features/mobile/MobileShellPieces'));

/**
 * What a signed-in page needs before its first render: the query cache, the notification list's half, the
 * organisation route's shell and gate, and the navigation rail that every organisation page draws.
 * The background listeners start loading too, but nothing waits for them.
 */
export function preloadSignedInHalf(): Promise<unknown> {
  void GlobalListeners.preload().catch(() => undefined);
  return Promise.all([
    loadQueryCache(),
    preloadLiveNotifications(),
    preloadOrgRouteParts(),
    preloadAppRail(),
    loadSignedInTexts(initialLanguage()),
  ]).catch(() => undefined);
}

/** Mounted only while signed in, so its socket and window listeners never run for a signed-out page. */
export function SignedInListeners() {
  const { user } = useAuth();
  const cacheMissing = useQueryCacheMissing(user != null);
  if (!user || cacheMissing) return null;
  return (
    <ErrorBoundary quiet="global-listeners">
      <Suspense fallback={null}>
        <GlobalListeners />
      </Suspense>
    </ErrorBoundary>
  );
}

/** Pieces that only a signed-in user needs load, and run, only while one is. */
function WhileSignedIn({ children }: { children: ReactNode }) {
  const { user } = useAuth();
  return user ? <Suspense fallback={null}>{children}</Suspense> : null;
}

export function App() {
  const appShell = isAppShell();
  const [passwordNoticeDue] = useState(isPasswordClearedNoticeDue);

  useEffect(() => {
    captureFirstTouchUtm();
  }, []);

  return (
    <AuthProvider>
      <ThemeProvider>
        <LanguageProvider>
          <NotificationProvider>
            <BrowserRouter>
              {/* Each piece beside the pages has its own quiet boundary: one that throws leaves the rest working. */}
              <ErrorBoundary quiet="routing">
                <BrowserTitleSync />
                <ScrollToTop />
                <PathNormalizer />
                {appShell ? null : <LocalizedPathRedirect />}
                <UrlLanguageSync />
                <LastVisitedPageRecorder />
                <PageViewTracker />
              </ErrorBoundary>
              <SignedInListeners />
              <ErrorBoundary quiet="desktop-callback">
                <DesktopCallbackListener />
              </ErrorBoundary>
              {isMobileAppShell() ? (
                <ErrorBoundary quiet="mobile-shell">
                  <Suspense fallback={null}>
                    <MobileShellPieces />
                  </Suspense>
                </ErrorBoundary>
              ) : null}
              <ErrorBoundary>
                <Suspense fallback={<PageSpinner />}>
                  <AppRoutes />
                </Suspense>
              </ErrorBoundary>
              {/* Outside the page's boundary: a failing page leaves toasts and dialogs working. */}
              <ErrorBoundary quiet="toaster">
                <Toaster />
              </ErrorBoundary>
              {passwordNoticeDue ? (
                <ErrorBoundary quiet="password-notice">
                  <Suspense fallback={null}>
                    <PasswordClearedNotice />
                  </Suspense>
                </ErrorBoundary>
              ) : null}
              <WhileSignedIn>
                <SignedInDialogs />
              </WhileSignedIn>
              <ErrorBoundary quiet="confirm">
                <ConfirmHost />
              </ErrorBoundary>
            </BrowserRouter>
          </NotificationProvider>
        </LanguageProvider>
      </ThemeProvider>
    </AuthProvider>
  );
}
