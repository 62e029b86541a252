/*
 * Renders the description section and drives it as a person would: opening the editor, formatting,
 * saving, and reading the drawn markdown. The first group covers editing and the wording for
 * projects and tasks, with `onSave` as a spy whose answer decides whether the editor closes. The
 * second group renders read-only and inspects the elements made from the markdown, including what
 * becomes of HTML and script links. The editor is loaded lazily, so tests wait for its textbox
 * before using it.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { renderCard } from '@/features/chat/cards/testing';
import { toast } from '@/shared/ui/toast';
import { DescriptionSection } from './DescriptionSection';

// Vitest lifts this call above the imports, so the component and this test share the same spy.
vi.mock('@/shared/ui/toast', () => ({ toast: vi.fn() }));
// The toast spy is shared by the whole file; without clearing, calls from one test would count in
// the next.
afterEach(() => vi.clearAllMocks());

/**
 * A function, not a stored element: each use looks up the textarea that is on screen at that
 * moment.
 */
const field = () => screen.getByRole<HTMLTextAreaElement>('textbox', { name: 'Description' });

/**
 * Leaves the test with an open editor and returns the save spy. By default the spy resolves true,
 * meaning stored; a test of refusal passes its own.
 */
async function openEditor(value: string, onSave = vi.fn(async () => true)) {
  renderCard(<DescriptionSection value={value} isProject canEdit onSave={onSave} />);
  await userEvent.click(screen.getByRole('button', { name: 'Edit' }));
  await screen.findByRole('textbox', { name: 'Description' });
  return onSave;
}

describe('DescriptionSection', () => {
  it.each([
    ['Bold', 'Ship **the site** today'],
    ['Italic', 'Ship *the site* today'],
    ['Strikethrough', 'Ship ~~the site~~ today'],
    ['Code', 'Ship `the site` today'],
    ['Link', 'Ship [the site](https://) today'],
  ])('%s wraps the selected words and keeps them selected', async (button, formatted) => {
    await openEditor('Ship the site today');
    // Offsets 5 to 13 cover "the site": "Ship " takes five characters and the words eight.
    field().setSelectionRange(5, 13);
    await userEvent.click(screen.getByRole('button', { name: button }));
    expect(field()).toHaveValue(formatted);
    expect(field()).toHaveFocus();
    // The expected range is found in the formatted text, since each marker shifts it by its own
    // length: bold moves it to 7–15, italic to 6–14.
    const start = formatted.indexOf('the site');
    expect([field().selectionStart, field().selectionEnd]).toEqual([start, start + 'the site'.length]);
  });

  it('puts the caret between the markers when nothing is selected, and a list item on its own line', async () => {
    await openEditor('Plan');
    field().setSelectionRange(4, 4);
    await userEvent.click(screen.getByRole('button', { name: 'Bold' }));
    expect(field()).toHaveValue('Plan****');
    // The caret was at 4 and the prefix "**" is two long, so it stands at 6, between the two
    // pairs.
    expect([field().selectionStart, field().selectionEnd]).toEqual([6, 6]);
    // Types into whatever has focus, so this also shows that the field got focus back with the
    // caret in place.
    await userEvent.keyboard('x');
    expect(field()).toHaveValue('Plan**x**');

    // 9 is the end of "Plan**x**". The character before it is no line break, so the list marker
    // brings its own.
    field().setSelectionRange(9, 9);
    await userEvent.click(screen.getByRole('button', { name: 'List' }));
    expect(field()).toHaveValue('Plan**x**\n- ');
  });

  it('saves the formatted text and shows it, and sends nothing for an unchanged text', async () => {
    const onSave = await openEditor('Ship the site');
    // The draft still equals the stored text, so the editor closes without calling `onSave`. That
    // is why the Edit button is there again for the next step.
    await userEvent.click(screen.getByRole('button', { name: 'Save' }));
    expect(onSave).not.toHaveBeenCalled();

    await userEvent.click(screen.getByRole('button', { name: 'Edit' }));
    await screen.findByRole('textbox', { name: 'Description' });
    field().setSelectionRange(0, 4);
    await userEvent.click(screen.getByRole('button', { name: 'Bold' }));
    await userEvent.click(screen.getByRole('button', { name: 'Save' }));
    expect(onSave).toHaveBeenCalledWith('**Ship** the site');
    // The spy resolved true, so the editor goes away and takes its textbox with it.
    await waitFor(() => expect(screen.queryByRole('textbox')).not.toBeInTheDocument());
  });

  it('keeps every word typed in the open editor when the save is refused', async () => {
    // Starts from an empty text, so whatever is typed counts as a change and the save is really
    // sent.
    await openEditor(
      '',
      vi.fn(async () => false),
    );
    await userEvent.type(field(), 'Words worth keeping');
    await userEvent.click(screen.getByRole('button', { name: 'Save' }));
    // The toast comes after the awaited answer, so from here on the refusal has been handled and
    // the field must still hold the words.
    await waitFor(() =>
      expect(toast).toHaveBeenCalledWith(expect.objectContaining({ variant: 'destructive' })),
    );
    expect(field()).toHaveValue('Words worth keeping');
  });

  it('reads without an edit button for someone who may not edit, and says when there is no text', () => {
    renderCard(<DescriptionSection value="" isProject canEdit={false} onSave={vi.fn()} />);
    expect(screen.getByText('No project description.')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Edit' })).not.toBeInTheDocument();
  });

  it('speaks of a task on a task', async () => {
    // Two spaces trim to nothing, so a blank text gets the same note as an empty one.
    renderCard(<DescriptionSection value="  " isProject={false} canEdit onSave={vi.fn()} />);
    expect(screen.getByText('No task description.')).toBeInTheDocument();
    expect(screen.queryByText(/project/i)).not.toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'Edit' }));
    expect(await screen.findByRole('textbox', { name: 'Description' })).toHaveAttribute(
      'placeholder',
      'Describe the task...',
    );
  });
});

