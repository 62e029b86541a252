// @vitest-environment node
import { filterTemplates, formOfTemplate, templateBody, type PromptTemplate } from './promptTemplates';

/**
 * Fixes the fields that the tests do not vary; the description defaults to null, which the search
 * has to survive.
 */
const template = (
  id: number,
  name: string,
  provider: string,
  description: string | null = null,
): PromptTemplate => ({
  id,
  name,
  description,
  systemPrompt: 's',
  userPromptTemplate: 'u',
  provider,
  isDefault: false,
});
/**
 * Only the first entry has a description, and only the second is not 'openai', so each expected id
 * list points to one rule.
 */
const LIST = [
  template(1, 'Task breakdown', 'openai', 'Splits a WORK item'),
  template(2, 'Review summary', 'anthropic'),
  template(3, 'Standup', 'openai', null),
];

describe('filtering the templates', () => {
  // 'summary' with 'openai' gives nothing because its one match, id 2, belongs to 'anthropic':
  // both conditions must hold.
  it.each([
    ['a search that only a description matches, in another case', 'work', 'all', [1]],
    ['a name in another case', 'REVIEW', 'all', [2]],
    ['a provider', '', 'openai', [1, 3]],
    ['a search and a provider together', 'summary', 'openai', []],
    ['nothing', '', 'all', [1, 2, 3]],
  ] as const)('by %s', (_case, search, provider, ids) => {
    expect(filterTemplates(LIST, search, provider).map((x) => x.id)).toEqual(ids);
  });
});

describe('the body of a save', () => {
  it('leaves out an emptied description of an existing template', () => {
    // Two blanks count as empty after trimming, so toEqual finds no description key with text.
    const form = { ...formOfTemplate(LIST[0]), description: '  ' };
    expect(templateBody(form)).toEqual({
      name: 'Task breakdown',
      systemPrompt: 's',
      userPromptTemplate: 'u',
      provider: 'openai',
      isDefault: false,
    });
  });

  it('carries a description that holds text', () => {
    expect(templateBody(formOfTemplate(LIST[0]))).toMatchObject({ description: 'Splits a WORK item' });
  });
});
