import {
  useCallback,
  useContext,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  type ReactNode,
  type SetStateAction,
} from 'react';
import { QueryClientContext, type QueryClient } from '@tanstack/react-query';
import { setForcedLogoutHandler } from '@/shared/lib/session/tokenRefresh';
import { readUiLanguage, type UiLanguage } from '@/shared/lib/i18n/uiLanguage';
import { createLocalizedText } from '@/shared/lib/i18n/localizedText';
import { isMobileAppShell } from '@/shared/lib/bridge/mobileShellBridge';
import type { User } from '@/shared/lib/types/user';
import type { SessionGrant } from '@/shared/lib/session/sessionAnswers';
import type { Organization } from '@/shared/lib/types/organization';
import { AuthContext, type AuthContextValue } from '@/shared/lib/session/AuthContext';
import { loadedQueryCache, loadQueryCache } from './queryCache';
import {
  sessionQueries,
  sessionQueriesIfLoaded,
  sessionRequests,
  takeStartedProfileRead,
} from './sessionStart';
import { setChatStorageUserId } from '@/features/chat/chatStorageUser';
import {
  ACCESS_TOKEN_KEY,
  CACHED_BROWSER_TITLE_KEY,
  CURRENT_ORGANIZATION_KEY,
  REFRESH_TOKEN_KEY,
  readStored,
  readStoredOrganizationId,
  removeStored,
  removeTokens,
  storeTokens,
  writeStored,
} from '@/shared/lib/session/storedSession';

const sessionTexts = createLocalizedText(
  { loginFailed: '로그인에 실패했습니다.', signUpFailed: '회원가입에 실패했습니다.' },
  { loginFailed: 'Failed to log in.', signUpFailed: 'Failed to sign up.' },
  { loginFailed: 'ログインに失敗しました。', signUpFailed: '会員登録に失敗しました。' },
  { loginFailed: 'فشل تسجيل الدخول.', signUpFailed: 'فشل إنشاء الحساب.' },
);

const isGuestIn = (organization: Organization) => organization.myRole === 'guest';

// The resets of the signed-in state load when a session ends or changes organisation. A reset that fails to
// load leaves the others and the sign-out itself to go on.
const runReset = (name: keyof typeof import('./sessionReset')) =>
  import('./sessionReset').then(
    (resets) => resets[name](),
    () => undefined,
  );

