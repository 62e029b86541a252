import { api } from '@/shared/lib/http/api';
import type { ApiEnvelope } from '@/shared/lib/http/apiTypes';
import type { User } from '@/shared/lib/types/user';
import type { UiLanguage } from '@/shared/lib/i18n/uiLanguage';
import * as v from 'valibot';
import { answerBody } from '@/shared/lib/http/envelope';
import { envelopeOf } from '@/shared/lib/http/answerShape';
import { idListParam, queryParams, type PathValue } from '@/shared/lib/http/servicePaths';

export interface SignUpData {
  name: string;
  email: string;
  password: string;
  language: UiLanguage;
}

export interface LoginData {
  email: string;
  password: string;
}

export interface AuthSession {
  accessToken: string;
  refreshToken: string;
  user: User;
  hasOrganization?: boolean;
}

export interface RefreshedTokens {
  accessToken: string;
  refreshToken?: string;
  user?: User;
}

export type ProfileUpdate = Partial<
  Pick<
    User,
    | 'name'
    | 'displayName'
    | 'title'
    | 'phone'
    | 'namePronunciation'
    | 'profileImage'
    | 'language'
    | 'timezone'
  >
> & { preferences?: Record<string, unknown> };

export interface AuthProviders {
  apple?: boolean;
}

export interface DeleteAccountData {
  confirmEmail: string;
  password?: string;
}

// The fields the session and the guards read; the preferences have their own normaliser.
const profileAnswer = envelopeOf(
  v.looseObject({
    id: v.number(),
    name: v.string(),
    email: v.nullish(v.string()),
    provider: v.nullish(v.string()),
    emailVerified: v.nullish(v.boolean()),
    language: v.nullish(v.string()),
  }),
);

/** The account resource. Every method resolves with the answer envelope. */
export const authAPI = {
  signUp: (data: SignUpData) => answerBody(api.post<ApiEnvelope<AuthSession>>('/auth/register', data)),
  login: (data: LoginData) => answerBody(api.post<ApiEnvelope<AuthSession>>('/auth/login', data)),
  getProfile: () => answerBody(api.get<ApiEnvelope<User>>('/auth/profile'), profileAnswer),
  updateProfile: (data: ProfileUpdate) => answerBody(api.put<ApiEnvelope<User>>('/auth/profile', data)),
  refreshToken: (refreshToken: string) =>
    answerBody(api.post<ApiEnvelope<RefreshedTokens>>('/auth/refresh', { refreshToken })),
  logout: (refreshToken: string) => answerBody(api.post<ApiEnvelope>('/auth/logout', { refreshToken })),
  getProviders: () => answerBody(api.get<ApiEnvelope<AuthProviders>>('/auth/providers')),
  verifyEmail: (token: string) => answerBody(api.post<ApiEnvelope>('/auth/verify-email', { token })),
  resendVerificationEmail: (email: string) =>
    answerBody(api.post<ApiEnvelope>('/auth/resend-verification', { email })),
  forgotPassword: (email: string) => answerBody(api.post<ApiEnvelope>('/auth/forgot-password', { email })),
  resetPassword: (token: string, password: string) =>
    answerBody(api.post<ApiEnvelope>('/auth/reset-password', { token, password })),
  setPassword: (data: { password: string; refreshToken: string }) =>
    answerBody(api.post<ApiEnvelope<Partial<RefreshedTokens>>>('/auth/password', data)),
  changePassword: (data: { currentPassword: string; password: string; refreshToken: string }) =>
    answerBody(api.put<ApiEnvelope<Partial<RefreshedTokens>>>('/auth/password', data)),
  getDeletionBlockers: () => answerBody(api.get<ApiEnvelope>('/auth/me/deletion-blockers')),
  // A DELETE body travels in the request options.
  deleteAccount: (data: DeleteAccountData) => answerBody(api.delete<ApiEnvelope>('/auth/me', { data })),
  searchUsers: (q: string, excludeIds?: readonly PathValue[]) =>
    answerBody(
      api.get<ApiEnvelope<User[]>>('/auth/users/search', {
        params: queryParams({ q, exclude: idListParam(excludeIds) }),
      }),
    ),
};
