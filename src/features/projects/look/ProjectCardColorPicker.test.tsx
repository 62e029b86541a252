/*
 * Exercises the colour picker through its roles and accessible names, covering selection, arrow
 * keys, disabling and translated labels. The picker is rendered with a fixed value and a mock
 * onChange that never feeds a choice back, so the checked swatch stays the same however many
 * choices are reported.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { InLanguage } from '@/shared/ui/uiTestProviders';
import type { UiLanguage } from '@/shared/lib/i18n/uiLanguage';
import { ProjectCardColorPicker } from './ProjectCardColorPicker';

function renderPicker(
  props: Partial<Parameters<typeof ProjectCardColorPicker>[0]> = {},
  language: UiLanguage = 'en',
) {
  const onChange = vi.fn();
  render(
    <InLanguage language={language}>
      <ProjectCardColorPicker value="mint" onChange={onChange} label="Card colour" {...props} />
    </InLanguage>,
  );
  return { onChange };
}

describe('ProjectCardColorPicker', () => {
  it('offers every palette colour in order by its name, with the value checked', () => {
    renderPicker();
    const radios = screen.getAllByRole('radio');
    // The count covers the whole palette, so adding or removing a colour means changing this
    // number.
    expect(radios).toHaveLength(17);
    expect(radios.slice(0, 3).map((r) => r.getAttribute('aria-label'))).toEqual(['Default', 'Lime', 'Mint']);
    expect(screen.getByRole('radio', { name: 'Mint' })).toBeChecked();
    expect(screen.getAllByRole('radio', { checked: true })).toHaveLength(1);
    expect(screen.getByRole('radiogroup', { name: 'Card colour' })).toBeInTheDocument();
  });

  // None of these is a palette key, so the picker falls back to the plain colour instead of
  // leaving nothing checked.
  it.each([[null], [''], ['violet']])('checks the plain colour for %j', (value) => {
    renderPicker({ value });
    expect(screen.getByRole('radio', { name: 'Default' })).toBeChecked();
  });

  it('reports a new choice and never the one already selected', async () => {
    const { onChange } = renderPicker();
    await userEvent.click(screen.getByRole('radio', { name: 'Mint' }));
    expect(onChange).not.toHaveBeenCalled();
    await userEvent.click(screen.getByRole('radio', { name: 'Navy' }));
    expect(onChange).toHaveBeenCalledWith('navy');
  });

  it('moves the choice with the arrow keys, a row at a time up and down', async () => {
    const { onChange } = renderPicker({ value: 'lime' });
    await userEvent.tab();
    expect(screen.getByRole('radio', { name: 'Lime' })).toHaveFocus();
    await userEvent.keyboard('{ArrowRight}');
    expect(onChange).toHaveBeenLastCalledWith('mint');
    // The value is still lime here, so this step shows that movement starts from the focused
    // swatch: mint at index 2 plus 6 gives 8, whereas counting from lime at index 1 would give 7.
    await userEvent.keyboard('{ArrowDown}');
    // Six to a row: from mint (third) to the ninth, neon lime.
    expect(onChange).toHaveBeenLastCalledWith('neon-lime');
    expect(screen.getByRole('radio', { name: 'Neon lime' })).toHaveFocus();
  });

  it('disables every swatch', async () => {
    const { onChange } = renderPicker({ disabled: true });
    for (const radio of screen.getAllByRole('radio')) expect(radio).toBeDisabled();
    await userEvent.click(screen.getByRole('radio', { name: 'Navy' }));
    expect(onChange).not.toHaveBeenCalled();
  });

  it('names the colours in the user’s language', () => {
    // The explicit undefined overrides the helper's own label, because the props are spread last,
    // and so brings out the picker's translated default.
    renderPicker({ label: undefined }, 'ko');
    expect(screen.getByRole('radiogroup', { name: '카드 색상' })).toBeInTheDocument();
    expect(screen.getByRole('radio', { name: '형광 노랑' })).toBeInTheDocument();
  });
});
