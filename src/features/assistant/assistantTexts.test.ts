// @vitest-environment node
import { describeTextTables } from '@/shared/test/textTableShape';
import { assistantComposerText } from './assistantModes';
import { assistantTabsText } from './assistantTabsText';
import { assistantChatStatusText, assistantChatText } from './chat/assistantChatTexts';
import { assistantFeaturesText } from './features/aiFeaturesText';
import { assistantFollowupText, assistantGreetingText } from './home/assistantHomeTexts';
import { myMessageNavText } from './myMessageNavText';
import { assistantPptText } from './ppt/assistantPptText';
import { scheduledReportsText } from '@/features/reports/scheduled/scheduledReportsText';
import { assistantSessionText } from './sidebar/sessionSidebarTexts';
import { assistantMessageText } from './view/assistantMessageTexts';
import { assistantSessionHeaderText } from './view/SessionHeader';

// Each name is a plain string beside its table, so a renamed export has to be changed here by hand
// as well. The last row passes undefined for the third place only to reach the fourth, which names
// 'lastRun'.
describeTextTables('the assistant texts', [
  ['assistantGreetingText', assistantGreetingText],
  ['assistantSessionText', assistantSessionText],
  ['assistantSessionHeaderText', assistantSessionHeaderText],
  ['assistantMessageText', assistantMessageText],
  ['myMessageNavText', myMessageNavText],
  ['assistantChatText', assistantChatText],
  ['assistantChatStatusText', assistantChatStatusText],
  ['assistantPptText', assistantPptText],
  ['assistantTabsText', assistantTabsText],
  ['assistantComposerText', assistantComposerText],
  ['assistantFollowupText', assistantFollowupText],
  ['assistantFeaturesText', assistantFeaturesText],
  ['scheduledReportsText', scheduledReportsText, undefined, ['lastRun']],
]);

describe('Arabic counts and ranges of the PPT panel', () => {
  const ar = assistantPptText.pick('ar');

  // The noun's form follows the number: 1 and 2 are written as words without a digit, 3 to 10 take
  // the plural, and 11 takes the accusative singular. Larger numbers go by their last two digits,
  // so 103 reads like 3 and takes the plural, while 100 takes the bare singular, as 0 does.
  it.each([
    [0, 'يمكنك إرفاق 0 ملف كحد أقصى.'],
    [1, 'يمكنك إرفاق ملف واحد كحد أقصى.'],
    [2, 'يمكنك إرفاق ملفين كحد أقصى.'],
    [3, 'يمكنك إرفاق 3 ملفات كحد أقصى.'],
    [10, 'يمكنك إرفاق 10 ملفات كحد أقصى.'],
    [11, 'يمكنك إرفاق 11 ملفًا كحد أقصى.'],
    [100, 'يمكنك إرفاق 100 ملف كحد أقصى.'],
    [103, 'يمكنك إرفاق 103 ملفات كحد أقصى.'],
  ])('attachLimit(%i) reads %j', (n, text) => {
    expect(ar.attachLimit(n)).toBe(text);
  });

  // The noun agrees with the end of the range: 5~7 ends in 7 and takes the plural, 8~15 ends in 15
  // and takes the singular. The 8-15 row keeps the hyphen working as a separator beside the tilde.
  it.each([
    ['5~7', '5~7 صفحات'],
    ['8~15', '8~15 صفحة'],
    ['8-15', '8-15 صفحة'],
    ['1~3', '1~3 صفحات'],
  ])('pageRange(%j) takes its noun from the last number: %j', (range, text) => {
    expect(ar.pageRange(range)).toBe(text);
  });

  // These languages are checked with one range only; it must come through with its tilde
  // unchanged.
  it.each([
    ['ko', '5~7페이지'],
    ['en', '5~7 pages'],
    ['ja', '5~7ページ'],
  ])('pageRange in %s reads %j', (language, text) => {
    expect(assistantPptText.pick(language).pageRange('5~7')).toBe(text);
  });
});

describe('counted subtitles of the page header', () => {
  // The reports subtitle is given the string '...' instead of a number, so its text must accept a
  // string and print it as it stands. The Arabic follow-up and report rows put the count after a
  // colon, which spares them the noun agreement that attachLimit needs.
  it.each([
    ['ko', ['확인할 것 4건', '총 ...개의 예약 리포트', '시작 가이드 1/3 완료']],
    ['en', ['4 to check', '... scheduled reports', 'Getting started 1/3 done']],
    ['ja', ['確認すること 4件', '予約レポート 全...件', 'スタートガイド 1/3 完了']],
    ['ar', ['للتحقق: 4', 'التقارير المجدولة: ...', 'دليل البدء: اكتمل 1/3']],
  ])('%s', (language, texts) => {
    const t = assistantTabsText.pick(language);
    expect([t.followups(4), t.reports('...'), t.guide(1, 3)]).toEqual(texts);
  });
});
