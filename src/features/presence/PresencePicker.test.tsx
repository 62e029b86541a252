/*
 * Checks the presence rules and the picker through what a user or screen reader meets: button
 * order, pressed state, accessible names and callbacks. The picker tests go through
 * `renderPicker`, which supplies defaults and mock callbacks, while `pressedNames` reads back
 * which buttons are marked. The option helpers are tested directly, without rendering.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { PresencePicker, type PresencePickerProps } from '@/features/presence/PresencePicker';
import {
  isOrgPresenceEnabled,
  MANUAL_PRESENCE_OPTIONS,
  presenceLabel,
} from '@/features/presence/presenceOptions';
import type { PresenceStatus } from '@/shared/lib/presence/presenceTokens';

const labels = {
  presenceOnline: 'Online',
  presenceAway: 'Away',
  presenceMeeting: 'Meeting',
  presenceMobile: 'Mobile',
  presenceOffline: 'Offline',
};

/**
 * Overrides are spread last, so they win over each default. The surrounding div stands for a
 * clickable host row, and `onRow` records whether a press bubbled up to it.
 */
function renderPicker(props: Partial<PresencePickerProps> = {}) {
  const onSelect = vi.fn();
  const onAuto = vi.fn();
  const onRow = vi.fn();
  render(
    <div onClick={onRow}>
      <PresencePicker
        status="online"
        source="auto"
        onSelect={onSelect}
        onAuto={onAuto}
        labelOf={(status: PresenceStatus) => presenceLabel(labels, status)}
        autoLabel="Auto"
        {...props}
      />
    </div>,
  );
  return { onSelect, onAuto, onRow };
}

/**
 * Returns the `data-presence` values in document order, so a test can show that one button is
 * marked and no other is.
 */
const pressedNames = () =>
  screen
    .getAllByRole('button')
    .filter((button) => button.getAttribute('aria-pressed') === 'true')
    .map((button) => button.getAttribute('data-presence'));

describe('organisation presence switch', () => {
  // Only a real boolean false turns presence off. Unreadable or absent settings, and the text
  // "false", leave it on.
  it.each<[string, unknown, boolean]>([
    ['settings as JSON text with presence off', JSON.stringify({ presence: { enabled: false } }), false],
    ['settings as an object with presence off', { presence: { enabled: false } }, false],
    ['unparsable text', '{presence', true],
    ['no presence entry', { theme: 'x' }, true],
    ['enabled given as the text "false"', { presence: { enabled: 'false' } }, true],
    ['no settings', undefined, true],
  ])('%s', (_label, settings, expected) => {
    expect(isOrgPresenceEnabled({ settings } as never)).toBe(expected);
    // A null organisation counts as enabled too, whatever the settings in the row.
    expect(isOrgPresenceEnabled(null)).toBe(true);
  });

  it.each([['busy'], [undefined]])('labels the unknown status %s as offline', (status) => {
    expect(presenceLabel(labels, status)).toBe('Offline');
  });
});

describe('PresencePicker', () => {
  it('offers auto first, then the statuses in order', () => {
    renderPicker();
    expect(screen.getAllByRole('button').map((button) => button.textContent)).toEqual([
      'Auto',
      'Online',
      'Away',
      'Meeting',
      'Mobile',
      'Offline',
    ]);
  });

  it('appends a hand-set status the options leave out, pressed', () => {
    // `mobile` is not among the offered options here, so it has to come last, after `offline`.
    renderPicker({ options: MANUAL_PRESENCE_OPTIONS, source: 'manual', status: 'mobile' });
    // The first button is auto, so it is dropped before the statuses are compared.
    const statuses = screen.getAllByRole('button').slice(1);
    expect(statuses.map((button) => button.getAttribute('data-presence'))).toEqual([
      'online',
      'away',
      'meeting',
      'offline',
      'mobile',
    ]);
    expect(pressedNames()).toEqual(['mobile']);
  });

  it('marks only auto while presence is automatic, whatever the status', () => {
    // The status is `away`, yet its button must stay unpressed because the source is automatic.
    renderPicker({ source: 'auto', status: 'away' });
    expect(pressedNames()).toEqual(['auto']);
    expect(screen.getByRole('button', { name: 'Away' })).toHaveAttribute('aria-pressed', 'false');
  });

  // Without visible text the name can come only from `aria-label`, which is why the buttons are
  // looked up by role and name.
  it('draws icon-only statuses with their label as the accessible name', () => {
    renderPicker({ iconOnly: ['mobile'], autoIcon: true });
    const mobile = screen.getByRole('button', { name: 'Mobile' });
    expect(mobile).toHaveTextContent('');
    expect(mobile.querySelector('svg')).not.toBeNull();
    expect(screen.getByRole('button', { name: 'Auto' })).toHaveAttribute('aria-pressed', 'true');
  });

  // Both kinds of button are pressed, since each has its own click handler.
  it('reports presses and keeps them from the row when asked', async () => {
    const user = userEvent.setup();
    const first = renderPicker({ stopPropagation: true });
    await user.click(screen.getByRole('button', { name: 'Meeting' }));
    await user.click(screen.getByRole('button', { name: 'Auto' }));
    expect(first.onSelect).toHaveBeenCalledWith('meeting');
    expect(first.onAuto).toHaveBeenCalledTimes(1);
    expect(first.onRow).not.toHaveBeenCalled();
  });

  it('lets presses reach the row by default', async () => {
    const user = userEvent.setup();
    const { onRow } = renderPicker();
    await user.click(screen.getByRole('button', { name: 'Offline' }));
    expect(onRow).toHaveBeenCalledTimes(1);
  });

  it('shows the away hint beside the away button', async () => {
    const user = userEvent.setup();
    renderPicker({ awayHint: 'Your work timer keeps running. Use Pause to stop it' });
    await user.hover(screen.getByRole('button', { name: 'Away' }));
    // `findByRole` keeps retrying, so the tooltip may open a little after the hover.
    expect(await screen.findByRole('tooltip')).toHaveTextContent('Your work timer keeps running');
  });
});
