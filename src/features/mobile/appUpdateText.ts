/*
 * Holds the wording for both update views of AppUpdateGate, the block and the banner, in Korean,
 * English, Japanese and Arabic order.
 */
import { createLocalizedText } from '@/shared/lib/i18n/localizedText';

/**
 * No type argument is given here, so there is no separate interface to extend when a key is added.
 * currentVersion ends in a space on purpose: the gate prints the version right after it in its own
 * left-to-right span, and without the space the two would run together.
 */
export const appUpdateText = createLocalizedText(
  {
    requiredTitle: '업데이트가 필요해요',
    requiredBody:
      '이 버전은 더 이상 지원되지 않아요. 스토어에서 최신 버전으로 업데이트한 뒤 앱을 다시 열어 주세요.',
    update: '업데이트',
    searchStore: '스토어에서 ZORVAN을 검색해 업데이트해 주세요.',
    currentVersion: '현재 버전 ',
    optionalTitle: '새 버전이 나왔어요',
    dismiss: '닫기',
  },
  {
    requiredTitle: 'Update required',
    requiredBody:
      'This version is no longer supported. Please update to the latest version from the store and reopen the app.',
    update: 'Update',
    searchStore: 'Search for ZORVAN in the store to update.',
    currentVersion: 'Current version ',
    optionalTitle: 'A new version is available',
    dismiss: 'Dismiss',
  },
  {
    requiredTitle: 'アップデートが必要です',
    requiredBody:
      'このバージョンはサポートが終了しました。ストアから最新バージョンにアップデートして、アプリを開き直してください。',
    update: 'アップデート',
    searchStore: 'ストアでZORVANを検索してアップデートしてください。',
    currentVersion: '現在のバージョン ',
    optionalTitle: '新しいバージョンがあります',
    dismiss: '閉じる',
  },
  {
    requiredTitle: 'يلزم التحديث',
    requiredBody: 'لم يعد هذا الإصدار مدعومًا. يُرجى التحديث إلى أحدث إصدار من المتجر ثم إعادة فتح التطبيق.',
    update: 'تحديث',
    searchStore: 'ابحث عن ZORVAN في المتجر لتحديثه.',
    currentVersion: 'الإصدار الحالي ',
    optionalTitle: 'يتوفر إصدار جديد',
    dismiss: 'إغلاق',
  },
);
