import { createLocalizedText } from '@/shared/lib/i18n/localizedText';

// The work-mode switch of today's card: a click moves to the next mode, committed a second later.
export const workModeButtonText = createLocalizedText<{
  workModeAria: (label: string) => string;
  workModeTitle: (label: string) => string;
}>(
  {
    workModeAria: (label) => `업무 모드: ${label} (클릭하면 다음 모드로 전환, 1초 후 확정)`,
    workModeTitle: (label) => `업무 모드: ${label}`,
  },
  {
    workModeAria: (label) =>
      `Work mode: ${label} (click to switch to the next mode, confirmed after 1 second)`,
    workModeTitle: (label) => `Work mode: ${label}`,
  },
  {
    workModeAria: (label) => `業務モード: ${label}（クリックで次のモードに切り替え、1秒後に確定）`,
    workModeTitle: (label) => `業務モード: ${label}`,
  },
  {
    workModeAria: (label) => `وضع العمل: ${label} (انقر للانتقال إلى الوضع التالي، يُعتمد بعد ثانية واحدة)`,
    workModeTitle: (label) => `وضع العمل: ${label}`,
  },
);
