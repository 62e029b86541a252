import '@/lib/boot/earlyTitle';
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { QueryClientProvider } from '@tanstack/react-query';
import { patchLatinNumerals } from '@/lib/boot/patchLatinNumerals';
import { applyNativeShellClass } from '@/lib/boot/nativeShellClass';
import { installPreloadReload } from '@/lib/boot/preloadReload';
import { installClientErrorReporter } from '@/lib/clientErrorReporter';
import { applyStoredThemeAtBoot } from '@/lib/theme/themeMode';
import { migrateLegacyStorage } from '@/lib/storageMigration';
import { initAnalytics } from '@/lib/analytics';
import { queryClient } from '@/lib/queryClient';
import { initialLanguage } from '@/lib/i18n/LanguageProvider';
import { loadTexts } from '@/locales/dictionaryLoader';
import { App } from '@/App';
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

function mount() {
  createRoot(document.getElementById('root')!).render(
    <StrictMode>
      <QueryClientProvider client={queryClient}>
        <App />
      </QueryClientProvider>
    </StrictMode>,
  );
}

// Only the first language's dictionaries come before the first render; a failed chunk is left to the
// reload guard above.
loadTexts(initialLanguage()).then(mount, mount);
