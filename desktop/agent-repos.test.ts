// @vitest-environment node
import { execFileSync } from 'node:child_process';
import { mkdirSync, readFileSync, realpathSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { configureLaunchHost } from './agent-launch';
import {
  getDeviceId,
  listRepos,
  pickRepoFolder,
  readRepos,
  remoteToFullName,
  removeRepo,
  verifyRepoFolder,
  writeRepos,
} from './agent-repos';
import * as fake from './test/fakeElectron';
import { tempDirs } from './test/tempDirs';

vi.mock('electron', async () => (await import('./test/fakeElectron')).electronModule);

const temp = tempDirs();
let restoreHost: () => void;

beforeAll(() => {
  // A login shell that answers nothing keeps the tests off the machine's own shell set-up.
  restoreHost = configureLaunchHost({ env: { ...process.env, SHELL: '/bin/false' } });
});
afterAll(() => restoreHost());
beforeEach(() => {
  fake.resetFakeElectron();
  fake.app.userDataDir = temp.make('zorvan-userdata-');
});
afterEach(temp.removeAll);

/** A fresh clone-like repository with the given remotes, as [name, url] pairs. */
function makeRepo(remotes: Array<[string, string]>): string {
  const dir = realpathSync(temp.make('zorvan-repo-'));
  execFileSync('git', ['init', '-q', dir]);
  for (const [name, url] of remotes) execFileSync('git', ['-C', dir, 'remote', 'add', name, url]);
  return dir;
}

const userFile = (name: string) => path.join(fake.app.userDataDir, name);
const readUserJson = (name: string) => JSON.parse(readFileSync(userFile(name), 'utf8'));

describe('remoteToFullName', () => {
  it.each([
    ['git@github.com:acme/app.git', 'acme/app'],
    ['  GIT@GitHub.COM:Acme/App  ', 'Acme/App'],
    ['ssh://git@github.com/acme/app.git/', 'acme/app'],
    ['https://x-token:secret@github.com/acme/app/', 'acme/app'],
    ['http://github.com/acme/my.app.git', 'acme/my.app'],
    ['https://github.com/acme/app.git.git', 'acme/app.git'],
    ['https://gitlab.com/acme/app', null],
    ['https://github.example.com/acme/app', null],
    ['ssh://git@github.com:22/acme/app.git', null],
    ['https://github.com:443/acme/app', null],
    ['git@github.com:acme', null],
    ['file:///srv/acme/app.git', null],
  ])('%s gives %s', (url, expected) => {
    expect(remoteToFullName(url)).toBe(expected);
  });
});

describe('verifyRepoFolder', () => {
  it('answers the top folder for a sub-folder of the clone', async () => {
    const root = makeRepo([['origin', 'git@github.com:acme/app.git']]);
    const deep = path.join(root, 'src', 'lib');
    mkdirSync(deep, { recursive: true });
    await expect(verifyRepoFolder(deep, 'Acme/App')).resolves.toEqual({ ok: true, root, remote: 'origin' });
  });

  it.each([
    ['a fork on origin and the repository on upstream', 'acme/fork', 'upstream'],
    ['the repository on both', 'acme/app', 'origin'],
  ])('with %s takes %s', async (_name, originRepo, expected) => {
    const root = makeRepo([
      ['upstream', 'https://github.com/acme/app'],
      ['origin', `git@github.com:${originRepo}.git`],
    ]);
    await expect(verifyRepoFolder(root, 'acme/app')).resolves.toMatchObject({ ok: true, remote: expected });
  });

  it('reads the configured URLs, not those rewritten by insteadOf', async () => {
    const root = makeRepo([['origin', 'gh:acme/app']]);
    execFileSync('git', ['-C', root, 'config', 'url.git@github.com:.insteadOf', 'gh:']);
    await expect(verifyRepoFolder(root, 'acme/app')).resolves.toEqual({
      ok: false,
      code: 'REPO_MISMATCH',
      remotes: [],
    });
  });

  it('lists the distinct repositories of all remotes on a mismatch', async () => {
    const root = makeRepo([
      ['origin', 'git@github.com:acme/fork.git'],
      ['mirror', 'https://gitlab.com/acme/app'],
      ['a.b', 'https://github.com/ACME/Fork'],
      ['old', 'https://github.com/acme/fork/'],
      ['other', 'ssh://git@github.com/zeta/tool'],
    ]);
    await expect(verifyRepoFolder(root, 'acme/app')).resolves.toEqual({
      ok: false,
      code: 'REPO_MISMATCH',
      remotes: ['acme/fork', 'ACME/Fork', 'zeta/tool'],
    });
  });

  it.each([
    [
      'a folder outside any repository',
      () => temp.make('zorvan-plain-'),
      { ok: false, code: 'NOT_A_GIT_REPO' },
    ],
    ['a repository without remotes', () => makeRepo([]), { ok: false, code: 'REPO_MISMATCH', remotes: [] }],
  ])('answers %s', async (_name, folder, expected) => {
    await expect(verifyRepoFolder(folder(), 'acme/app')).resolves.toEqual(expected);
  });
});

describe('getDeviceId', () => {
  const UUID = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

  it('makes a lowercase id once and keeps it', () => {
    const id = getDeviceId();
    expect(id).toMatch(UUID);
    expect(readUserJson('agent-device.json')).toEqual({ deviceId: id });
    expect(getDeviceId()).toBe(id);
  });

  it.each([
    ['an uppercase id', JSON.stringify({ deviceId: 'A1B2C3D4-E5F6-4A7B-8C9D-0E1F2A3B4C5D' })],
    ['broken JSON', '{"deviceId":'],
    ['a number', JSON.stringify({ deviceId: 12 })],
  ])('replaces %s with a new lowercase id', (_name, stored) => {
    writeFileSync(userFile('agent-device.json'), stored);
    const id = getDeviceId();
    expect(id).toMatch(UUID);
    expect(readUserJson('agent-device.json')).toEqual({ deviceId: id });
  });
});

describe('repository mapping file', () => {
  it.each([
    ['no file', null],
    ['broken JSON', '{"repos":'],
    ['a list under repos', JSON.stringify({ version: 1, repos: [{ path: '/x' }] })],
    ['a text', JSON.stringify('repos')],
  ])('lists nothing for %s', (_name, stored) => {
    if (stored !== null) writeFileSync(userFile('agent-repos.json'), stored);
    expect(listRepos()).toEqual([]);
    expect(readRepos()).toEqual({});
  });

  it('removes by a numeric text, refuses ids that are not positive integers, and accepts an unmapped id', () => {
    writeRepos({
      '5': { path: '/code/app', repoFullName: 'acme/app', remote: 'origin', verifiedAt: 1 },
      '7': { path: '/code/tool', repoFullName: 'acme/tool', remote: 'origin', verifiedAt: 2 },
    });
    expect(removeRepo('5')).toEqual({ ok: true });
    expect(removeRepo(0)).toEqual({ ok: false });
    expect(removeRepo('abc')).toEqual({ ok: false });
    expect(removeRepo(2.5)).toEqual({ ok: false });
    expect(removeRepo(99)).toEqual({ ok: true });
    expect(readUserJson('agent-repos.json')).toEqual({
      version: 1,
      repos: { '7': { path: '/code/tool', repoFullName: 'acme/tool', remote: 'origin', verifiedAt: 2 } },
    });
  });
});

describe('pickRepoFolder', () => {
  const choose = (folder: string | null) =>
    fake.dialog.showOpenDialog.mockResolvedValue(
      folder === null ? { canceled: true, filePaths: [] } : { canceled: false, filePaths: [folder] },
    );

  it.each([
    [0, 'acme/app'],
    ['x', 'acme/app'],
    [3, 'acme'],
    [3, 'acme/app/extra'],
    [3, 'acme/a b'],
    [3, 42],
  ])('refuses repository %j named %j without opening the dialog', async (id, name) => {
    await expect(pickRepoFolder(null, id, name)).resolves.toEqual({ ok: false, code: 'INVALID_INPUT' });
    expect(fake.dialog.showOpenDialog).not.toHaveBeenCalled();
  });

  it('maps the top folder of a chosen sub-folder, and lists mappings by ascending id', async () => {
    const app = makeRepo([['origin', 'git@github.com:acme/app.git']]);
    const tool = makeRepo([['upstream', 'https://github.com/acme/tool']]);
    mkdirSync(path.join(app, 'docs'));
    choose(path.join(app, 'docs'));
    await expect(pickRepoFolder(null, '12', ' acme/app ')).resolves.toEqual({ ok: true, path: app });
    choose(tool);
    await expect(pickRepoFolder(null, 3, 'acme/tool')).resolves.toEqual({ ok: true, path: tool });
    expect(listRepos()).toEqual([
      { repositoryId: 3, repoFullName: 'acme/tool', path: tool, folderName: path.basename(tool) },
      { repositoryId: 12, repoFullName: 'acme/app', path: app, folderName: path.basename(app) },
    ]);
    expect(readUserJson('agent-repos.json').repos['3']).toEqual({
      path: tool,
      repoFullName: 'acme/tool',
      remote: 'upstream',
      verifiedAt: expect.any(Number),
    });
  });

  it('opens beside the latest mapping, as a child of the asking window', async () => {
    writeRepos({
      '1': { path: '/code/old/app', verifiedAt: 10 },
      '2': { path: '/code/new/app', verifiedAt: 20 },
      '3': { verifiedAt: 30 },
    });
    const win = new fake.BrowserWindow();
    choose(null);
    await expect(pickRepoFolder(win as never, 4, 'acme/app')).resolves.toEqual({
      ok: false,
      code: 'CANCELED',
    });
    expect(fake.dialog.showOpenDialog).toHaveBeenCalledWith(win, {
      title: 'acme/app 의 로컬 폴더 선택',
      buttonLabel: '이 폴더 사용',
      properties: ['openDirectory'],
      defaultPath: '/code/new',
    });
  });

  it('answers a mismatch unchanged and keeps the earlier mapping', async () => {
    const app = makeRepo([['origin', 'git@github.com:acme/app.git']]);
    const fork = makeRepo([['origin', 'git@github.com:someone/app.git']]);
    choose(app);
    await pickRepoFolder(null, 8, 'acme/app');
    choose(fork);
    await expect(pickRepoFolder(null, 8, 'acme/app')).resolves.toEqual({
      ok: false,
      code: 'REPO_MISMATCH',
      remotes: ['someone/app'],
    });
    expect(listRepos()).toEqual([expect.objectContaining({ repositoryId: 8, path: app })]);
    expect(fake.dialog.showOpenDialog.mock.calls[1]).toEqual([
      expect.objectContaining({ defaultPath: path.dirname(app) }),
    ]);
  });
});
