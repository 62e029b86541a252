/*
 * Supplies the Arabic wording for creating a team with its channel and for choosing a project's
 * owning team. The entries are fixed strings, and the type annotation turns a missing or misspelt
 * key into a compile error.
 */
import type { TeamCreateText } from './createText';

export const createTextAr: TeamCreateText = {
  leaderMe: 'أنا',
  channelToggle: 'إنشاء قناة للفريق',
  channelHint: 'تُنشأ قناة باسم الفريق وينضم إليها الأعضاء تلقائيًا',
  owningTeam: 'الفريق المسؤول',
  owningTeamNone: 'لا شيء',
  owningTeamPlaceholder: 'اختر فريقًا (اختياري)',
  owningTeamHint: 'تحتسب صفحة الفريق عمل هذا المشروع. إن كنت في فريق واحد فقط فسيُملأ تلقائيًا.',
  visibilityPublic: 'عامة - يمكن لأي شخص في المؤسسة الانضمام',
  visibilityPrivate: 'خاصة - لأعضاء الفريق فقط',
  teamVisibilityLabel: 'ظهور الفريق',
  teamPublic: 'عام - يرى صفحة الفريق أي شخص في المؤسسة',
  teamPrivate: 'خاص - للأعضاء فقط، والقناة خاصة أيضًا',
};
