import { patchLatinNumerals } from '@/app/boot/patchLatinNumerals';
import { applyNativeShellClass } from '@/app/boot/nativeShellClass';
import { installPreloadReload } from '@/app/boot/preloadReload';
import { installClientErrorReporter } from '@/shared/lib/clientErrorReporter';
import { applyStoredThemeAtBoot } from '@/shared/lib/theme/themeMode';
import { migrateLegacyStorage } from '@/shared/lib/storageMigration';
import { initAnalytics } from '@/shared/lib/analytics';
import { initialLanguage } from '@/shared/lib/i18n/LanguageProvider';
import { loadTexts } from '@/locales/dictionaryLoader';
import { preloadSignedInHalf } from '@/app/App';
import { appRoutes } from '@/app/routes/routeTable';
import { preloadFirstPage } from '@/app/routes/firstPage';
import { installAppRail } from '@/app/appRail';
import { ACCESS_TOKEN_KEY, readStored } from '@/shared/lib/session/storedSession';
import { startStoredSessionReads } from '@/app/providers/sessionStart';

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

const sessionStored = readStored(ACCESS_TOKEN_KEY) != null;
if (sessionStored) startStoredSessionReads();

/**
 * Only the first language's texts and the page of the address come before the first render, fetched side
 * by side, so the first paint is the page itself; a failed chunk is left to the reload guard above. With a
 * stored session the signed-in half comes along, so its screens never show a state without it, and the
 * session's reads have started before it (`startStoredSessionReads`). Settles, never fails.
 */
export const firstRenderReady: Promise<unknown> = Promise.all([
  loadTexts(initialLanguage()),
  preloadFirstPage(appRoutes, window.location.pathname, window.location.search),
  sessionStored ? preloadSignedInHalf() : undefined,
]).catch(() => undefined);
