/*
 * Supplies the words around a room's call in Korean, English, Japanese and Arabic, in that order
 * of the arguments. Every language fills the same seven keys; six are fixed strings, and the
 * banner is a function because its text carries the head count.
 */
import { createLocalizedText } from '@/shared/lib/i18n/localizedText';

// The room's call button and the strip of a running call.
interface HuddleTexts {
  alreadyInHuddle: string;
  inAnotherHuddle: string;
  full: string;
  joinHuddle: string;
  startHuddle: string;
  join: string;
  activeBanner: (n: number) => string;
}

export const huddleTexts = createLocalizedText<HuddleTexts>(
  {
    alreadyInHuddle: '이미 이 통화에 참여 중이에요',
    inAnotherHuddle: '다른 통화에 참여 중이에요',
    full: '통화 인원이 가득 찼어요',
    joinHuddle: '통화 참여',
    startHuddle: '통화 시작',
    join: '참여',
    activeBanner: (n) => `통화 진행 중 · ${n}명`,
  },
  {
    alreadyInHuddle: 'You are already in this call',
    inAnotherHuddle: 'You are in another call',
    full: 'The call is full',
    joinHuddle: 'Join the call',
    startHuddle: 'Start a call',
    join: 'Join',
    // Here the noun follows the count: 1 gives "1 person", while 0 and 3 give "0 people" and "3
    // people".
    activeBanner: (n) => `A call is running · ${n} ${n === 1 ? 'person' : 'people'}`,
  },
  {
    alreadyInHuddle: 'すでにこの通話に参加しています',
    inAnotherHuddle: '別の通話に参加中です',
    full: '通話は満員です',
    joinHuddle: '通話に参加',
    startHuddle: '通話を開始',
    join: '参加',
    activeBanner: (n) => `通話中 · ${n}人`,
  },
  {
    alreadyInHuddle: 'أنت في هذه المكالمة بالفعل',
    inAnotherHuddle: 'أنت في مكالمة أخرى',
    full: 'المكالمة ممتلئة',
    joinHuddle: 'الانضمام إلى المكالمة',
    startHuddle: 'بدء مكالمة',
    join: 'انضمام',
    // The bare number avoids a counted noun, whose Arabic form changes with the number.
    activeBanner: (n) => `مكالمة جارية · ${n}`,
  },
);
