import { createLocalizedText } from '@/shared/lib/i18n/localizedText';
import type { MenuCardText } from '../texts/menuCards';
import { dashboardText } from '../texts/dashboardText';
import type { MenuTileKey } from './tileChoice';

export type TileCopy = MenuCardText;

type MenuCardsTexts = ReturnType<typeof dashboardText.pick>['menuCards'];

// The menu section's texts: the dashboard table's `menuCards` (cards by key) and `resetDefault`, and the
// few lines only this section shows.
export type TileTexts = MenuCardsTexts & {
  cards: Record<MenuTileKey, TileCopy>;
  resetDefault: string;
  close: string;
  noteCreateFailed: string;
  noteCreateFailedDesc: string;
};

const sectionOnly = createLocalizedText<
  Pick<TileTexts, 'close' | 'noteCreateFailed' | 'noteCreateFailedDesc'>
>(
  {
    close: '닫기',
    noteCreateFailed: '노트를 만들지 못했습니다',
    noteCreateFailedDesc: '문서 목록에서 다시 시도해 주세요',
  },
  {
    close: 'Close',
    noteCreateFailed: 'Could not create the note',
    noteCreateFailedDesc: 'Try again from the documents list',
  },
  {
    close: '閉じる',
    noteCreateFailed: 'ノートを作成できませんでした',
    noteCreateFailedDesc: 'ドキュメント一覧からもう一度お試しください',
  },
  {
    close: 'إغلاق',
    noteCreateFailed: 'تعذّر إنشاء الملاحظة',
    noteCreateFailedDesc: 'حاول مرة أخرى من قائمة المستندات',
  },
);

// One view object per pair of language tables, so that hooks depending on the texts keep their identity.
const views = new WeakMap<object, WeakMap<object, TileTexts>>();

function viewOf(
  dashboard: ReturnType<typeof dashboardText.pick>,
  own: ReturnType<typeof sectionOnly.pick>,
): TileTexts {
  let byOwn = views.get(dashboard);
  if (!byOwn) views.set(dashboard, (byOwn = new WeakMap()));
  let view = byOwn.get(own);
  if (!view) {
    const { menuCards, resetDefault } = dashboard;
    view = { ...menuCards, cards: menuCards, resetDefault, ...own };
    byOwn.set(own, view);
  }
  return view;
}

export const tileTexts = {
  useText(): TileTexts {
    // Both tables through their hooks: the build loads them with the page, and a plain pick before they are
    // there would draw the tiles without words.
    return viewOf(dashboardText.useText(), sectionOnly.useText());
  },
};
