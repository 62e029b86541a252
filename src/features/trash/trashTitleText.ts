// The trash's name, apart from the trash page's words: the tab links to the trash on other pages need only it.
import { createLocalizedText } from '@/shared/lib/i18n/localizedText';

export const trashTitleText = createLocalizedText<{ title: string }>(
  { title: '휴지통' },
  { title: 'Trash' },
  { title: 'ゴミ箱' },
  { title: 'سلة المهملات' },
);
