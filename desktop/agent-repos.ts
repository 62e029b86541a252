import { app, dialog, type BrowserWindow, type OpenDialogOptions } from 'electron';
import { randomUUID } from 'node:crypto';
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import type { AgentLinkedRepo, AgentPickRepoResult } from '../src/shared/lib/bridge/desktopBridgeContract';
import { git } from './agent-launch';

// Which local clone serves which server repository, and this machine's runner id. Both live only in
// the user-data folder; a mapping is made only through the folder dialog, never from a page's path.

export const REPOS_FILE = 'agent-repos.json';
export const DEVICE_FILE = 'agent-device.json';
export const REPO_FULL_NAME = /^[A-Za-z0-9_.-]+\/[A-Za-z0-9_.-]+$/;

const GITHUB_HOST = 'github\\.com';
const DEVICE_ID = /^[0-9a-f-]{36}$/;
// owner: no "/"; repo: the shortest text that leaves only an optional ".git" and "/".
const REPO_TAIL = '([^/]+)\\/(.+?)(?:\\.git)?\\/?$';
const REMOTE_FORMS = [
  new RegExp(`^git@${GITHUB_HOST}:${REPO_TAIL}`, 'i'),
  new RegExp(`^ssh:\\/\\/git@${GITHUB_HOST}\\/${REPO_TAIL}`, 'i'),
  new RegExp(`^https?:\\/\\/(?:[^@/]+@)?${GITHUB_HOST}\\/${REPO_TAIL}`, 'i'),
];
const REMOTE_URL_LINE = /^remote\.(.+)\.url\s+(\S+)$/;

export interface RepoEntry {
  path: string;
  repoFullName: string;
  remote: string;
  verifiedAt: number;
}

export type RepoMap = Record<string, Partial<RepoEntry>>;

export type VerifyRepoResult =
  | { ok: true; root: string; remote: string }
  | { ok: false; code: 'NOT_A_GIT_REPO' }
  | { ok: false; code: 'REPO_MISMATCH'; remotes: string[] };

/** A whole number above 0, given as a number or as a decimal text. */
export function toPositiveInt(value: unknown): number | undefined {
  const n =
    typeof value === 'number'
      ? value
      : typeof value === 'string' && /^\s*\d+(?:\.0*)?\s*$/.test(value)
        ? Number(value)
        : NaN;
  return Number.isSafeInteger(n) && n > 0 ? n : undefined;
}

const userDataFile = (name: string) => path.join(app.getPath('userData'), name);

/** The parsed file when it holds an object or a list; the fallback for anything else. */
export function readJson<T>(file: string, fallback: T): T {
  try {
    const value: unknown = JSON.parse(readFileSync(file, 'utf8'));
    return value !== null && typeof value === 'object' ? (value as T) : fallback;
  } catch {
    return fallback;
  }
}

export function writeJson(file: string, value: unknown): void {
  mkdirSync(path.dirname(file), { recursive: true });
  writeFileSync(file, JSON.stringify(value, null, 2), 'utf8');
}

/** This machine's runner id, made once per user-data folder; a stored id in any other form is replaced. */
export function getDeviceId(): string {
  const file = userDataFile(DEVICE_FILE);
  const stored = readJson<{ deviceId?: unknown }>(file, {});
  if (typeof stored.deviceId === 'string' && DEVICE_ID.test(stored.deviceId)) return stored.deviceId;
  const deviceId = randomUUID().toLowerCase();
  writeJson(file, { deviceId });
  return deviceId;
}

export function readRepos(): RepoMap {
  const stored = readJson<{ repos?: unknown }>(userDataFile(REPOS_FILE), {});
  const repos = stored.repos;
  return repos && typeof repos === 'object' && !Array.isArray(repos) ? (repos as RepoMap) : {};
}

export function writeRepos(repos: RepoMap): void {
  writeJson(userDataFile(REPOS_FILE), { version: 1, repos });
}

