/*
 * Holds the rules that decide whether an account can be deleted and how its owner confirms it, as
 * pure functions over the user and the loading state of the blocking organisations.
 */
import type { User } from '@/shared/lib/types/user';

export interface DeletionOrgEntry {
  orgId: number;
  name: string;
  otherMemberCount?: number;
}

export interface DeletionBlockers {
  blocking?: DeletionOrgEntry[];
  lastOwnerOf?: DeletionOrgEntry[];
  willDelete?: DeletionOrgEntry[];
  willKeep?: DeletionOrgEntry[];
}

export type BlockersState =
  | { status: 'loading' }
  | { status: 'ready'; data: DeletionBlockers }
  | { status: 'error' }
  | { status: 'superAdmin' };

/** External-only accounts (Google, Apple) have no password to confirm with. */
export function needsPassword(user: Pick<User, 'provider'> & { hasPassword?: boolean | null }): boolean {
  // An explicit flag outranks the provider: a Google account with `hasPassword: true` needs its
  // password. Null or undefined falls through to the provider check.
  if (typeof user.hasPassword === 'boolean') return user.hasPassword;
  return user.provider !== 'google' && user.provider !== 'apple';
}

export function blockedList(state: BlockersState): DeletionOrgEntry[] {
  if (state.status !== 'ready') return [];
  return state.data.blocking ?? state.data.lastOwnerOf ?? [];
}

export function isDeletable(state: BlockersState): boolean {
  // The status check matters because `blockedList` also returns an empty list while loading or
  // after an error.
  return state.status === 'ready' && blockedList(state).length === 0;
}

export function emailMatches(typed: string, accountEmail: string): boolean {
  return typed.trim().toLowerCase() === accountEmail.trim().toLowerCase();
}
