// Dashboard card chrome and the menu tiles with their tutorial, inside a router as on the app's pages.
import { useState } from 'react';
import { MemoryRouter, Route, Routes, useLocation } from 'react-router';
import { CardCornerLink, CardTitleLink } from '../../src/shared/ui/CardCornerLink';
import {
  CARD_INPLACE_LAYER,
  CARD_MORE_MASK,
  CardInplacePanel,
  CardMoreBar,
  cardActionText,
  MORE_BAR_PAD_CLASS,
  PEEK_ROW_CLASS,
  useCardFit,
} from '../../src/shared/ui/CardMore';
import { MenuCard } from '../../src/shared/ui/MenuCard';
import { MenuTutorialModal, type MenuTutorialContent } from '../../src/shared/ui/MenuTutorialModal';
import { ProjectMiniIcon, QuestIcon, TaskIcon, ProjectIcon } from '../../src/shared/ui/menuIcons';
import { mergeClassNames } from '../../src/shared/lib/mergeClassNames';
import { cardSurfaceClass } from '../../src/shared/ui/styleTokens';

/**
 * The memory router keeps its location out of the address bar, so a test cannot see a navigation
 * in the page's URL. It reads the path from this element, which has to be rendered inside the
 * router.
 */
function Where() {
  return <output data-testid="where">{useLocation().pathname}</output>;
}

/**
 * A fixed-height card that shows as many rows as fit and offers the rest in a panel. `useCardFit`
 * gets the list element through `ref` and answers how many rows fit and whether any are left over;
 * the padding, the mask, the bar and the hidden rows all follow from those two answers.
 */
function ListCard({ name, rows }: { name: string; rows: number }) {
  // The number makes each text unique within a card, which matters because the text is also the
  // React key.
  const items = Array.from({ length: rows }, (_, index) => `${name} row ${index + 1}`);
  // The joined texts change whenever a row does, even if the count stays the same. With 12 rows
  // and a fit of 7, rows 1 to 7 stay readable, rows 8 to 12 get `aria-hidden` and the peek style,
  // and the bar is labelled for 12 - 7 = 5 more. For rows that fit, `|| undefined` leaves the
  // attribute out altogether.
  const { ref, fit, more } = useCardFit(items.length, items.join('|'));
  // The panel gets the full list in a scroller of its own, so opening it does not change which
  // rows the card itself shows.
  const [open, setOpen] = useState(false);
  const { moreRows } = cardActionText.useText();
  return (
    <div className={mergeClassNames('relative', CARD_INPLACE_LAYER)} data-testid={`cell-${name}`}>
      <section
        className={mergeClassNames(cardSurfaceClass, 'group/card relative flex h-[300px] flex-col p-4')}
      >
        <header className="flex items-center justify-between">
          <CardTitleLink menu="tasks">
            <h2 className="font-bold">{name}</h2>
            <span data-card-count="" className="text-current/45 tabular-nums">
              {rows}
            </span>
          </CardTitleLink>
          <CardCornerLink to="/projects/taskset" label={`Open ${name}`} />
        </header>
        <div className="relative mt-2 min-h-0 flex-1">
          <ul
            ref={ref}
            data-testid={`body-${name}`}
            className={mergeClassNames(
              'relative h-full overflow-hidden',
              more && MORE_BAR_PAD_CLASS,
              more && CARD_MORE_MASK,
            )}
          >
            {items.map((item, index) => (
              <li
                key={item}
                data-fit-block=""
                aria-hidden={index >= fit || undefined}
                className={mergeClassNames('py-2 text-[14px]', index >= fit && PEEK_ROW_CLASS)}
              >
                {item}
              </li>
            ))}
          </ul>
          {more && <CardMoreBar label={moreRows(items.length - fit)} onClick={() => setOpen(true)} />}
        </div>
        <CardInplacePanel open={open} onClose={() => setOpen(false)} label={`${name}, all rows`}>
          <ul className="min-h-0 flex-1 overflow-y-auto">
            {items.map((item) => (
              <li key={item} className="py-2 text-[14px]">
                {item}
              </li>
            ))}
          </ul>
        </CardInplacePanel>
      </section>
    </div>
  );
}