export function AuthProvider({ children }: { children: ReactNode }) {
  // The page's client arrives with the signed-in half (tests hand in their own): work that needs it waits
  // for it, and what only clears it skips a cache that never loaded.
  const providedClient = useContext(QueryClientContext);
  const clientRef = useRef(providedClient);
  useLayoutEffect(() => {
    clientRef.current = providedClient;
  }, [providedClient]);
  const withCache = useCallback(async (): Promise<QueryClient> => clientRef.current ?? loadQueryCache(), []);
  const cacheIfLoaded = useCallback(() => clientRef.current ?? loadedQueryCache(), []);
  const [user, setUser] = useState<User | null>(null);
  // Without stored tokens there is nothing to restore: the first render is already the signed-out one.
  const [isLoading, setIsLoading] = useState(() => readStored(ACCESS_TOKEN_KEY) != null);
  const [restoreFailed, setRestoreFailed] = useState(false);
  const [organizations, setOrganizations] = useState<Organization[]>([]);
  const [listLoading, setListLoading] = useState(() => readStored(ACCESS_TOKEN_KEY) != null);
  const [organizationsLoadFailed, setOrganizationsLoadFailed] = useState(false);
  const [listLoadedForUserId, setListLoadedForUserId] = useState<number | null>(null);
  const [needsProfileSetup, setNeedsProfileSetup] = useState(false);
  const [currentOrganizationId, setCurrentOrganizationState] = useState<number | null>(
    readStoredOrganizationId,
  );

  // Callbacks handed out through the context stay stable and read the latest values from here.
  const currentOrganizationRef = useRef(currentOrganizationId);
  const userRef = useRef(user);
  useEffect(() => {
    userRef.current = user;
  }, [user]);

  const prefetchPermissions = useCallback(
    (organizationId: number, userId: number) => {
      void Promise.all([withCache(), sessionQueries()])
        .then(([client, queries]) => queries.prefetchMemberPermissions(client, organizationId, userId))
        .catch(() => undefined);
    },
    [withCache],
  );

  /** Unsets the signed-in state; the stored organisation is left to the caller. */
  const clearSignedInState = useCallback(() => {
    cacheIfLoaded()?.clear();
    setUser(null);
    setRestoreFailed(false);
    // The list goes too: a mounted organisation shell would otherwise make its organisation current again.
    setOrganizations([]);
    currentOrganizationRef.current = null;
    setCurrentOrganizationState(null);
  }, [cacheIfLoaded]);

  const setCurrentOrganizationId = useCallback(
    (id: number | null) => {
      const previous = currentOrganizationRef.current;
      const isSwitch = previous != null && id != null && previous !== id;
      currentOrganizationRef.current = id;
      setCurrentOrganizationState(id);
      // Stored before any request below starts: the HTTP client reads the organisation header from storage.
      if (id == null) removeStored(CURRENT_ORGANIZATION_KEY);
      else writeStored(CURRENT_ORGANIZATION_KEY, String(id));
      if (!isSwitch) return;
      void runReset('resetSearchState');
      const client = cacheIfLoaded();
      if (client) sessionQueriesIfLoaded()?.dropOtherThanOrganizationList(client);
      const userId = userRef.current?.id;
      if (userId != null) prefetchPermissions(id, userId);
    },
    [cacheIfLoaded, prefetchPermissions],
  );

  /** Keeps the list, settles the current organisation on it and warms that organisation's queries. */
  const applyOrganizationList = useCallback(
    (list: Organization[], userId: number | null): Organization | null => {
      setOrganizations(list);
      if (list.length === 0) {
        setCurrentOrganizationId(null);
        return null;
      }
      let chosen = list.find((organization) => organization.id === currentOrganizationRef.current);
      if (!chosen) {
        chosen = list[0];
        setCurrentOrganizationId(chosen.id);
      }
      if (userId != null) {
        prefetchPermissions(chosen.id, userId);
        if (!isGuestIn(chosen)) {
          const organizationId = chosen.id;
          void Promise.all([withCache(), sessionQueries()])
            .then(([client, queries]) => queries.prefetchOrgMembers(client, organizationId, userId))
            .catch(() => undefined);
        }
      }
      return chosen;
    },
    [withCache, setCurrentOrganizationId, prefetchPermissions],
  );

  /**
   * Reads the profile of the stored session. Only a refusal of the tokens signs out; a server or network
   * failure, or an answer without a usable profile, keeps the tokens and marks the restore failed, so the
   * guards show the start-up error with retry instead of the sign-in form.
   */
  const checkStoredSession = useCallback(async () => {
    try {
      const { authAPI, readSuccessData, readAnswerMessage } = await sessionRequests();
      // The first check takes the read that started before the first render.
      const body: unknown = await (takeStartedProfileRead() ?? authAPI.getProfile());
      const profile = readSuccessData(body);
      if (!profile) throw new Error(readAnswerMessage(body) ?? 'The profile answer holds no profile.');
      setRestoreFailed(false);
      setUser(profile as unknown as User);
    } catch (error) {
      console.error('인증 상태 확인 실패:', error);
      // Without the module no refusal can be read: the tokens stay and the retry screen shows.
      const refused = await sessionRequests().then(
        ({ isTokenRefusal }) => isTokenRefusal(error),
        () => false,
      );
      if (refused) removeTokens();
      setRestoreFailed(!refused);
    }
  }, []);

  const restoreStarted = useRef(false);
  useEffect(() => {
    // Strict mode mounts twice; the session is restored once per page.
    if (restoreStarted.current) return;
    restoreStarted.current = true;

    const restore = async () => {
      if (!readStored(ACCESS_TOKEN_KEY)) {
        setIsLoading(false);
        return;
      }
      void Promise.all([withCache(), sessionQueries()])
        .then(([client, queries]) => queries.prefetchOrganizationList(client))
        .catch(() => undefined);
      if (isMobileAppShell() && readStoredOrganizationId() != null) {
        void Promise.all([withCache(), import('@/features/dashboard/prefetchDashboardCore')])
          .then(([client, { prefetchDashboardCore }]) => prefetchDashboardCore(client))
          .catch(() => undefined);
      }
      await checkStoredSession();
      setIsLoading(false);
    };
    void restore();
  }, [withCache, checkStoredSession]);

  useEffect(() => {
    // The token module has already removed both tokens; the stored organisation stays for the next sign-in.
    setForcedLogoutHandler(() => {
      void (async () => {
        await runReset('resetRealtimeSession');
        await runReset('resetSearchState');
        clearSignedInState();
      })();
    });
  }, [clearSignedInState]);

  const userId = user?.id ?? null;
  // Chat place memory keys its records by user; it reads the id outside the screen tree. While a stored
  // session is still being restored the boot read has already named the user for the page's first reads:
  // clearing it meanwhile would make them miss the kept unsent copies and the remembered place.
  if (userId != null || !isLoading) setChatStorageUserId(userId);
  useEffect(() => {
    if (userId == null) {
      setOrganizations([]);
      setNeedsProfileSetup(false);
      setOrganizationsLoadFailed(false);
      setListLoading(isLoading);
      setListLoadedForUserId(null);
      return;
    }
    let active = true;
    setOrganizationsLoadFailed(false);
    setListLoading(true);
    Promise.all([withCache(), sessionQueries()])
      .then(([client, queries]) => queries.readOrganizationList(client))
      .then((list) => {
        if (active) applyOrganizationList(list, userId);
      })
      .catch((error: unknown) => {
        if (!active) return;
        console.error('조직 정보 로드 실패:', error);
        setOrganizationsLoadFailed(true);
      })
      .finally(() => {
        if (!active) return;
        setListLoading(false);
        setListLoadedForUserId(userId);
      });
    return () => {
      active = false;
    };
  }, [userId, isLoading, withCache, applyOrganizationList]);

  const refreshOrganizations = useCallback(async () => {
    // The start-up error's retry: the session is checked again first; the list follows once a user is set.
    if (userRef.current == null && readStored(ACCESS_TOKEN_KEY)) {
      await checkStoredSession();
      return;
    }
    setOrganizationsLoadFailed(false);
    setListLoading(true);
    try {
      const [client, queries] = await Promise.all([withCache(), sessionQueries()]);
      await queries.markOrganizationListStale(client);
      const list = await queries.readOrganizationList(client);
      const currentUserId = userRef.current?.id ?? null;
      const chosen = applyOrganizationList(list, currentUserId);
      if (chosen && currentUserId != null) {
        try {
          const memberList: unknown = await queries.readFreshOrgMembers(client, chosen.id, currentUserId);
          if (Array.isArray(memberList)) setNeedsProfileSetup(false);
        } catch {
          // the member list only confirms the profile step; its failure changes nothing here
        }
      }
    } catch (error) {
      console.error('조직 정보 로드 실패:', error);
      setOrganizationsLoadFailed(true);
    } finally {
      setListLoading(false);
    }
  }, [withCache, applyOrganizationList, checkStoredSession]);

  const syncOrganizations = useCallback(async () => {
    try {
      const [client, queries] = await Promise.all([withCache(), sessionQueries()]);
      await queries.markOrganizationListStale(client);
      const list = await queries.readOrganizationList(client);
      setOrganizations(list);
      const current = currentOrganizationRef.current;
      if (current != null && !list.some((organization) => organization.id === current)) {
        setCurrentOrganizationId(list[0]?.id ?? null);
      }
    } catch (error) {
      console.error('조직 정보 동기화 실패:', error);
    }
  }, [withCache, setCurrentOrganizationId]);

  /**
   * Takes a granted session. The organisation list is asked for at once: the first signed-in render would
   * ask only after it has committed, and every start page waits for the list to give its address prefix.
   */
  const startSession = useCallback(
    (grant: SessionGrant, client: QueryClient, queries: Awaited<ReturnType<typeof sessionQueries>>) => {
      storeTokens(grant.accessToken, grant.refreshToken);
      // The list effect joins this read rather than sending a second one.
      void queries.prefetchOrganizationList(client);
      setRestoreFailed(false);
      setUser(grant.user);
    },
    [],
  );

  // A refused sign-in or sign-up is the form's to show: it is not logged here as well, as a wrong password is no fault.
  const login = useCallback(
    async (email: string, password: string) => {
      // The cache loads beside the request's module, so the signed-in pages find it when the user is set.
      const [{ authAPI, readSessionGrant, readAnswerMessage }, client, queries] = await Promise.all([
        sessionRequests(),
        withCache(),
        sessionQueries(),
      ]);
      const body: unknown = await authAPI.login({ email, password });
      const grant = readSessionGrant(body);
      if (!grant) throw new Error(readAnswerMessage(body) ?? sessionTexts.pick(readUiLanguage()).loginFailed);
      // The previous account's data must never show under the new one.
      client.clear();
      startSession(grant, client, queries);
      return grant.hasOrganization ?? true;
    },
    [withCache, startSession],
  );

  const signUp = useCallback(
    async (name: string, email: string, password: string, language: UiLanguage) => {
      const [{ authAPI, readSessionGrant, readAnswerMessage }, client, queries] = await Promise.all([
        sessionRequests(),
        withCache(),
        sessionQueries(),
      ]);
      const body: unknown = await authAPI.signUp({ name, email, password, language });
      const grant = readSessionGrant(body);
      if (!grant)
        throw new Error(readAnswerMessage(body) ?? sessionTexts.pick(readUiLanguage()).signUpFailed);
      startSession(grant, client, queries);
      return grant.hasOrganization ?? false;
    },
    [withCache, startSession],
  );

  const adoptSession = useCallback(
    (accessToken: string, refreshToken: string, nextUser: User) => {
      cacheIfLoaded()?.clear();
      // The signed-in screens wait for the cache meanwhile.
      void withCache().catch(() => undefined);
      storeTokens(accessToken, refreshToken);
      setRestoreFailed(false);
      setUser(nextUser);
    },
    [cacheIfLoaded, withCache],
  );

  const logout = useCallback(async () => {
    try {
      if (isMobileAppShell()) await (await import('@/features/mobile/mobileShell')).releasePushDevice();
    } catch (error) {
      console.error('로그아웃 요청 실패:', error);
    }
    try {
      const storedRefreshToken = readStored(REFRESH_TOKEN_KEY);
      if (storedRefreshToken) await (await sessionRequests()).authAPI.logout(storedRefreshToken);
    } catch (error) {
      console.error('로그아웃 요청 실패:', error);
    }
    await runReset('resetRealtimeSession');
    await runReset('resetSearchState');
    removeStored(ACCESS_TOKEN_KEY, REFRESH_TOKEN_KEY, CURRENT_ORGANIZATION_KEY, CACHED_BROWSER_TITLE_KEY);
    await runReset('resetLinkPreviews');
    clearSignedInState();
  }, [clearSignedInState]);

  const refreshToken = useCallback(async () => {
    try {
      const storedRefreshToken = readStored(REFRESH_TOKEN_KEY);
      if (!storedRefreshToken) throw new Error('리프레시 토큰이 없습니다.');
      const { authAPI, readSuccessData } = await sessionRequests();
      const data = readSuccessData(await authAPI.refreshToken(storedRefreshToken));
      if (!data || typeof data.accessToken !== 'string' || !data.accessToken) return;
      writeStored(ACCESS_TOKEN_KEY, data.accessToken);
      if (typeof data.refreshToken === 'string' && data.refreshToken) {
        writeStored(REFRESH_TOKEN_KEY, data.refreshToken);
      }
      const answeredUser = data.user;
      if (answeredUser && typeof answeredUser === 'object') {
        const fresh = answeredUser as Partial<User>;
        setUser((previous) => (previous ? { ...previous, ...fresh } : (fresh as User)));
      }
    } catch (error) {
      console.error('토큰 갱신 실패:', error);
      await logout();
      throw error;
    }
  }, [logout]);

  const updateUser = useCallback((next: SetStateAction<User | null>) => setUser(next), []);

  const isOrganizationsLoading = listLoading || (userId != null && listLoadedForUserId !== userId);

  const value = useMemo<AuthContextValue>(
    () => ({
      user,
      isLoading,
      restoreFailed,
      isOrganizationsLoading,
      organizationsLoadFailed,
      isAuthenticated: user != null,
      currentOrganizationId,
      setCurrentOrganizationId,
      organizations,
      needsProfileSetup,
      setNeedsProfileSetup,
      refreshOrganizations,
      syncOrganizations,
      login,
      signUp,
      adoptSession,
      logout,
      refreshToken,
      updateUser,
    }),
    [
      user,
      isLoading,
      restoreFailed,
      isOrganizationsLoading,
      organizationsLoadFailed,
      currentOrganizationId,
      setCurrentOrganizationId,
      organizations,
      needsProfileSetup,
      refreshOrganizations,
      syncOrganizations,
      login,
      signUp,
      adoptSession,
      logout,
      refreshToken,
      updateUser,
    ],
  );

  return <AuthContext.Provider value={value}>{children}</AuthContext.Provider>;
}
