import { createLocalizedText } from '@/shared/lib/i18n/localizedText';

// The join control of a call invitation; the meeting room shows its line for clients without calls.
export const huddleJoinText = createLocalizedText(
  {
    join: '참여',
    busy: '이미 통화 중이에요',
    ended: '종료된 통화',
    appUnsupported: '이 앱에서는 통화에 참여할 수 없어요',
    joinFailedTitle: '통화에 참여하지 못했어요',
    joinFailedFallback: '잠시 후 다시 시도해 주세요.',
  },
  {
    join: 'Join',
    busy: "You're already in a call",
    ended: 'Call ended',
    appUnsupported: "Calls aren't available in this app",
    joinFailedTitle: "Couldn't join the call",
    joinFailedFallback: 'Please try again in a moment.',
  },
  {
    join: '参加',
    busy: 'すでに通話中です',
    ended: '終了した通話',
    appUnsupported: 'このアプリでは通話に参加できません',
    joinFailedTitle: '通話に参加できませんでした',
    joinFailedFallback: 'しばらくしてからもう一度お試しください。',
  },
  {
    join: 'انضمام',
    busy: 'أنت في مكالمة بالفعل',
    ended: 'انتهت المكالمة',
    appUnsupported: 'المكالمات غير متاحة في هذا التطبيق',
    joinFailedTitle: 'تعذّر الانضمام إلى المكالمة',
    joinFailedFallback: 'يُرجى المحاولة مرة أخرى بعد قليل.',
  },
);
