import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  type ReactNode,
} from 'react';
import { DirectionProvider } from '@radix-ui/react-direction';
import type { UiLanguage } from '@/shared/lib/i18n/uiLanguage';
import { useAuth } from '@/shared/lib/session/useAuth';
import {
  detectBrowserLanguage,
  isSupportedLanguage,
  languageFromPath,
  readStoredLanguage,
  storeLanguage,
  textDirection,
} from '@/shared/lib/i18n/languages';
import {
  languageReady,
  loadedTexts,
  loadSignedInTexts,
  loadTexts,
  type AppDictionary,
  type SiteDictionary,
} from '@/locales/dictionaryLoader';

export {
  detectBrowserLanguage,
  isRtlLanguage,
  languageFromPath,
  SUPPORTED_LANGUAGES,
} from '@/shared/lib/i18n/languages';

export type Texts = SiteDictionary & { app: AppDictionary };

export interface LanguageContextValue {
  language: UiLanguage;
  setLanguage: (language: UiLanguage) => void;
  setLanguageFromUrl: (language: UiLanguage) => void;
  t: Texts;
  isTransitioning: boolean;
}

const LanguageContext = createContext<LanguageContextValue | null>(null);

// The fade of a language switch: the texts change 150 ms in, the fade ends 50 ms later.
const SWITCH_DELAY_MS = 150;
const SETTLE_DELAY_MS = 50;

const textsByLanguage = new Map<UiLanguage, Texts>();
function textsFor(language: UiLanguage): Texts {
  let texts = textsByLanguage.get(language);
  if (!texts) {
    const loaded = loadedTexts(language);
    // The entry loads the first language before mounting, and every switch loads before it commits.
    if (!loaded) throw new Error(`The ${language} dictionaries are not loaded`);
    texts = { ...loaded.site, app: loaded.app };
    textsByLanguage.set(language, texts);
  }
  return texts;
}

/**
 * Joins texts that arrive after a language's dictionaries (the public site's) into its site table and into
 * the `t` already handed out, which is a copy made when the language was first shown.
 */
export function joinSiteTexts(language: UiLanguage, site: object, part: object): void {
  Object.assign(site, part);
  const texts = textsByLanguage.get(language);
  if (texts) Object.assign(texts, part);
}

function currentPath(): string {
  return typeof window === 'undefined' ? '/' : window.location.pathname;
}

/** The language the pages start in; the entry loads its dictionaries before mounting. */
export function initialLanguage(initial?: UiLanguage): UiLanguage {
  if (initial) return initial;
  if (typeof window === 'undefined') return 'en';
  return languageFromPath(currentPath()) ?? readStoredLanguage() ?? detectBrowserLanguage();
}

function applyToDocument(language: UiLanguage): void {
  if (typeof document === 'undefined') return;
  document.documentElement.lang = language;
  document.documentElement.dir = textDirection(language);
}

export function LanguageProvider({
  children,
  initialLanguage: initial,
}: {
  children: ReactNode;
  initialLanguage?: UiLanguage;
}) {
  const [language, setCurrent] = useState<UiLanguage>(() => initialLanguage(initial));
  const [isTransitioning, setIsTransitioning] = useState(false);
  const languageRef = useRef(language);
  const pendingRef = useRef<UiLanguage | null>(null);
  const timersRef = useRef<ReturnType<typeof setTimeout>[]>([]);

  // Each request to show a language gets a number; a load that finishes after a newer request is dropped.
  const requestRef = useRef(0);

  const clearTimers = useCallback(() => {
    requestRef.current += 1;
    timersRef.current.forEach(clearTimeout);
    timersRef.current = [];
    pendingRef.current = null;
  }, []);

  const commit = useCallback((next: UiLanguage) => {
    languageRef.current = next;
    setCurrent(next);
  }, []);
  const showWhenLoaded = useCallback(
    (next: UiLanguage, then?: () => void) => {
      const request = ++requestRef.current;
      const show = () => {
        if (request !== requestRef.current) return;
        commit(next);
        then?.();
      };
      if (languageReady(next)) show();
      else loadTexts(next).then(show, (error: unknown) => console.error('언어 사전 로드 실패:', error));
    },
    [commit],
  );

  useLayoutEffect(() => {
    applyToDocument(language);
  }, [language]);

  useEffect(() => clearTimers, [clearTimers]);

  const setLanguage = useCallback(
    (next: UiLanguage) => {
      if (!isSupportedLanguage(next) || next === (pendingRef.current ?? languageRef.current)) return;
      // A second choice inside the delay replaces the first one.
      clearTimers();
      pendingRef.current = next;
      setIsTransitioning(true);
      // Fetched during the fade, so the switch rarely waits for it.
      void loadTexts(next).catch(() => undefined);
      timersRef.current.push(
        setTimeout(() => {
          pendingRef.current = null;
          showWhenLoaded(next, () => {
            storeLanguage(next);
            timersRef.current.push(setTimeout(() => setIsTransitioning(false), SETTLE_DELAY_MS));
          });
        }, SWITCH_DELAY_MS),
      );
    },
    [clearTimers, showWhenLoaded],
  );

  const setLanguageFromUrl = useCallback(
    (next: UiLanguage) => {
      if (!isSupportedLanguage(next)) return;
      clearTimers();
      setIsTransitioning(false);
      showWhenLoaded(next);
    },
    [clearTimers, showWhenLoaded],
  );

  // The profile language follows the user between devices, but an address that carries a language wins.
  const { user } = useAuth();
  const profileLanguage = user?.language;
  const signedIn = user != null;
  // The signed-in pages' texts start loading at sign-in, before the first signed-in page asks for them.
  useEffect(() => {
    if (signedIn) void loadSignedInTexts(languageRef.current).catch(() => undefined);
  }, [signedIn]);
  useEffect(() => {
    if (!isSupportedLanguage(profileLanguage) || languageFromPath(currentPath())) return;
    if (profileLanguage === languageRef.current) return;
    clearTimers();
    setIsTransitioning(false);
    showWhenLoaded(profileLanguage);
    storeLanguage(profileLanguage);
  }, [profileLanguage, clearTimers, showWhenLoaded]);

  const value = useMemo<LanguageContextValue>(
    () => ({ language, setLanguage, setLanguageFromUrl, t: textsFor(language), isTransitioning }),
    [language, setLanguage, setLanguageFromUrl, isTransitioning],
  );

  return (
    <LanguageContext.Provider value={value}>
      <DirectionProvider dir={textDirection(language)}>{children}</DirectionProvider>
    </LanguageContext.Provider>
  );
}

export function useLanguage(): LanguageContextValue {
  const value = useContext(LanguageContext);
  if (!value) throw new Error('useLanguage must be used within a LanguageProvider');
  return value;
}
