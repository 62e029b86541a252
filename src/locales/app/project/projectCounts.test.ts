// @vitest-environment node
import { appDictionaries } from '@/locales/appDictionaries';

/**
 * `appDictionaries` gives all languages one dictionary type, so the Korean entry's type also fits
 * the Arabic and English tables passed to these readers.
 */
type Project = (typeof appDictionaries)['ko']['project'];
const { ar, en, ko } = appDictionaries;

// Counted entries: Arabic in its five forms, English singular for exactly one, Korean with its counter.
describe('project counts', () => {
  // The expected text comes first because `%j` in the title prints the first item of a row. For
  // Arabic, 1 and 2 are whole words without a digit, 3 takes the plural, 11 the accusative
  // singular, and 100 and 0 share the bare singular.
  it.each([
    ['مشروع واحد', ar, (p: Project) => p.projectCountSuffix(1)],
    ['مشروعان', ar, (p: Project) => p.projectCountSuffix(2)],
    ['3 مشاريع', ar, (p: Project) => p.projectCountSuffix(3)],
    ['11 مشروعًا', ar, (p: Project) => p.projectCountSuffix(11)],
    ['100 مشروع', ar, (p: Project) => p.projectCountSuffix(100)],
    ['0 مشروع', ar, (p: Project) => p.projectCountSuffix(0)],
    ['مهمتان فرعيتان', ar, (p: Project) => p.subtaskCountLabel(2)],
    ['مشروعان مشتركان نشطان', ar, (p: Project) => p.personalHub.allocSub(2)],
    ['تنتقل معها مهمة فرعية واحدة', ar, (p: Project) => p.moveTask.subtasksFollow(1)],
    ['1 comment', en, (p: Project) => p.commentsHeader(1)],
    ['0 comments', en, (p: Project) => p.commentsHeader(0)],
    ['1 subtask moves with it', en, (p: Project) => p.moveTask.subtasksFollow(1)],
    ['2 subtasks move with it', en, (p: Project) => p.moveTask.subtasksFollow(2)],
    ['1 active shared project', en, (p: Project) => p.personalHub.allocSub(1)],
    ['프로젝트 1개', ko, (p: Project) => p.projectCountSuffix(1)],
  ])('reads %j', (expected, dictionary, read) => {
    // Readers get only the `project` group, so their paths start at names such as `moveTask`.
    expect(read(dictionary.project)).toBe(expected);
  });
});
