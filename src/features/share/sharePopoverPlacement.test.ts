// @vitest-environment node
import { placeSharePopover } from './sharePopoverPlacement';
import { sharePopoverTexts } from './sharePopoverTexts';

const box = (left: number, top: number, width: number, height: number) => ({
  left,
  top,
  right: left + width,
  bottom: top + height,
});

describe('placeSharePopover', () => {
  const viewport = { width: 1280, height: 800 };

  it('opens beside the anchor, 24 px above its centre, at the preferred width', () => {
    // Left is the anchor's right edge 140 plus 8; top is the centre 220 less 24, plus the offset's
    // 500.
    const placed = placeSharePopover({
      anchor: box(100, 200, 40, 40),
      viewport,
      containerArea: null,
      offset: { x: 0, y: 500 },
      height: 300,
    });
    expect(placed).toEqual({ left: 148, top: 696, width: 340 });
  });

  it('shrinks to no less than 280 px near the end of a narrow container and moves left', () => {
    // The container is 250 wide, so 250 - 16 = 234 is raised to 280. Ending at 550 - 8 would put
    // left at 262, before the start limit of 308, so 308 is used and the offset then takes off
    // 300.
    const placed = placeSharePopover({
      anchor: box(510, 100, 30, 30),
      viewport,
      containerArea: box(300, 50, 250, 700),
      offset: { x: -300, y: -50 },
      height: 300,
    });
    expect(placed.width).toBe(280);
    // End margin falls back to 8 px; the start edge wins over the end when both cannot hold.
    expect(placed.left).toBe(308 - 300);
  });

  it('aligns its bottom with the anchor’s bottom near the lower edge, never above the upper limit', () => {
    // The usual top of 696 would end at 996, past the limit of 792, so the bottom goes to the
    // anchor's 740.
    const nearBottom = placeSharePopover({
      anchor: box(100, 700, 40, 40),
      viewport,
      containerArea: null,
      offset: { x: 0, y: 0 },
      height: 300,
    });
    expect(nearBottom.top).toBe(740 - 300);
    // Aligning bottoms would give 140 - 900 = -760, which is raised to the 8 px margin.
    const tall = placeSharePopover({
      anchor: box(100, 100, 40, 40),
      viewport,
      containerArea: null,
      offset: { x: 0, y: 0 },
      height: 900,
    });
    expect(tall.top).toBe(8);
  });
});

describe('sent counts', () => {
  // Arabic has separate wording for one and two; 103 takes the same noun form as 5, while 11 takes
  // another, so size alone does not decide.
  it.each([
    ['en', 1, 'Shared to 1 chat.'],
    ['en', 4, 'Shared to 4 chats.'],
    ['ar', 1, 'تمت المشاركة في محادثة واحدة.'],
    ['ar', 2, 'تمت المشاركة في محادثتين.'],
    ['ar', 5, 'تمت المشاركة في 5 محادثات.'],
    ['ar', 103, 'تمت المشاركة في 103 محادثات.'],
    ['ar', 11, 'تمت المشاركة في 11 محادثة.'],
  ])('%s for %i reads %s', (language, n, expected) => {
    expect(sharePopoverTexts.pick(language).sentAll(n)).toBe(expected);
  });
});
