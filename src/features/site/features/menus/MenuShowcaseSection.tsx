/*
 * Shows a grid of menu tiles with sample figures, then a list of capabilities, under a heading
 * read from the site texts. Each tile joins a fixed entry of FEATURE_MENU_CARDS with the words
 * found under the same key, which come from the page parts context. A click on a tile only stores
 * that tile's key in the gallery; the tutorial dialog is then drawn from the key and goes away
 * when the key returns to null. The capabilities are plain text entries whose icon key
 * capabilityGlyph turns into a drawing, and they hold no state.
 */
import { LayoutGrid } from 'lucide-react';
import { useState } from 'react';
import { Reveal } from '@/features/site/frame/Reveal';
import { useLanguage } from '@/shared/lib/i18n/LanguageProvider';
import { createLocalizedText } from '@/shared/lib/i18n/localizedText';
import { mergeClassNames } from '@/shared/lib/mergeClassNames';
import { MenuCard } from '@/shared/ui/MenuCard';
import { MenuTutorialModal } from '@/shared/ui/MenuTutorialModal';
import { MENU_TILE_TONES, menuTileClass } from '@/shared/ui/menuIcons';
import { useFeaturesPageParts, type FeatureMenuKey } from '../featuresPageParts';
import { capabilityGlyph, FEATURE_MENU_CARDS, menuTutorial } from './featureMenuCards';
import { WorkspaceSwitcherStrip } from './WorkspaceSwitcherStrip';

// The rail's own words for adding a workspace; the rail's dictionary loads only with the signed-in pages.
export const workspaceStripText = createLocalizedText(
  { newWorkspace: '워크스페이스 만들기' },
  { newWorkspace: 'Create a workspace' },
  { newWorkspace: 'ワークスペースを作成' },
  { newWorkspace: 'إنشاء مساحة عمل' },
);

/** The home dashboard's menu tiles with sample figures; each opens its menu's tutorial, one at a time. */
export function MenuGallery({ caption }: { caption: string }) {
  // These words come from the page parts context, so the gallery has to be rendered under its
  // provider.
  const { menuCards } = useFeaturesPageParts().menuTexts.useText();
  const { newWorkspace } = workspaceStripText.useText();
  // A single key for the whole gallery instead of a flag per tile keeps two tutorials from being
  // open together: setting a new key replaces the old one, and null means closed.
  const [openKey, setOpenKey] = useState<FeatureMenuKey | null>(null);
  // Looked up again on each render instead of being kept in state, so the dialog's title comes
  // from the same texts as the tiles.
  const open = openKey ? menuCards[openKey] : null;
  return (
    <div className="flex flex-col gap-4">
      <p className="flex items-center gap-2 text-[14px] font-medium text-current/70">
        <LayoutGrid aria-hidden className="size-4" />
        {caption}
      </p>
      <div className="grid grid-cols-1 gap-3 rounded-3xl bg-neutral-100 p-3 md:grid-cols-2 md:p-4 lg:grid-cols-3 dark:bg-white/[0.04]">
        {FEATURE_MENU_CARDS.map((card) => {
          // The key of the fixed entry is the only link to its words. A tile whose text has no
          // action passes undefined and gets no action button.
          const text = menuCards[card.key];
          // The tile's title, action, tutorial button and, on the workspace tile, the add button
          // share this handler, so they all end at the same tutorial.
          const show = () => setOpenKey(card.key);
          return (
            <MenuCard
              key={card.key}
              icon={card.icon}
              group={card.group}
              title={text.title}
              description={text.description}
              body={
                card.key === 'workspace' ? (
                  <WorkspaceSwitcherStrip addLabel={newWorkspace} onAdd={show} />
                ) : undefined
              }
              onOpen={show}
              stat={{ label: text.stat, value: card.stat }}
              action={text.action ? { label: text.action, onClick: show } : undefined}
              tutorialLabel={menuCards.tutorial}
              onTutorial={show}
              className="shadow-popover"
            />
          );
        })}
      </div>
      {openKey && open ? (
        <MenuTutorialModal
          open
          onClose={() => setOpenKey(null)}
          title={open.title}
          content={menuTutorial(openKey, menuCards)}
          offsetForSidebar={false}
          closeOnContentClick
        />
      ) : null}
    </div>
  );
}

/**
 * Titles serve as React keys, so two items in one language must not share a title. The reveal
 * delay grows by 0.05 per item: the first waits 0.05, the third 0.15.
 */
function CapabilityGrid({ items }: { items: readonly { iconKey: string; title: string; body: string }[] }) {
  // All capabilities take the tone of the space group, whatever glyph they show, so the list reads
  // as one set.
  const tone = MENU_TILE_TONES.space;
  return (
    <ul className="grid grid-cols-1 gap-x-8 gap-y-8 md:grid-cols-2 lg:grid-cols-3">
      {items.map((item, index) => {
        // An unknown icon key still yields a glyph, so a new text entry can't leave an empty tile.
        // The drawn flag picks the size below: 23px for the menu set, the smaller size-5 for line
        // glyphs.
        const { Icon, drawn } = capabilityGlyph(item.iconKey);
        return (
          <li key={item.title}>
            <Reveal delay={0.05 + 0.05 * index} className="flex items-start gap-4">
              <span
                aria-hidden
                data-capability-glyph={drawn ? 'drawn' : 'line'}
                className={mergeClassNames(
                  'grid size-10 shrink-0 place-items-center rounded-xl dark:text-current/muted',
                  menuTileClass,
                  tone.ground,
                  tone.glyph,
                )}
              >
                <Icon aria-hidden className={drawn ? 'size-[23px]' : 'size-5'} />
              </span>
              <span className="flex min-w-0 flex-col gap-1">
                <h3 className="text-[16px] font-semibold break-keep wrap-anywhere">{item.title}</h3>
                <p className="text-[14.5px] leading-[1.6] break-keep wrap-anywhere text-current/65">
                  {item.body}
                </p>
              </span>
            </Reveal>
          </li>
        );
      })}
    </ul>
  );
}

/** The product's menus as the tiles members see at home, then the further capabilities. */
export function MenuShowcaseSection() {
  // The order of features in the texts is the order on the page; nothing here sorts or filters
  // them.
  const { title, sub, menuCaption, features } = useLanguage().t.landing.featureGrid;
  return (
    <section className="w-full px-6 py-24 md:px-10 md:py-32">
      <div className="mx-auto flex w-full max-w-6xl flex-col gap-14">
        <Reveal className="flex flex-col items-start gap-4 text-start">
          <h2 className="whitespace-pre-line break-keep wrap-anywhere text-balance text-[clamp(32px,4.8vw,52px)] font-bold leading-[1.08] tracking-[-0.025em]">
            {title}
          </h2>
          <p className="max-w-[672px] whitespace-pre-line break-keep wrap-anywhere text-[clamp(15px,1.6vw,17px)] leading-[1.55] text-current/muted">
            {sub}
          </p>
        </Reveal>
        <Reveal delay={0.05}>
          <MenuGallery caption={menuCaption} />
        </Reveal>
        <CapabilityGrid items={features} />
      </div>
    </section>
  );
}
