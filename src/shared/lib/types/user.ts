import type { UiLanguage } from '@/shared/lib/i18n/uiLanguage';

// Read only through the preferences normaliser; the server stores whatever the pages sent.
export type UserPreferences = Record<string, unknown>;

export interface User {
  id: number;
  name: string;
  displayName: string | null;
  email: string;
  profileImage: string | null;
  title: string | null;
  phone: string | null;
  namePronunciation: string | null;
  timezone: string;
  /** None while the person has not chosen one: the pages then keep the language stored on the device. */
  language: UiLanguage | null;
  provider: string;
  emailVerified: boolean;
  hasPassword: boolean;
  isDemo?: boolean;
  demoEditor?: boolean;
  preferences?: UserPreferences;
}
