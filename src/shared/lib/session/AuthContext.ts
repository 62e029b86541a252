import { createContext, type SetStateAction } from 'react';
import type { User } from '@/shared/lib/types/user';
import type { Organization } from '@/shared/lib/types/organization';
import type { UiLanguage } from '@/shared/lib/i18n/uiLanguage';

export interface AuthContextValue {
  user: User | null;
  /** True until the start-up restore has finished. */
  isLoading: boolean;
  /**
   * The stored session could not be checked (server or network failure, or no usable profile); the tokens
   * are kept. `refreshOrganizations` checks it again.
   */
  restoreFailed: boolean;
  /** Also true while a user is set whose organisation list has not been loaded once. */
  isOrganizationsLoading: boolean;
  organizationsLoadFailed: boolean;
  isAuthenticated: boolean;
  currentOrganizationId: number | null;
  setCurrentOrganizationId: (id: number | null) => void;
  organizations: Organization[];
  needsProfileSetup: boolean;
  setNeedsProfileSetup: (value: boolean) => void;
  refreshOrganizations: () => Promise<void>;
  syncOrganizations: () => Promise<void>;
  /** Resolves with whether the account already belongs to an organisation. */
  login: (email: string, password: string) => Promise<boolean>;
  signUp: (name: string, email: string, password: string, language: UiLanguage) => Promise<boolean>;
  adoptSession: (accessToken: string, refreshToken: string, user: User) => void;
  logout: () => Promise<void>;
  refreshToken: () => Promise<void>;
  updateUser: (next: SetStateAction<User | null>) => void;
}

export const AuthContext = createContext<AuthContextValue | null>(null);
