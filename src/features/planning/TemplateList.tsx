/*
 * Shows templates in two tabs, system and organization, with a shared category filter and one card
 * layout. Both lists are read up front, narrowed by the chosen category, and drawn through the
 * same card function, which adds edit and delete on the organization's own templates. Using and
 * deleting go through useListAction, whose failures the frame displays, while creating and editing
 * go through the dialogs object handed to the frame.
 */
import { useQuery } from '@tanstack/react-query';
import { useState } from 'react';
import { queryKeys } from '@/shared/lib/queryKeys';
import { Badge } from '@/shared/ui/Badge';
import { Tabs, TabsContent, TabsList, TabsTrigger } from '@/shared/ui/Tabs';
import { templateAPI } from '@/features/planning/templateAPI';
import {
  ActionButton,
  ChoiceFilter,
  ListBody,
  ListLoading,
  PlanningListFrame,
  RecordCard,
} from '@/features/planning/lists/listParts';
import {
  planningListReads,
  TEMPLATE_CATEGORIES,
  type Template,
} from '@/features/planning/lists/planningListRecords';
import { categoryTone, filterByCategory } from '@/features/planning/lists/planningListRules';
import { planningListText } from '@/features/planning/lists/planningListText';
import { CreateTemplateDialog, EditTemplateDialog } from '@/features/planning/lists/TemplateDialogs';
import { useListAction } from '@/features/planning/lists/useListAction';
import { useRecordDialogs } from '@/features/planning/lists/useRecordDialogs';
import { USER_TEXT } from '@/shared/lib/text/userText';

export interface TemplateListProps {
  organizationId: number;
}

/**
 * Goes to both the dialogs and the delete action, so that creating, editing and deleting refresh
 * the same cached lists.
 */
const TEMPLATES = ['templates'] as const;
// Using a template may add projects, so the cached project lists read again; this page shows nothing new.
const PROJECT_LISTS = ['portfolios'] as const;

/**
 * The hooks all stand above the loading return, because React needs the same hooks in the same
 * order on each render; a new one must go there too.
 */
export function TemplateList({ organizationId }: TemplateListProps) {
  const text = planningListText.useText();
  // One value filters both tabs, so a category chosen on one still applies after switching to the
  // other.
  const [category, setCategory] = useState('');
  const [tab, setTab] = useState('system');
  const dialogs = useRecordDialogs<Template>(TEMPLATES);
  const system = useQuery({
    queryKey: queryKeys.systemTemplates,
    queryFn: planningListReads.systemTemplates,
  });
  // The organization id is part of the key as well as of the request, which keeps one
  // organization's templates from being served from another's cache entry.
  const own = useQuery({
    queryKey: queryKeys.organizationTemplates(organizationId),
    queryFn: () => planningListReads.organizationTemplates(organizationId),
  });
  // The template is applied to the organization in the props, so system and own templates take the
  // same call.
  const applyTemplate = useListAction('use', PROJECT_LISTS, (template: Template) =>
    templateAPI.use(template.id, organizationId),
  );
  // The title and label in the last argument are the wording of the confirmation for deleting;
  // using a template passes none.
  const remove = useListAction('delete', TEMPLATES, (template: Template) => templateAPI.delete(template.id), {
    title: text.deleteTemplateConfirm,
    confirmLabel: text.delete,
  });

  // Waits for both reads because both tab labels show a count. isPending covers the first load
  // alone, so a later refetch leaves the cards in place. A failed read is not pending either: it
  // goes on with an empty list, and ListBody gets the query itself to tell failure from emptiness.
  if (system.isPending || own.isPending) return <ListLoading />;

  // The tab labels use these filtered lengths, so if the category leaves 2 of 5 templates, the
  // label says 2.
  const systemShown = filterByCategory(system.data ?? [], category);
  const ownShown = filterByCategory(own.data ?? [], category);

  // Whether a template is a system one is decided by the tab that draws it, not by a field of the
  // record. System cards offer use alone; the others add edit and delete.
  const card = (template: Template, isSystem: boolean) => (
    <RecordCard
      name={template.name}
      badges={
        <>
          <Badge className={categoryTone(template.category)}>{template.category}</Badge>
          {isSystem ? <Badge variant="outline">{text.systemBadge}</Badge> : null}
        </>
      }
      actions={
        <>
          <ActionButton action={applyTemplate} record={template}>
            {text.useTemplate}
          </ActionButton>
          {isSystem ? null : (
            <>
              <ActionButton variant="outline" action={dialogs.edit} record={template}>
                {text.edit}
              </ActionButton>
              <ActionButton variant="destructive" action={remove} record={template}>
                {text.delete}
              </ActionButton>
            </>
          )}
        </>
      }
    >
      {template.description ? (
        <p className="line-clamp-2" {...USER_TEXT}>
          {template.description}
        </p>
      ) : null}
    </RecordCard>
  );

  // Only the organization tab has a create button in its empty state, since new templates are made
  // for the organization.
  return (
    <PlanningListFrame
      title={text.templatesTitle}
      createLabel={text.createTemplate}
      dialogs={dialogs}
      toolbar={
        <ChoiceFilter
          label={text.categoryFilter}
          allLabel={text.allCategories}
          value={category}
          onChange={setCategory}
          options={TEMPLATE_CATEGORIES.map((value) => [value, text.categories[value]] as const)}
        />
      }
      failures={[applyTemplate.failure, remove.failure]}
      create={(props) => <CreateTemplateDialog organizationId={organizationId} {...props} />}
      edit={(template, props) => <EditTemplateDialog template={template} {...props} />}
    >
      <Tabs value={tab} onValueChange={setTab} className="flex min-h-0 flex-1 flex-col">
        <TabsList aria-label={text.templatesTitle} className="self-start">
          <TabsTrigger value="system">{text.systemTab(systemShown.length)}</TabsTrigger>
          <TabsTrigger value="organization">{text.organizationTab(ownShown.length)}</TabsTrigger>
        </TabsList>
        <TabsContent value="system" className="flex min-h-0 flex-1 flex-col">
          <ListBody
            label={text.systemTab(systemShown.length)}
            query={system}
            items={systemShown}
            renderCard={(template) => card(template, true)}
            emptyMessage={text.noSystemTemplates}
          />
        </TabsContent>
        <TabsContent value="organization" className="flex min-h-0 flex-1 flex-col">
          <ListBody
            label={text.organizationTab(ownShown.length)}
            query={own}
            items={ownShown}
            renderCard={(template) => card(template, false)}
            emptyMessage={text.noOrganizationTemplates}
            emptyAction={{ label: text.createFirstTemplate, onPress: dialogs.openCreate }}
          />
        </TabsContent>
      </Tabs>
    </PlanningListFrame>
  );
}

export default TemplateList;
