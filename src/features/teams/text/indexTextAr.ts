/*
 * Supplies the Arabic wording of the team index page. Its one computed entry, count, accepts a
 * number or a ready-made string.
 */
import { arabicCount } from '@/shared/lib/i18n/arabicCount';
import type { TeamIndexText } from './indexText';

export const indexTextAr: TeamIndexText = {
  title: 'نظرة على الفرق',
  // A string has no plural category, so it takes the fixed plural noun and skips arabicCount.
  count: (count) =>
    typeof count === 'string'
      ? `${count} فرق`
      : arabicCount(count, {
          one: 'فريق واحد',
          two: 'فريقان',
          few: (n) => `${n} فرق`,
          // By the Arabic plural rules 11 falls here, giving "11 فريقًا", while 3 takes the few
          // form above.
          many: (n) => `${n} فريقًا`,
          other: (n) => `${n} فريق`,
        }),
  mine: 'فرقي',
  org: 'المؤسسة',
  searchPlaceholder: 'ابحث باسم الفريق',
  clearSearch: 'مسح البحث',
  create: 'فريق جديد',
  manage: 'إدارة الفرق',
  emptyTitle: 'لا توجد فرق بعد',
  emptyDesc: 'تظهر هنا الفرق التي ينشئها المسؤول في المكتب.',
  emptyDescAdmin: 'أنشئ الفريق الأول عبر [فريق جديد]. أضف الأعضاء من المكتب › الفرق.',
  noneMatch: 'لا يوجد فريق مطابق',
};
