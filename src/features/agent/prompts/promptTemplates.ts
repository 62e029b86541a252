// The server's prompt templates as the manager lists, filters and sends them.

export type PromptProvider = 'openai' | 'anthropic';
export type ProviderFilter = 'all' | PromptProvider;

export const PROMPT_PROVIDERS: ReadonlyArray<{ id: PromptProvider; label: string }> = [
  { id: 'openai', label: 'OpenAI' },
  { id: 'anthropic', label: 'Anthropic' },
];

export interface PromptTemplate {
  id: number;
  name: string;
  description?: string | null;
  systemPrompt: string;
  userPromptTemplate: string;
  provider: PromptProvider | (string & {});
  isDefault: boolean;
  isActive?: boolean;
  version?: number;
  updatedAt?: string;
}

export interface PromptTemplateForm {
  name: string;
  description: string;
  systemPrompt: string;
  userPromptTemplate: string;
  provider: PromptProvider;
  isDefault: boolean;
}

export const EMPTY_TEMPLATE_FORM: PromptTemplateForm = {
  name: '',
  description: '',
  systemPrompt: '',
  userPromptTemplate: '',
  provider: 'openai',
  isDefault: false,
};

export function formOfTemplate(template: PromptTemplate | null): PromptTemplateForm {
  if (!template) return { ...EMPTY_TEMPLATE_FORM };
  return {
    name: template.name,
    description: template.description ?? '',
    systemPrompt: template.systemPrompt,
    userPromptTemplate: template.userPromptTemplate,
    provider: template.provider === 'anthropic' ? 'anthropic' : 'openai',
    isDefault: template.isDefault,
  };
}

/** The body of a create or an update; an empty description is left out. */
export function templateBody(form: PromptTemplateForm): Record<string, unknown> {
  const { description, ...rest } = form;
  return description.trim() ? { ...rest, description } : rest;
}

/** Whether every required field holds more than blanks. */
export function isTemplateFormComplete(form: PromptTemplateForm): boolean {
  return [form.name, form.systemPrompt, form.userPromptTemplate].every((field) => field.trim() !== '');
}

/** The templates that pass the search (name or description, any case) and the provider filter, in order. */
export function filterTemplates(
  templates: readonly PromptTemplate[],
  search: string,
  provider: ProviderFilter,
): PromptTemplate[] {
  const needle = search.toLocaleLowerCase();
  return templates.filter(
    (template) =>
      (provider === 'all' || template.provider === provider) &&
      (template.name.toLocaleLowerCase().includes(needle) ||
        (template.description ?? '').toLocaleLowerCase().includes(needle)),
  );
}