describe('the written description', () => {
  // Draws the text read-only and returns the labelled section, which has the role of a region
  // because it carries a name.
  const shown = (value: string) => {
    renderCard(<DescriptionSection value={value} isProject={false} canEdit={false} onSave={vi.fn()} />);
    return screen.getByRole('region', { name: 'Description' });
  };

  it.each([
    ['a heading and a list', '## Goals\n- one\n- two', { heading: 'Goals', items: ['one', 'two'] }],
    [
      'a numbered list under a paragraph',
      'Steps:\n\n1. draft\n2. ship',
      { heading: null, items: ['draft', 'ship'] },
    ],
  ])('draws %s as formatted text, not as marks', async (_case, value, expected) => {
    const region = shown(value);
    // Waits for real list items, so the checks below look at the formatted result and not at an
    // earlier state.
    const items = await within(region).findAllByRole('listitem');
    expect(items.map((item) => item.textContent)).toEqual(expected.items);
    if (expected.heading)
      expect(within(region).getByRole('heading', { name: expected.heading })).toBeInTheDocument();
    // Looks for marks left in the text: "##", a dash at the start or after a line break, and "1.
    // ".
    expect(region.textContent).not.toMatch(/##|^- |\n- |1\. /);
  });

  it('keeps bold, code and a web link, and stays open to the page translation', async () => {
    const region = shown(
      'Ship **the site** with `npm run build`, see [the brief](https://example.com/brief)',
    );
    expect((await within(region).findByText('the site')).tagName).toBe('STRONG');
    expect(within(region).getByText('npm run build').tagName).toBe('CODE');
    expect(within(region).getByRole('link', { name: 'the brief' })).toHaveAttribute(
      'href',
      'https://example.com/brief',
    );
    // The words match without the asterisks because the text content runs on across the bold
    // element.
    expect(region.querySelector('[data-translate]')).toHaveTextContent('Ship the site');
  });

  it('runs nothing from HTML or script links written into it', async () => {
    const ran = vi.fn();
    // Each script below calls this one function, so a single check at the end covers them all.
    Object.assign(window, { descriptionRan: ran });
    const region = shown(
      [
        '<img src="x" onerror="window.descriptionRan()">',
        '<script>window.descriptionRan()</script>',
        '<a href="javascript:window.descriptionRan()">raw link</a>',
        '[written link](javascript:window.descriptionRan())',
        '<div onmouseover="window.descriptionRan()">hover</div>',
      ].join('\n\n'),
    );
    // Drawn by the renderer: the typed tags are gone, not shown as text.
    await waitFor(() => expect(region).not.toHaveTextContent('<script>'));
    // Checks elements and attributes as well as calls: the test never moves the pointer over the
    // text, so a handler left on it would not show in the spy.
    expect(
      region.querySelector('img, script, iframe, [onerror], [onmouseover], [href^="javascript"]'),
    ).toBeNull();
    // Neither the raw nor the markdown link may remain as a link, while the words of the written
    // one stay readable.
    expect(within(region).queryByRole('link')).toBeNull();
    expect(region).toHaveTextContent('written link');
    expect(ran).not.toHaveBeenCalled();
  });
});
