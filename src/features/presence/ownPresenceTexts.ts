import { createLocalizedText } from '@/shared/lib/i18n/localizedText';

export interface OwnPresenceTexts {
  /** The choice that hands the status back to the automatic one. */
  auto: string;
  /** Under "Away": setting it by hand does not stop the work timer. */
  awayHint: string;
}

// Its own table: the picker sits on the dashboard's first screen, which reads nothing else of the profile texts.
export const ownPresenceTexts = createLocalizedText<OwnPresenceTexts>(
  { auto: '자동', awayHint: '업무 타이머는 계속 흐릅니다. 멈추려면 일시정지를 누르세요' },
  { auto: 'Auto', awayHint: 'Your work timer keeps running. Use Pause to stop it' },
  { auto: '自動', awayHint: '勤務タイマーは動き続けます。止めるには一時停止を使ってください' },
  { auto: 'تلقائي', awayHint: 'يستمر مؤقّت العمل. استخدم الإيقاف المؤقت لإيقافه' },
);