export function listRepos(): AgentLinkedRepo[] {
  const list: AgentLinkedRepo[] = [];
  for (const [key, entry] of Object.entries(readRepos())) {
    const repositoryId = toPositiveInt(key);
    if (!repositoryId || !entry || typeof entry !== 'object') continue;
    const entryPath = typeof entry.path === 'string' ? entry.path : '';
    list.push({
      repositoryId,
      repoFullName: typeof entry.repoFullName === 'string' ? entry.repoFullName : '',
      path: entryPath,
      folderName: entryPath ? path.basename(entryPath) : '',
    });
  }
  return list.sort((a, b) => a.repositoryId - b.repositoryId);
}

export function removeRepo(repositoryId: unknown): { ok: boolean } {
  const id = toPositiveInt(repositoryId);
  if (!id) return { ok: false };
  const repos = readRepos();
  delete repos[String(id)];
  writeRepos(repos);
  return { ok: true };
}

/** "owner/repo" of a GitHub remote URL, as written in it; null for other hosts, ports or forms. */
export function remoteToFullName(url: string): string | null {
  const trimmed = url.trim();
  for (const form of REMOTE_FORMS) {
    const match = form.exec(trimmed);
    if (match) return `${match[1]}/${match[2]}`;
  }
  return null;
}

/** Whether a folder lies in a git clone with a remote of the repository; answers the clone's top folder. */
export async function verifyRepoFolder(folder: string, repoFullName: string): Promise<VerifyRepoResult> {
  const top = await git(['-C', folder, 'rev-parse', '--show-toplevel']);
  if (top.code !== 0) return { ok: false, code: 'NOT_A_GIT_REPO' };
  const root = top.stdout.trim();
  // The configured URLs, not the remote listing, which would show them rewritten by insteadOf.
  const config = await git(['-C', root, 'config', '--get-regexp', '^remote\\..*\\.url$']);
  const candidates: Array<{ name: string; fullName: string }> = [];
  for (const line of config.stdout.split('\n')) {
    const match = REMOTE_URL_LINE.exec(line.trim());
    const fullName = match ? remoteToFullName(match[2]) : null;
    if (match && fullName) candidates.push({ name: match[1], fullName });
  }
  const wanted = repoFullName.toLowerCase();
  const matching = candidates.filter((c) => c.fullName.toLowerCase() === wanted);
  const match = matching.find((c) => c.name === 'origin') ?? matching[0];
  if (!match) {
    return { ok: false, code: 'REPO_MISMATCH', remotes: [...new Set(candidates.map((c) => c.fullName))] };
  }
  return { ok: true, root, remote: match.name };
}

// Clones usually sit side by side, so the dialog opens beside the most recently mapped one.
function startingFolder(repos: RepoMap): string | undefined {
  let latest: Partial<RepoEntry> | undefined;
  for (const entry of Object.values(repos)) {
    if (!entry || typeof entry.path !== 'string') continue;
    if (!latest || (entry.verifiedAt ?? 0) > (latest.verifiedAt ?? 0)) latest = entry;
  }
  return latest?.path ? path.dirname(latest.path) : undefined;
}

export async function pickRepoFolder(
  parent: BrowserWindow | null,
  repositoryId: unknown,
  repoFullName: unknown,
): Promise<AgentPickRepoResult> {
  const id = toPositiveInt(repositoryId);
  const fullName = typeof repoFullName === 'string' ? repoFullName.trim() : '';
  if (!id || !REPO_FULL_NAME.test(fullName)) return { ok: false, code: 'INVALID_INPUT' };

  const repos = readRepos();
  const options: OpenDialogOptions = {
    title: `${fullName} 의 로컬 폴더 선택`,
    buttonLabel: '이 폴더 사용',
    properties: ['openDirectory'],
  };
  const defaultPath = startingFolder(repos);
  if (defaultPath) options.defaultPath = defaultPath;
  const picked = parent ? await dialog.showOpenDialog(parent, options) : await dialog.showOpenDialog(options);
  const chosen = picked.filePaths[0];
  if (picked.canceled || !chosen) return { ok: false, code: 'CANCELED' };

  const verified = await verifyRepoFolder(chosen, fullName);
  if (!verified.ok) return verified;
  repos[String(id)] = {
    path: verified.root,
    repoFullName: fullName,
    remote: verified.remote,
    verifiedAt: Date.now(),
  };
  writeRepos(repos);
  return { ok: true, path: verified.root };
}
