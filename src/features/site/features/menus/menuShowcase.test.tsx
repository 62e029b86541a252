/*
 * Checks the menu tiles, their tutorials, the workspace strip and the capability list by rendering
 * them with the real texts and comparing against those same texts. Expected words are mostly read
 * from the dictionaries, so rewording a text doesn't break a test but a wrong pairing does. The
 * site texts are loaded once before all tests, and rendering goes through showFeaturesPart, which
 * waits until the awaited content is on screen. The lookups menuTutorial and capabilityGlyph are
 * also called directly for cases the page's own texts may not hold.
 */
import { screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Mic, Sparkles } from 'lucide-react';
import { dashboardText } from '@/features/dashboard/texts/dashboardText';
import enNavigation from '@/locales/app/navigation/en';
import koNavigation from '@/locales/app/navigation/ko';
import jaNavigation from '@/locales/app/navigation/ja';
import arNavigation from '@/locales/app/navigation/ar';
import { DocumentIcon, WorkspaceIcon } from '@/shared/ui/menuIcons';
import { loadSiteTexts, siteTexts } from '../../pilot/siteTestKit';
import type { FeatureMenuTexts } from '../featuresPageParts';
import { showFeaturesPart } from '../featuresPageTestKit';
import { capabilityGlyph, FEATURE_MENU_CARDS, menuTutorial } from './featureMenuCards';
import { MenuGallery, MenuShowcaseSection, workspaceStripText } from './MenuShowcaseSection';
import { statusChipClass } from '@/features/tasks/pickers/TaskChip';
import { FeaturesPagePartsContext, type FeaturesPageParts } from '../featuresPageParts';

// Has to finish before any test reads siteTexts or renders a part.
beforeAll(loadSiteTexts);
// The parts the app hands the page with its module.
const parts: FeaturesPageParts = {
  menuTexts: dashboardText,
  // Fixes the chip size at 'sm', so callers pass a status alone.
  taskStatusChipClass: (status) => statusChipClass(status, 'sm'),
};

/**
 * A function, so the texts are read when a test asks for them and not while the module is being
 * set up.
 */
const cards = () => dashboardText.pick('en').menuCards;
/**
 * Finds the title button by its full name, then climbs to the card around it, so later queries can
 * be kept within one tile.
 */
const tile = (title: string) =>
  screen.getByRole('button', { name: title }).closest<HTMLElement>('[data-menu-card]')!;
/**
 * The caption is plain text passed in here, so its presence shows that the gallery has rendered
 * and is no longer waiting.
 */
const showGallery = () =>
  showFeaturesPart(
    <FeaturesPagePartsContext.Provider value={parts}>
      <MenuGallery caption="Menus" />
    </FeaturesPagePartsContext.Provider>,
    () => screen.getByText('Menus'),
  );

