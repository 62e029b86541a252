import { lazy, Suspense, useEffect } from 'react';
import { BrowserRouter } from 'react-router';
import { AuthProvider } from '@/lib/auth/AuthProvider';
import { useAuth } from '@/lib/auth/useAuth';
import { ThemeProvider } from '@/lib/theme/ThemeProvider';
import { LanguageProvider } from '@/lib/i18n/LanguageProvider';
import { isAppShell } from '@/lib/appShell';
import { isMobileAppShell } from '@/lib/mobileShellBridge';
import { captureFirstTouchUtm } from '@/lib/analytics';
import { NotificationProvider } from '@/components/notifications/NotificationProvider';
import { BrowserTitleSync } from '@/components/routing/BrowserTitleSync';
import { ScrollToTop } from '@/components/routing/ScrollToTop';
import { PathNormalizer } from '@/components/routing/PathNormalizer';
import { LocalizedPathRedirect } from '@/components/routing/LocalizedPathRedirect';
import { UrlLanguageSync } from '@/components/routing/UrlLanguageSync';
import { LastVisitedPageRecorder } from '@/components/routing/LastVisitedPageRecorder';
import { PageViewTracker } from '@/components/routing/PageViewTracker';
import { DesktopCallbackListener } from '@/components/routing/DesktopCallbackListener';
import { ErrorBoundary } from '@/components/ui/ErrorBoundary';
import { PageSpinner } from '@/components/ui/PageSpinner';
import { Toaster } from '@/components/ui/Toaster';
import { PasswordClearedNotice } from '@/components/ui/PasswordClearedNotice';
import { ConfirmHost } from '@/components/ui/ConfirmHost';
import { ReviewRequestModalHost } from '@/components/reviews/ReviewRequestModalHost';
import { InquiryDialog } from '@/components/support/InquiryDialog';
import { AiReplyReportDialog } from '@/components/support/AiReplyReportDialog';
import { AppRoutes } from '@/routes/AppRoutes';

const GlobalListeners = lazy(() => import('@/components/notifications/GlobalListeners'));
const MobileShellPieces = lazy(() => import('@/components/mobile/MobileShellPieces'));

/** Mounted only while signed in, so its socket and window listeners never run for a signed-out page. */
export function SignedInListeners() {
  const { user } = useAuth();
  if (!user) return null;
  return (
    <Suspense fallback={null}>
      <GlobalListeners />
    </Suspense>
  );
}

export function App() {
  const appShell = isAppShell();

  useEffect(() => {
    captureFirstTouchUtm();
  }, []);

  return (
    <AuthProvider>
      <ThemeProvider>
        <LanguageProvider>
          <NotificationProvider>
            <BrowserRouter>
              <BrowserTitleSync />
              <ScrollToTop />
              <PathNormalizer />
              {appShell ? null : <LocalizedPathRedirect />}
              <UrlLanguageSync />
              <LastVisitedPageRecorder />
              <PageViewTracker />
              <SignedInListeners />
              <DesktopCallbackListener />
              {isMobileAppShell() ? (
                <Suspense fallback={null}>
                  <MobileShellPieces />
                </Suspense>
              ) : null}
              <ErrorBoundary>
                <Suspense fallback={<PageSpinner />}>
                  <AppRoutes />
                </Suspense>
              </ErrorBoundary>
              {/* Outside the boundary: a failing page leaves toasts and dialogs working. */}
              <Toaster />
              <PasswordClearedNotice />
              <ReviewRequestModalHost />
              <InquiryDialog />
              <AiReplyReportDialog />
              <ConfirmHost />
            </BrowserRouter>
          </NotificationProvider>
        </LanguageProvider>
      </ThemeProvider>
    </AuthProvider>
  );
}
