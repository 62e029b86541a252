import { fireEvent, render, screen } from '@testing-library/react';
import { initialsAvatar } from '@/shared/lib/images/initialsAvatar';
import { PRESENCE_STYLES } from '@/shared/lib/presence/presenceStyles';
import type { PresenceStatus } from '@/shared/lib/presence/presenceTokens';
import { overriddenClasses } from '@/shared/test/classConflicts';
import { avatarPictureSize, presenceBadgeSize } from './avatarSizes';
import { formatIssueKey } from './formatIssueKey';
import { PresenceBadge } from './PresenceBadge';
import { SYSTEM_ICONS, SystemIcon } from './SystemIcon';
import { UserAvatar } from './UserAvatar';

describe('avatar sizes', () => {
  it.each([
    [24, 48, 10],
    [32, 64, 10],
    [40, 80, 10],
    [64, 128, 17],
    [80, 160, 21],
    [120, 160, 31],
  ])('a %i px avatar requests a %i px picture and shows a %i px badge', (size, picture, badge) => {
    expect(avatarPictureSize(size)).toBe(picture);
    expect(presenceBadgeSize(size)).toBe(badge);
  });
});

describe('UserAvatar', () => {
  it('shows the initials picture at the capped size when there is no picture address', () => {
    render(<UserAvatar name="Ada Lovelace" size={120} />);
    const picture = screen.getByRole('img', { name: 'Ada Lovelace' });
    expect(picture).toHaveAttribute('src', initialsAvatar('Ada Lovelace', 160));
    expect(screen.getByTestId('user-avatar')).toHaveStyle({ width: '120px', height: '120px' });
  });

  it('swaps a broken picture for the initials picture once', () => {
    render(<UserAvatar src="https://cdn.example/broken.png" name="Ada Lovelace" alt="Ada" size={24} />);
    const picture = screen.getByRole('img', { name: 'Ada' });
    fireEvent.error(picture);
    const fallback = initialsAvatar('Ada Lovelace', 48);
    expect(picture).toHaveAttribute('src', fallback);
    picture.setAttribute('src', 'https://cdn.example/other.png');
    fireEvent.error(picture);
    expect(picture).toHaveAttribute('src', 'https://cdn.example/other.png');
  });

  it.each([
    'javascript:alert(1)',
    ' JaVaScRiPt:alert(1)',
    'vbscript:msgbox(1)',
    'data:text/html,<script>alert(1)</script>',
    'data:image/svg+xml,<svg xmlns="http://www.w3.org/2000/svg" onload="alert(1)"/>',
  ])('draws the initials instead of the picture address %j', (src) => {
    render(<UserAvatar src={src} name="Ada Lovelace" size={24} />);
    expect(screen.getByRole('img', { name: 'Ada Lovelace' })).toHaveAttribute(
      'src',
      initialsAvatar('Ada Lovelace', 48),
    );
  });

  it('falls back again for a new picture address after an earlier failure', () => {
    const { rerender } = render(<UserAvatar src="https://cdn.example/a.png" name="Ada" size={24} />);
    fireEvent.error(screen.getByRole('img'));
    rerender(<UserAvatar src="https://cdn.example/b.png" name="Ada" size={24} />);
    const next = screen.getByRole('img');
    expect(next).toHaveAttribute('src', 'https://cdn.example/b.png');
    fireEvent.error(next);
    expect(next).toHaveAttribute('src', initialsAvatar('Ada', 48));
  });

  it.each([
    [24, 'away', 10],
    [64, 'online', 17],
  ] as const)('a %i px avatar with presence %s has a %i px badge', (size, presence, badge) => {
    render(<UserAvatar name="Ada" size={size} presence={presence} presenceLabel="Away" />);
    const mark = screen.getByRole('img', { name: 'Away' });
    expect(mark).toHaveAttribute('data-status', presence);
    expect(mark).toHaveStyle({ width: `${badge}px`, height: `${badge}px` });
  });

  it('has no badge without presence', () => {
    render(<UserAvatar name="Ada" size={32} />);
    expect(screen.queryByTestId('presence-badge')).not.toBeInTheDocument();
  });

  const POSITIONS = /^(static|relative|absolute|fixed|sticky)$/;
  // Message rows and mention chips drew their avatars unpositioned by overriding the frame's position; the
  // frame is now positioned only to carry a badge, and a caller's classes only add to it.
  it.each([
    ['a message row avatar', {}, [], []],
    ['an avatar with a badge', { presence: 'online' as const }, ['relative'], []],
    [
      'an editing viewer',
      { className: 'rounded-full ring-2 ring-blue-500' },
      [],
      ['rounded-full', 'ring-2', 'ring-blue-500'],
    ],
    ['an organisation logo', { className: 'rounded-xl' }, [], ['rounded-xl']],
  ])('%s: positioned %j, with the caller’s %j', (_, props, position, added) => {
    render(<UserAvatar name="Ada" size={36} {...props} />);
    const frame = screen.getByTestId('user-avatar');
    const classes = frame.className.split(' ');
    expect(classes.filter((name) => POSITIONS.test(name))).toEqual(position);
    expect(classes).toEqual(expect.arrayContaining(added));
    expect(overriddenClasses(frame.className)).toEqual([]);
    expect(overriddenClasses(screen.getByRole('img', { name: 'Ada' }).className)).toEqual([]);
  });
});