describe('MenuGallery', () => {
  it('shows the nine tiles with their sample figures, and an action only where the tile has one', async () => {
    await showGallery();
    const shown = [...document.querySelectorAll<HTMLElement>('[data-menu-card]')];
    // Compares the figures as text and in order, so a missing, extra or swapped tile fails: the
    // list starts '3', '7', '2'.
    expect(
      shown.map((card) => card.querySelector('[data-menu-card-foot] .tabular-nums')?.textContent),
    ).toEqual(FEATURE_MENU_CARDS.map((card) => String(card.stat)));
    expect(
      within(tile(cards().projects.title)).getByRole('button', { name: cards().projects.action }),
    ).toBeVisible();
    // Guards the next check: if the tasks texts ever gained an action, the tile would no longer
    // stand for one without.
    expect(cards().tasks.action).toBeUndefined();
    // The full list of buttons in the tile, named by label or else by text. Exactly two, title
    // then tutorial, proves that no empty action button is drawn.
    expect(
      within(tile(cards().tasks.title))
        .getAllByRole('button')
        .map((button) => button.getAttribute('aria-label') ?? button.textContent),
    ).toEqual([cards().tasks.title, cards().tutorial]);
  });

  // The tile's title button spans the whole tile; a browser sends clicks on the description or figure to it.
  it.each([
    ['its title', 'tasks', () => screen.getByRole('button', { name: cards().tasks.title })],
    [
      'its tutorial button',
      'tasks',
      () => within(tile(cards().tasks.title)).getByRole('button', { name: cards().tutorial }),
    ],
    ['its action', 'projects', () => screen.getByRole('button', { name: cards().projects.action })],
  ] as const)('opens a tile’s tutorial from %s, one at a time', async (_, key, target) => {
    // The targets in the table are functions because the buttons exist only after the gallery is
    // shown; they are called below that point.
    const user = userEvent.setup();
    await showGallery();
    await user.click(target());
    const dialog = await screen.findByRole('dialog');
    // The heading ties the dialog to the tile that was clicked, not just to some tutorial.
    expect(within(dialog).getByRole('heading', { name: cards()[key].title })).toBeInTheDocument();
    await user.keyboard('{Escape}');
    // The first tutorial must be gone before another tile is opened, which shows that closing
    // resets the stored key.
    expect(screen.queryByRole('dialog')).toBeNull();
    await user.click(screen.getByRole('button', { name: cards().review.title }));
    // A second tile opens a single dialog, and the heading below shows it is the new one.
    expect(await screen.findAllByRole('dialog')).toHaveLength(1);
    expect(
      within(screen.getByRole('dialog')).getByRole('heading', { name: cards().review.title }),
    ).toBeInTheDocument();
  });

  it('names its places in plain words, with no way out of the page', async () => {
    const user = userEvent.setup();
    await showGallery();
    await user.click(screen.getByRole('button', { name: cards().channel.title }));
    const dialog = await screen.findByRole('dialog');
    // The tutorial names the menu by its title in ordinary text, and the next check makes sure
    // that the name is not a link.
    expect(dialog).toHaveTextContent(`Open ${cards().channel.title}`);
    expect(within(dialog).queryByRole('link')).toBeNull();
    // A click inside the content closes it, as in the app's own tutorials shown centred.
    await user.click(within(dialog).getByText(cards().channel.description, { selector: 'p' }));
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('moves between sample workspaces without opening anything, and the add button asks how', async () => {
    const user = userEvent.setup();
    await showGallery();
    // Both buttons are looked up once and kept, so the checks below also show that the same
    // elements change state in place.
    const [own, second] = ['ZORVAN', 'Acme Studio'].map((name) => screen.getByRole('button', { name }));
    expect(own).toHaveAttribute('aria-current', 'true');
    await user.click(second);
    expect(second).toHaveAttribute('aria-current', 'true');
    expect(own).not.toHaveAttribute('aria-current');
    // The key check of this test: the click on a workspace stayed in the strip and did not reach
    // the tile.
    expect(screen.queryByRole('dialog')).toBeNull();
    await user.click(screen.getByRole('button', { name: 'Create a workspace' }));
    const dialog = await screen.findByRole('dialog');
    expect(within(dialog).getByRole('heading', { name: cards().workspace.title })).toBeInTheDocument();
  });
});

describe('menuTutorial', () => {
  // Starts from the real cards and replaces only the projects action and its steps, so the result
  // depends on the argument and not on the current wording.
  const fixture = (action?: string) =>
    ({
      ...cards(),
      projects: {
        ...cards().projects,
        action,
        tutorialContent: { ...cards().projects.tutorialContent, createSteps: ['Press {{action}}'] },
      },
    }) as FeatureMenuTexts['menuCards'];

  it('names the projects action for the projects tutorial only', () => {
    expect(menuTutorial('projects', fixture('New project')).tokens.action).toBe('New project');
    // The token must be absent, not undefined: toHaveProperty would also accept a key that holds
    // undefined.
    expect(menuTutorial('projects', fixture(undefined)).tokens).not.toHaveProperty('action');
    // The fixture does have an action here, so it is the key 'review' alone that keeps the token
    // out.
    expect(menuTutorial('review', fixture('New project')).tokens).not.toHaveProperty('action');
  });
});

describe('MenuShowcaseSection', () => {
  it('in Arabic heads the section and lists the capabilities in their order', async () => {
    await showFeaturesPart(
      <FeaturesPagePartsContext.Provider value={parts}>
        <MenuShowcaseSection />
      </FeaturesPagePartsContext.Provider>,
      () => screen.getByRole('heading', { level: 2 }),
      'ar',
      '/ar/features',
    );
    const grid = siteTexts('ar').landing.featureGrid;
    // The Arabic path and language must also turn the document's direction, not only its words.
    expect(document.documentElement.dir).toBe('rtl');
    expect(screen.getByRole('heading', { level: 2 })).toHaveTextContent(grid.title);
    // Capability titles are the only level 3 headings expected, so one more anywhere in the
    // section fails this, as does a changed order.
    expect(screen.getAllByRole('heading', { level: 3 }).map((heading) => heading.textContent)).toEqual(
      grid.features.map((feature) => feature.title),
    );
  });

  it.each([
    ['file', DocumentIcon, true],
    ['mic', Mic, false],
    ['guest', WorkspaceIcon, true],
    ['rocket', Sparkles, false],
    ['toString', Sparkles, false],
  ])('draws %s with its glyph', (key, Icon, drawn) => {
    // The first three keys are in the table. 'rocket' is not, and 'toString' exists only as an
    // inherited property; both must fall back to Sparkles.
    expect(capabilityGlyph(key)).toEqual({ Icon, drawn });
  });
});

it.each([
  ['ko', koNavigation],
  ['en', enNavigation],
  ['ja', jaNavigation],
  ['ar', arNavigation],
] as const)('the %s add label is the rail’s own', (language, navigation) => {
  // The strip keeps its own copy of this label in four languages, so a change to the navigation
  // texts alone fails here.
  expect(workspaceStripText.pick(language).newWorkspace).toBe(navigation.sidebar.newWorkspace);
});
