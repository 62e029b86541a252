/*
 * Checks which projects the picker offers and in what order, then where it lands around its
 * button. Both functions are called with plain data, so no rendering is needed.
 */
import { pickerProjects, placeProjectPicker } from './projectPickerRules';

const ME = 1;

describe('pickerProjects', () => {
  // None of these has a `myRole`; `pickerProjects` fills in `member`, which marks them as the
  // user's.
  const mine = [
    { id: 2, key: 'ZED', title: 'Zed launch', status: 'active', visibility: 'organization' },
    { id: 3, key: 'OLD', title: 'Old site', status: 'completed', visibility: 'organization' },
    { id: 9, key: 'ME', title: 'Mina', isPersonal: true, reporterId: ME, status: 'active' },
  ];
  const organization = [
    // Met again from the organisation: listed once and still ranked as the user's.
    { id: 2, key: 'ZED', title: 'Zed launch', status: 'active', visibility: 'organization' },
    { id: 4, key: 'ALPHA', title: 'Alpha', status: 'active', visibility: 'organization' },
    { id: 5, key: 'SEC', title: 'Secret', status: 'active', visibility: 'team' },
    { id: 6, key: 'GONE', title: 'Gone', status: 'cancelled', visibility: 'public' },
    { id: 7, key: 'ANA', title: 'Ana', isPersonal: true, reporterId: 3, status: 'active' },
    { id: null, key: 'NOID', title: 'No id', status: 'active' },
  ];

  it('puts the own workspace first, then the user’s projects, then the rest, dropping closed and others’ workspaces', () => {
    const list = pickerProjects(mine, organization, ME, 'en-US');
    // Ids 3 and 6 drop out as closed, 7 as another member's workspace, and the entry with a null
    // id as well.
    expect(list.map((p) => [p.id, p.mine, p.isPersonal, p.isPrivate])).toEqual([
      [9, true, true, false],
      [2, true, false, false],
      [4, false, false, false],
      [5, false, false, true],
    ]);
  });

  it('lists only the user’s projects when the organisation gave none', () => {
    expect(pickerProjects(mine, [], ME, 'en-US').map((p) => p.id)).toEqual([9, 2]);
  });
});

describe('placeProjectPicker', () => {
  const viewport = { width: 1000, height: 800 };
  const picker = { width: 340, height: 300 };

  // Right edge: 900 + 340 passes 992, so left is 1000 - 340 - 8 = 652. Near the bottom: 630 + 6 +
  // 300 = 936 passes 792, so top is 600 - 300 - 6 = 294. Neither side: 200 - 306 is negative, so
  // top is 8.
  it.each([
    ['below the button', { left: 100, top: 50, bottom: 80 }, { left: 100, top: 86 }],
    ['shifted left near the right edge', { left: 900, top: 50, bottom: 80 }, { left: 652, top: 86 }],
    ['above the button near the bottom', { left: 100, top: 600, bottom: 630 }, { left: 100, top: 294 }],
    [
      'kept 8 px from the top when neither side fits',
      { left: 100, top: 200, bottom: 560 },
      { left: 100, top: 8 },
    ],
  ])('%s', (_, anchor, expected) => {
    expect(placeProjectPicker(anchor, picker, viewport)).toEqual(expected);
  });

  // Pulling back from the right edge gives 300 - 340 - 8 = -48, and the start margin, applied
  // last, lifts that to 8.
  it('keeps the start margin in a window narrower than the picker', () => {
    expect(
      placeProjectPicker({ left: 20, top: 10, bottom: 30 }, picker, { width: 300, height: 800 }).left,
    ).toBe(8);
  });
});