/**
 * The two cards cover both outcomes: 12 rows of 14px text with 16px of padding need at least 12 ×
 * 30 = 360px, more than the 300px card, while 3 rows need far less. The catch-all route matches
 * every path, so following a link changes the printed path but leaves the cards in place.
 */
export function CardChromeFixture() {
  return (
    <MemoryRouter initialEntries={['/dashboard']}>
      <Routes>
        <Route
          path="*"
          element={
            <main className="grid grid-cols-2 gap-4 p-6" style={{ maxWidth: 820 }}>
              <ListCard name="Assigned" rows={12} />
              <ListCard name="Reviews" rows={3} />
              <Where />
            </main>
          }
        />
      </Routes>
    </MemoryRouter>
  );
}

/**
 * The names in double braces are looked up by key in `tokens`, and the `links` given to the modal
 * use the same keys, so `projects` and `action` have to be spelled alike in all three places.
 */
const TUTORIALS: Record<string, MenuTutorialContent> = {
  projects: {
    summary: 'Projects gather the work of a goal: tasks, documents and the people on them.',
    useTitle: 'Using Projects',
    useSteps: ['Open {{projects}} to see every project you belong to.', 'Pick a card to open its board.'],
    createTitle: 'Starting a project',
    createSteps: ['Press {{action}} and follow the steps.', 'Invite the members with {{ members }}.'],
    tokens: { projects: 'the project list', action: 'New project' },
  },
};

/**
 * Three tiles that differ in what they are given: one with a count and an action, one with only a
 * link, and one without a link or pin that reports its opening through `onOpen`. Here that opens
 * the tutorial, so the click has a visible result without a navigation.
 */
export function MenuTilesFixture() {
  // Only null or not null matters to the modal; its text is the projects one whichever tile opened
  // it.
  const [tutorial, setTutorial] = useState<string | null>(null);
  const [pinned, setPinned] = useState(['projects']);
  // Works from the latest list, so two quick toggles do not overwrite each other, and builds a new
  // array so that React renders again. From `projects`, toggling `tasks` gives `projects, tasks`;
  // toggling `projects` then leaves `tasks`.
  const toggle = (key: string) =>
    setPinned((was) => (was.includes(key) ? was.filter((k) => k !== key) : [...was, key]));
  return (
    <MemoryRouter initialEntries={['/dashboard']}>
      <Routes>
        <Route
          path="*"
          element={
            <main className="grid grid-cols-3 gap-4 p-6" style={{ maxWidth: 980 }}>
              <MenuCard
                icon={ProjectIcon}
                group="work"
                title="Projects"
                description="Every project you belong to, in cards, lists and boards."
                to="/projects"
                stat={{ value: 4, label: 'active' }}
                action={{ label: 'New project', to: '/projects/create' }}
                tutorialLabel="How Projects works"
                onTutorial={() => setTutorial('projects')}
                pinned={pinned.includes('projects')}
                pinLabel="Pin Projects"
                onTogglePin={() => toggle('projects')}
              />
              <MenuCard
                icon={TaskIcon}
                group="work"
                title="Tasks"
                description="What is assigned to you, across projects."
                to="/projects/taskset"
                tutorialLabel="How Tasks works"
                onTutorial={() => setTutorial('projects')}
                pinned={pinned.includes('tasks')}
                pinLabel="Pin Tasks"
                onTogglePin={() => toggle('tasks')}
              />
              <MenuCard
                icon={QuestIcon}
                group="growth"
                title="Work Quest"
                description="This week's quests and your streak."
                onOpen={() => setTutorial('projects')}
                tutorialLabel="How Work Quest works"
                onTutorial={() => setTutorial('projects')}
              />
              <Where />
              <MenuTutorialModal
                open={tutorial !== null}
                onClose={() => setTutorial(null)}
                title="Projects"
                content={TUTORIALS.projects}
                links={{
                  projects: { to: '/projects' },
                  action: { to: '/projects/create', icon: ProjectMiniIcon },
                }}
              />
            </main>
          }
        />
      </Routes>
    </MemoryRouter>
  );
}
