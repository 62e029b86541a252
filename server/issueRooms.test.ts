// @vitest-environment node
import type { Socket } from 'socket.io-client';
import { afterEach, describe, expect, it } from 'vitest';
import { accessSuite, ROLES, type Role } from './accessFixture';
import { SEED_PEOPLE } from './seed';
import { openChatSocket } from './testing';

const suite = accessSuite();
const sockets: Socket[] = [];
afterEach(() => {
  for (const socket of sockets.splice(0)) socket.close();
});

/** The private payroll project: only the owner and the admin are its people. */
const VAULT = 6;

async function socketOf(who: Role) {
  const socket = await openChatSocket(suite.t.base, (await suite.as(who)).token!);
  sockets.push(socket);
  const heard: unknown[] = [];
  socket.on('issue_created', (payload: unknown) => heard.push(payload));
  return { socket, heard };
}

/** The server answers one socket's events in order: once this answers, whatever was sent before it arrived. */
const settled = (socket: Socket) => socket.emitWithAck('leave_channel', {});

const newTaskInVault = async () => {
  const owner = await suite.as('owner');
  expect((await owner.post('/issues', { type: 'task', parentId: VAULT, title: 'Bonus table' })).status).toBe(
    201,
  );
};

describe('the room of a work item', () => {
  const callers = ROLES.filter((who) => who !== 'nobody');
  it.each(callers.map((who) => [who, who === 'owner' || who === 'admin'] as const))(
    'the %s joins a private project’s room and hears it: %s',
    async (who, reads) => {
      const { socket, heard } = await socketOf(who);
      socket.emit('join_issue', { issueId: VAULT });
      await settled(socket);
      await newTaskInVault();
      await settled(socket);
      expect(heard.length).toBe(reads ? 1 : 0);
      if (!reads) expect(JSON.stringify(heard)).not.toContain('Bonus table');
      // The page sends the join without asking for an answer; asked, it says how the join went.
      expect(await socket.emitWithAck('join_issue', { issueId: VAULT })).toMatchObject({ success: reads });
    },
  );

  it('stops telling someone who was taken off the project after joining', async () => {
    const { socket, heard } = await socketOf('admin');
    socket.emit('join_issue', { issueId: VAULT });
    await settled(socket);
    const vault = suite.t.standin.store.data.issues.find((issue) => issue.id === VAULT)!;
    vault.memberIds = vault.memberIds.filter((id) => id !== SEED_PEOPLE.admin.id);
    await newTaskInVault();
    await settled(socket);
    expect(heard).toEqual([]);
  });
});
