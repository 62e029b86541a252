/*
 * Holds the wording for the switch that aligns one's own messages to the right, and for the
 * options menu entries that go with it. The interface is passed as the type argument, so each
 * language table has to give the same plain strings.
 */
import { createLocalizedText } from '@/shared/lib/i18n/localizedText';

// The align-right switch; the tip puts the options menu's icon between tipHideBefore and tipHideAfter.
interface MessageAlignTexts {
  tipTitle: string;
  tipOn: string;
  /**
   * Ends with a space in each language, because the icon follows directly and nothing else
   * separates the two.
   */
  tipHideBefore: string;
  /**
   * Arabic names the options before the icon, so its half after the icon is only the full stop.
   */
  tipHideAfter: string;
  sectionThread: string;
  sectionDm: string;
  alignMine: string;
  hideButton: string;
}

export const messageAlignTexts = createLocalizedText<MessageAlignTexts>(
  {
    tipTitle: '내 메시지 오른쪽 정렬',
    tipOn: '켜면 내 메시지가 오른쪽에 표시돼요.',
    tipHideBefore: '이 스위치는 ',
    tipHideAfter: ' 옵션에서 숨길 수 있어요.',
    sectionThread: '스레드 정렬',
    sectionDm: 'DM 정렬',
    alignMine: '내 메시지 오른쪽 정렬',
    hideButton: '헤더 스위치 숨기기',
  },
  {
    tipTitle: 'Align my messages right',
    tipOn: 'Turn it on to keep your messages on the right.',
    tipHideBefore: 'You can hide this switch under ',
    tipHideAfter: ' options.',
    sectionThread: 'Thread alignment',
    sectionDm: 'DM alignment',
    alignMine: 'Align my messages right',
    hideButton: 'Hide the header switch',
  },
  {
    tipTitle: '自分のメッセージを右寄せ',
    tipOn: 'オンにすると、自分のメッセージが右側に表示されます。',
    tipHideBefore: 'このスイッチは ',
    tipHideAfter: ' オプションで非表示にできます。',
    sectionThread: 'スレッドの配置',
    sectionDm: 'DMの配置',
    alignMine: '自分のメッセージを右寄せ',
    hideButton: 'ヘッダーのスイッチを非表示',
  },
  {
    tipTitle: 'محاذاة رسائلي إلى اليمين',
    tipOn: 'فعّله لتبقى رسائلك على اليمين.',
    tipHideBefore: 'يمكنك إخفاء هذا المفتاح من خيارات ',
    tipHideAfter: '.',
    sectionThread: 'محاذاة السلسلة',
    sectionDm: 'محاذاة الرسائل المباشرة',
    alignMine: 'محاذاة رسائلي إلى اليمين',
    hideButton: 'إخفاء مفتاح الترويسة',
  },
);
