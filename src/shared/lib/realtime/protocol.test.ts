// @vitest-environment node
import {
  CLIENT_EVENTS,
  SERVER_EVENTS,
  isPresenceToken,
  type ClientEventName,
  type ServerEventName,
} from '@/shared/lib/realtime/protocol';

describe('event tables', () => {
  it('name every event of both maps, once each', () => {
    // Checked by the compiler: an event added to a map without its constant fails the type check.
    expectTypeOf<Exclude<ClientEventName, (typeof CLIENT_EVENTS)[keyof typeof CLIENT_EVENTS]>>().toBeNever();
    // `Exclude` leaves the names that have no constant, so `never` means none is missing; at run
    // time this line checks nothing.
    expectTypeOf<Exclude<ServerEventName, (typeof SERVER_EVENTS)[keyof typeof SERVER_EVENTS]>>().toBeNever();

    for (const table of [CLIENT_EVENTS, SERVER_EVENTS]) {
      const names = Object.values(table);
      // A `Set` drops repeats, so two constants sharing one string make it smaller than the list.
      // Each table is checked alone, so a name may appear in both.
      expect(new Set(names).size).toBe(names.length);
      for (const name of names) expect(name).toMatch(/^[a-z]+(_[a-z]+)*$/);
    }
  });
});

describe('isPresenceToken', () => {
  // Matching is case-sensitive, and non-string input must give false, not throw.
  it.each([
    ['online', true],
    ['mobile', true],
    ['offline', true],
    ['busy', false],
    ['Online', false],
    [1, false],
    [null, false],
  ])('%s -> %s', (value, expected) => {
    expect(isPresenceToken(value)).toBe(expected);
  });
});