describe('PresenceBadge', () => {
  it('is hidden from assistive technology without a label', () => {
    render(<PresenceBadge status="online" />);
    const badge = screen.getByTestId('presence-badge');
    expect(badge).toHaveAttribute('aria-hidden', 'true');
    expect(screen.queryByRole('img')).not.toBeInTheDocument();
    expect(badge).toHaveStyle({ width: '22px' });
  });

  it.each([
    ['online', 'bg-green-400', false],
    ['mobile', 'bg-sky-200', true],
    ['offline', 'bg-gray-400', false],
  ] as const)('%s is drawn in %s, with a glyph: %s', (status, dot, glyph) => {
    render(<PresenceBadge status={status} size={20} />);
    const badge = screen.getByTestId('presence-badge');
    expect(badge.className.split(' ')).toContain(dot);
    expect(badge.querySelector('svg') !== null).toBe(glyph);
    if (glyph) expect(badge.querySelector('svg')).toHaveStyle({ width: '11px' });
  });

  it.each(Object.keys(PRESENCE_STYLES) as PresenceStatus[])('%s sets no utility twice', (status) => {
    render(<PresenceBadge status={status} />);
    expect(overriddenClasses(screen.getByTestId('presence-badge').className)).toEqual([]);
  });

  it('draws an unknown status as offline', () => {
    render(<PresenceBadge status={'busy' as 'online'} />);
    expect(screen.getByTestId('presence-badge').className.split(' ')).toContain('bg-gray-400');
  });
});

describe('formatIssueKey', () => {
  it.each([
    [
      'a task with a year',
      { type: 'task', issueKey: 'WEB', issueNumber: 12, issueYear: 2025 },
      '[2025.WEB]12',
    ],
    [
      'a project with a year',
      { type: 'project', issueKey: 'WEB', issueNumber: 12, issueYear: 2025 },
      '[WEB]12',
    ],
    ['a task without a year', { type: 'task', issueKey: 'WEB', issueNumber: 12 }, '[WEB]12'],
    ['number 0', { type: 'bug', issueKey: 'WEB', issueNumber: 0, issueYear: 2025 }, '[2025.WEB]0'],
    ['no key letters', { type: 'task', issueNumber: 12, issueYear: 2025, key: 'WEB-12' }, 'WEB-12'],
    ['no number', { type: 'task', issueKey: 'WEB', key: 'WEB-12' }, 'WEB-12'],
  ] as const)('%s', (_, item, expected) => {
    expect(formatIssueKey(item)).toBe(expected);
  });
});

describe('SystemIcon', () => {
  it('draws the task icon in the alert colours for an overdue task', () => {
    const { container } = render(
      <>
        <SystemIcon name="task-overdue" />
        <SystemIcon name="task" />
      </>,
    );
    const [overdue, task] = container.querySelectorAll('[data-system-icon]');
    expect(overdue).toHaveAttribute('aria-hidden', 'true');
    expect(overdue.querySelector('svg')?.innerHTML).toBe(task.querySelector('svg')?.innerHTML);
    expect(overdue.className).toContain('bg-rose-100');
    expect(task.className).toContain('bg-indigo-100');
  });

  it('sets no utility twice on any tile', () => {
    const { container } = render(
      <>
        {Object.keys(SYSTEM_ICONS).map((name) => (
          <SystemIcon key={name} name={name} />
        ))}
      </>,
    );
    const tiles = [...container.querySelectorAll('[data-system-icon]')];
    expect(tiles).toHaveLength(Object.keys(SYSTEM_ICONS).length);
    expect(tiles.flatMap((tile) => overriddenClasses(tile.className))).toEqual([]);
  });

  it.each(['unknown', 'constructor', ''])('draws nothing for %j', (name) => {
    const { container } = render(<SystemIcon name={name} />);
    expect(container).toBeEmptyDOMElement();
  });
});
