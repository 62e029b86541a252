/*
 * Builds the create and edit dialogs for project templates as one form on top of FormDialog, with
 * the mode set by whether a template is given. The form carries two categories: the template's
 * own, and the one it presets for its projects. The record nests the preset under `defaultFields`,
 * while the form keeps it flat as `defaultCategory` so it can be bound like the other fields. On
 * save the body builders receive that flat form.
 */
import { templateAPI } from '@/features/planning/templateAPI';
import { entityModalText } from '@/features/planning/lists/entityModalText';
import { FormDialog } from '@/features/planning/lists/FormDialog';
import { SelectField, TextAreaField, TextField } from '@/features/planning/lists/formFields';
import {
  TEMPLATE_CATEGORIES,
  type Template,
  type TemplateCategory,
} from '@/features/planning/lists/planningListRecords';
import {
  oneOf,
  templateCreateBody,
  templateUpdateBody,
  type TemplateForm,
} from '@/features/planning/lists/planningListRules';
import { planningListText } from '@/features/planning/lists/planningListText';
import type { RecordDialogProps } from '@/features/planning/lists/useRecordDialogs';

// What a template may preset as its projects' category: none, or any category but custom.
const PRESET_CATEGORIES = ['engineering', 'marketing', 'sales', 'design', 'hr'] as const;
/**
 * The blank entry is the "none" choice, so it has to be in the list for `oneOf` to accept it.
 * 'custom' is left out, so a stored preset of 'custom' opens as none, while 'sales' opens as
 * 'sales'.
 */
const DEFAULT_CATEGORIES = ['', ...PRESET_CATEGORIES] as const;

/** Creates an organisation template, or edits the one given. */
function TemplateDialog({
  template,
  organizationId,
  ...props
}: RecordDialogProps & { template: Template | null; organizationId: number | null }) {
  const text = entityModalText.useText();
  const listText = planningListText.useText();
  // Makes the [value, label] pair SelectField expects, for both selects, so a category reads the
  // same in each. Without `as const` the pair would widen to a plain array and no longer fit the
  // options' type.
  const label = (category: TemplateCategory) => [category, listText.categories[category]] as const;
  const initial: TemplateForm = {
    name: template?.name ?? '',
    description: template?.description ?? '',
    category: oneOf(TEMPLATE_CATEGORIES, template?.category, 'custom'),
    // Anything unknown as the preset reads as none.
    defaultCategory: oneOf(DEFAULT_CATEGORIES, template?.defaultFields?.category, ''),
  };
  // The name is the one required entry. `check` gives no `problem`, so a blank name stops the save
  // without a line beside the buttons, and the field itself is marked through `missing`.
  return (
    <FormDialog
      {...props}
      tall
      creating={!template}
      title={template ? listText.editTemplateTitle : text.createTemplateTitle}
      initial={initial}
      save={(form) =>
        template
          ? templateAPI.update(template.id, templateUpdateBody(form))
          : templateAPI.create(templateCreateBody(organizationId!, form))
      }
      check={({ form }) => ({ blocked: !form.name.trim() })}
    >
      {({ bind, missing }) => (
        <>
          <TextField
            label={text.templateName}
            placeholder={text.templateNamePlaceholder}
            {...bind('name')}
            invalid={missing('name')}
          />
          <TextAreaField
            label={text.description}
            placeholder={text.templateDescPlaceholder}
            rows={3}
            {...bind('description')}
          />
          <SelectField label={text.category} {...bind('category')} options={TEMPLATE_CATEGORIES.map(label)} />
          <fieldset className="grid gap-3 rounded-lg border border-black/10 p-3 dark:border-white/15">
            <legend className="px-1 text-sm font-medium">{listText.defaultFieldsSection}</legend>
            <SelectField
              label={listText.defaultCategory}
              {...bind('defaultCategory')}
              options={[['', listText.none], ...PRESET_CATEGORIES.map(label)]}
            />
          </fieldset>
        </>
      )}
    </FormDialog>
  );
}

/**
 * The null template selects create mode, and that branch asserts the organisation id is present,
 * so it is required here.
 */
export const CreateTemplateDialog = ({
  organizationId,
  ...props
}: RecordDialogProps & { organizationId: number }) => (
  <TemplateDialog template={null} organizationId={organizationId} {...props} />
);

/**
 * The update is addressed by the template's id, so no organisation is needed.
 */
export const EditTemplateDialog = ({ template, ...props }: RecordDialogProps & { template: Template }) => (
  <TemplateDialog template={template} organizationId={null} {...props} />
);
