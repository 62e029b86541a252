import '@/app/boot/earlyTitle';
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { QueryClientProvider } from '@tanstack/react-query';
import { patchLatinNumerals } from '@/app/boot/patchLatinNumerals';
import { applyNativeShellClass } from '@/app/boot/nativeShellClass';
import { installPreloadReload } from '@/app/boot/preloadReload';
import { installClientErrorReporter } from '@/shared/lib/clientErrorReporter';
import { applyStoredThemeAtBoot } from '@/shared/lib/theme/themeMode';
import { migrateLegacyStorage } from '@/shared/lib/storageMigration';
import { initAnalytics } from '@/shared/lib/analytics';
import { queryClient } from '@/shared/lib/queryClient';
import { initialLanguage } from '@/shared/lib/i18n/LanguageProvider';
import { loadTexts } from '@/locales/dictionaryLoader';
import { App } from '@/app/App';
import { appRoutes } from '@/app/routes/routeTable';
import { preloadFirstPage } from '@/app/routes/firstPage';
import { installAppRail } from '@/app/appRail';
import './index.css';

// Order matters: digits are fixed before anything formats, and the reporter is in place before the
// remaining steps can fail.
patchLatinNumerals();
applyNativeShellClass();
installClientErrorReporter();
applyStoredThemeAtBoot();
migrateLegacyStorage();
initAnalytics();
installPreloadReload();
installAppRail();

function mount() {
  createRoot(document.getElementById('root')!).render(
    <StrictMode>
      <QueryClientProvider client={queryClient}>
        <App />
      </QueryClientProvider>
    </StrictMode>,
  );
}

// Only the first language's texts and the page of the address come before the first render, fetched side
// by side, so the first paint is the page itself; a failed chunk is left to the reload guard above.
Promise.all([loadTexts(initialLanguage()), preloadFirstPage(appRoutes, window.location.pathname)]).then(
  mount,
  mount,
);
