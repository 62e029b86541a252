/*
 * Shows a filterable list of prompt templates and lets a permitted user create, edit, delete or
 * make one the default. Two queries run in sequence: the permission answer switches on the
 * template query, and a pending, failed or negative permission replaces the whole page. Search
 * text and provider narrow the loaded list without a new request. Deleting and setting the default
 * share one routine that holds the buttons busy, refetches the list on success and otherwise fills
 * the error line. The lazily loaded editor reports a save through a callback, which closes it and
 * refetches the list.
 */
import { lazy, Suspense, useMemo, useState, type ReactNode } from 'react';
import { useQuery, useQueryClient } from '@tanstack/react-query';
import { useNavigate } from 'react-router';
import { FileText, Loader2, Pencil, Plus, Search, ShieldAlert, Star, Trash2 } from 'lucide-react';
import { getApiErrorBody } from '@/shared/lib/http/apiErrors';
import { isSuccessEnvelope, unwrapEnvelope } from '@/shared/lib/http/envelope';
import { useLanguage } from '@/shared/lib/i18n/LanguageProvider';
import { localeTags } from '@/shared/lib/i18n/localizedText';
import { queryKeys } from '@/shared/lib/queryKeys';
import { Badge } from '@/shared/ui/Badge';
import { Card, CardContent } from '@/shared/ui/Card';
import { ConfirmDialog } from '@/shared/ui/ConfirmDialog';
import { ErrorState } from '@/shared/ui/ErrorState';
import {
  frameInputClass,
  framePrimaryButtonClass,
  frameSecondaryButtonClass,
} from '@/shared/ui/frameClasses';
import { RailPageFrame } from '@/shared/ui/RailPageFrame';
import { Select, SelectContent, SelectItem, SelectTrigger, SelectValue } from '@/shared/ui/Select';
import { Tooltip } from '@/shared/ui/Tooltip';
import { ErrorLine } from './ErrorLine';
import { promptAPI } from './promptAPI';
import { promptManagerText } from './prompts/promptManagerText';
import {
  filterTemplates,
  PROMPT_PROVIDERS,
  type PromptTemplate,
  type ProviderFilter,
} from './prompts/promptTemplates';

// The editor loads with its first opening.
const PromptTemplateEditor = lazy(() =>
  import('./prompts/PromptTemplateEditor').then((module) => ({ default: module.PromptTemplateEditor })),
);

/**
 * Derived from the table's own pick, so the type follows the texts and needs no second list to
 * maintain.
 */
type Texts = ReturnType<typeof promptManagerText.pick>;

/**
 * Reads a message from a value of unknown shape. Null and undefined stop at the optional chaining,
 * and other values without the field give undefined, so callers can pass an answer or an error
 * body without checking it first.
 */
const messageOf = (source: unknown) => {
  const message = (source as { message?: unknown } | null)?.message;
  // An empty string becomes null too, because callers choose their fallback with ??, which would
  // keep ''. So { message: '' } gives null and the fallback text, while { message: 'Taken' } gives
  // 'Taken'.
  return typeof message === 'string' && message ? message : null;
};

/** The server's prompt templates, for the people the server lets edit prompts. */
export default function PromptManager() {
  const t = promptManagerText.useText();
  const queryClient = useQueryClient();
  const permission = useQuery({
    queryKey: queryKeys.promptPermission,
    // Ends in one of three ways: true or false when the server gave a clear answer, or a thrown
    // error. The screen draws these differently, so a failed check must not be turned into false:
    // the user would see a refusal without a retry.
    queryFn: async () => {
      const answer: unknown = await promptAPI.checkUserPermission();
      // An answer that did not succeed is the server saying no; one of any other shape says nothing.
      if ((answer as { success?: unknown } | null)?.success === false) return false;
      // Reached by every answer whose success is not exactly false. The type argument is just a
      // claim about the data, hence the check on the next line.
      const data = unwrapEnvelope<{ canEditPrompts?: unknown } | null>(answer, t.loadFail);
      // A missing flag, null data or a string such as "true" counts as a failed load, not as
      // permission.
      if (typeof data?.canEditPrompts !== 'boolean') throw new Error(t.loadFail);
      return data.canEditPrompts;
    },
  });
  // While the check is pending or has failed without data, permission.data is undefined, so this
  // is false and the template query below stays off.
  const canEditPrompts = permission.data === true;
  const templates = useQuery({
    queryKey: queryKeys.promptTemplates,
    // Runs once permission is granted. An answer that is not an array becomes a query error, which
    // keeps the filtering and mapping below from meeting null or an object.
    queryFn: async () => {
      const data = unwrapEnvelope<unknown>(await promptAPI.getAllTemplates(), t.loadFail);
      if (!Array.isArray(data)) throw new Error(t.loadFail);
      // The cast covers the elements unchecked: the test above proves an array, not the fields of
      // each template.
      return data as PromptTemplate[];
    },
    enabled: canEditPrompts,
  });
  const [search, setSearch] = useState('');
  const [provider, setProvider] = useState<ProviderFilter>('all');
  // Three states in one value: null means closed, { template: null } opens the editor for a new
  // template, and { template } opens it on an existing one. The wrapper object is what tells "new"
  // apart from "closed".
  const [editor, setEditor] = useState<{ template: PromptTemplate | null } | null>(null);
  // The template awaiting confirmation. The dialog is open exactly while this is set, and takes
  // the name it asks about from it.
  const [deleting, setDeleting] = useState<PromptTemplate | null>(null);
  // Shared by all cards and the delete dialog, so a running change on one template disables the
  // actions of the others as well.
  const [busy, setBusy] = useState(false);
  const [error, setError] = useState<string | null>(null);
  // Stands above the early returns because React needs the same hooks in the same order on every
  // render. Until the list arrives it therefore filters an empty array.
  const shown = useMemo(
    () => filterTemplates(templates.data ?? [], search, provider),
    [templates.data, search, provider],
  );

  // A disabled query without data also counts as pending. Without the canEditPrompts guard, a
  // refused user would stay on the spinner forever, since the template query never starts for
  // them. Later refetches do not bring the spinner back, as isPending is true only while there is
  // no data.
  if (permission.isPending || (canEditPrompts && templates.isPending)) {
    return (
      <Frame>
        <div
          className="flex flex-1 flex-col items-center justify-center gap-3 py-24 text-sm text-current/muted"
          role="status"
        >
          <Loader2 className="size-6 animate-spin" aria-hidden />
          {t.checkingPermission}
        </div>
      </Frame>
    );
  }
  // Tested before the refusal below: after a failed first check canEditPrompts is false too, and
  // the other order would show "no access" where a retry is due.
  if (permission.isError) {
    return (
      <Frame>
        <ErrorState onRetry={() => permission.refetch()} />
      </Frame>
    );
  }
  // Pending and failed checks have already returned, so here the server has really answered no.
  if (!canEditPrompts) {
    return (
      <Frame>
        <NoAccess t={t} />
      </Frame>
    );
  }

  // The returned promise settles after the active template query has refetched. Awaiting it in
  // change keeps the buttons disabled until the list shows the new state. A failed refetch does
  // not reject it; that error stays with the query.
  const reload = () => queryClient.invalidateQueries({ queryKey: queryKeys.promptTemplates });

  /** One change at a time; a refusal stays in the error line with the server's words. */
  const change = async (send: () => Promise<unknown>, failText: string) => {
    // Set before the request leaves, so the cards and the dialog are disabled for the whole round
    // trip including the reload.
    setBusy(true);
    try {
      // Two kinds of failure are handled: an answer that arrives but is no success envelope goes
      // to the else branch, and a rejected request goes to the catch. Both prefer the server's
      // message to failText.
      const answer = await send();
      if (isSuccessEnvelope(answer)) await reload();
      else setError(messageOf(answer) ?? failText);
    } catch (failure) {
      // The thrown value is not searched directly; the message comes from the error body taken out
      // of it. With no usable message there, failText is shown.
      setError(messageOf(getApiErrorBody(failure)) ?? failText);
    } finally {
      // Runs after success, refusal and exception alike; otherwise one failed request would leave
      // every action disabled.
      setBusy(false);
    }
  };

  const confirmDelete = async () => {
    // Also narrows the type, so that deleting.id can be read below.
    if (!deleting) return;
    // Change catches failures itself and does not reject, so the line after this runs on a refusal
    // too: the dialog closes and the reason appears in the page's error line.
    await change(() => promptAPI.deleteTemplate(deleting.id), t.deleteFail);
    setDeleting(null);
  };

  // Chooses the wording of the empty state: no match for the current filter, or no templates at
  // all. It tests the raw search text, so a single space already counts as filtering.
  const filtered = search !== '' || provider !== 'all';
  return (
    <Frame>
      <div className="mx-auto w-full max-w-5xl px-4 py-6 sm:px-6">
        <header className="flex flex-wrap items-start gap-3">
          <div className="min-w-0 flex-1">
            <h1 className="text-xl font-bold">{t.title}</h1>
            <p className="mt-1 text-sm text-current/muted">{t.subtitle}</p>
          </div>
          <button
            type="button"
            className={framePrimaryButtonClass}
            onClick={() => setEditor({ template: null })}
          >
            <Plus className="size-4" aria-hidden />
            {t.newTemplate}
          </button>
        </header>

        <div className="mt-5 flex flex-col gap-2 sm:flex-row">
          <label className="relative flex-1">
            <Search
              className="pointer-events-none absolute start-3 top-1/2 size-4 -translate-y-1/2 opacity-50"
              aria-hidden
            />
            <input
              type="search"
              className={`${frameInputClass} ps-9`}
              value={search}
              placeholder={t.searchPlaceholder}
              aria-label={t.searchPlaceholder}
              onChange={(event) => setSearch(event.target.value)}
            />
          </label>
          <Select value={provider} onValueChange={(value) => setProvider(value as ProviderFilter)}>
            <SelectTrigger aria-label={t.allProviders} className="sm:w-48">
              <SelectValue />
            </SelectTrigger>
            <SelectContent>
              <SelectItem value="all">{t.allProviders}</SelectItem>
              {PROMPT_PROVIDERS.map((p) => (
                <SelectItem key={p.id} value={p.id}>
                  {p.label}
                </SelectItem>
              ))}
            </SelectContent>
          </Select>
        </div>

        <ErrorLine message={error} className="mt-4" />

        <div className="mt-5 space-y-3">
          {templates.isError && !templates.data ? (
            <ErrorState compact title={t.loadFail} onRetry={() => templates.refetch()} />
          ) : shown.length === 0 ? (
            <Card>
              <CardContent className="flex flex-col items-center gap-2 py-12 text-center">
                <FileText className="size-12 opacity-25" aria-hidden />
                <p className="font-semibold">{t.emptyTitle}</p>
                <p className="text-sm text-current/muted">{filtered ? t.emptyFiltered : t.emptyNone}</p>
              </CardContent>
            </Card>
          ) : (
            shown.map((template) => (
              <TemplateCard
                key={template.id}
                template={template}
                t={t}
                busy={busy}
                onSetDefault={() => void change(() => promptAPI.setAsDefault(template.id), t.setDefaultFail)}
                onEdit={() => setEditor({ template })}
                onDelete={() => setDeleting(template)}
              />
            ))
          )}
        </div>
      </div>

      {editor ? (
        <Suspense fallback={null}>
          <PromptTemplateEditor
            template={editor.template}
            onClose={() => setEditor(null)}
            onSaved={() => {
              // Closes the editor first and leaves the refetch running in the background, so the
              // old list stays visible until the new one arrives.
              setEditor(null);
              void reload();
            }}
          />
        </Suspense>
      ) : null}
      <ConfirmDialog
        open={deleting !== null}
        title={t.deleteTitle}
        description={deleting ? t.deleteConfirm(deleting.name) : ''}
        confirmLabel={t.delete}
        cancelLabel={t.cancel}
        danger
        loading={busy}
        onConfirm={() => void confirmDelete()}
        onClose={() => setDeleting(null)}
      />
    </Frame>
  );
}

/**
 * The loading, error, refusal and list states all return this same shell, so the page background
 * and layout stay put while its content changes.
 */
function Frame({ children }: { children: ReactNode }) {
  return (
    <RailPageFrame main className="bg-white text-slate-900 dark:bg-night dark:text-slate-100">
      {children}
    </RailPageFrame>
  );
}

/**
 * The refusal page. It receives the texts from the parent, and its button steps back one entry in
 * the browser history instead of going to a fixed route.
 */
function NoAccess({ t }: { t: Texts }) {
  const navigate = useNavigate();
  return (
    <div className="flex flex-1 items-center justify-center px-4 py-16">
      <Card className="w-full max-w-md">
        <CardContent className="flex flex-col items-center gap-3 py-10 text-center">
          <span className="flex size-14 items-center justify-center rounded-full bg-red-100 text-red-600 dark:bg-red-500/15 dark:text-red-300">
            <ShieldAlert className="size-7" aria-hidden />
          </span>
          <h1 className="text-lg font-semibold">{t.noAccessTitle}</h1>
          <p className="text-sm text-current/70">{t.noAccessDesc}</p>
          <p className="text-xs text-current/muted">{t.noAccessHint}</p>
          <button type="button" className={frameSecondaryButtonClass} onClick={() => navigate(-1)}>
            {t.goBack}
          </button>
        </CardContent>
      </Card>
    </div>
  );
}

/**
 * The label serves twice, as the tooltip and as the accessible name. The second is essential: the
 * icons passed as children are aria-hidden, so the button would otherwise have no name for screen
 * readers.
 */
function IconAction({
  label,
  onClick,
  disabled,
  danger = false,
  children,
}: {
  label: string;
  onClick: () => void;
  disabled: boolean;
  danger?: boolean;
  children: ReactNode;
}) {
  return (
    <Tooltip content={label}>
      <button
        type="button"
        aria-label={label}
        disabled={disabled}
        onClick={onClick}
        className={`flex size-8 items-center justify-center rounded-lg transition-colors hover:bg-black/5 disabled:opacity-40 dark:hover:bg-white/10 ${danger ? 'text-red-600 dark:text-red-400' : ''}`}
      >
        {children}
      </button>
    </Tooltip>
  );
}

/**
 * Holds no state and sends nothing itself; each action goes to the parent through a callback. A
 * default template gets the badge in place of the "set default" button, so onSetDefault cannot
 * fire for it.
 */
function TemplateCard({
  template,
  t,
  busy,
  onSetDefault,
  onEdit,
  onDelete,
}: {
  template: PromptTemplate;
  t: Texts;
  busy: boolean;
  onSetDefault: () => void;
  onEdit: () => void;
  onDelete: () => void;
}) {
  const { language } = useLanguage();
  // A missing or empty updatedAt gives null. An unparsable one still gives a Date object, whose
  // time is NaN, so the next line checks that as well; formatting it would print "Invalid Date".
  const updated = template.updatedAt ? new Date(template.updatedAt) : null;
  const date =
    updated && !Number.isNaN(updated.getTime()) ? updated.toLocaleDateString(localeTags[language]) : null;
  // The inactive badge needs isActive to be exactly false, so a template without the field shows
  // none. The version is compared with undefined, so version 0 is still printed.
  return (
    <Card data-testid="prompt-template-card" className="py-0">
      <CardContent className="space-y-3 px-4 py-4 sm:px-5">
        <div className="flex flex-wrap items-start gap-2">
          <div className="min-w-0 flex-1">
            <div className="flex flex-wrap items-center gap-1.5">
              <h2 className="truncate font-semibold" dir="auto">
                {template.name}
              </h2>
              {template.isDefault ? (
                <Badge className="gap-1">
                  <Star className="size-3" aria-hidden />
                  {t.defaultBadge}
                </Badge>
              ) : null}
              <Badge variant="outline">{template.provider.toUpperCase()}</Badge>
              {template.isActive === false ? <Badge variant="destructive">{t.inactive}</Badge> : null}
            </div>
            {template.description ? (
              <p className="mt-1 text-sm text-current/70" dir="auto">
                {template.description}
              </p>
            ) : null}
          </div>
          <div className="flex shrink-0 items-center gap-0.5">
            {template.isDefault ? null : (
              <IconAction label={t.setDefault} onClick={onSetDefault} disabled={busy}>
                <Star className="size-4" aria-hidden />
              </IconAction>
            )}
            <IconAction label={t.edit} onClick={onEdit} disabled={busy}>
              <Pencil className="size-4" aria-hidden />
            </IconAction>
            <IconAction label={t.delete} onClick={onDelete} disabled={busy} danger>
              <Trash2 className="size-4" aria-hidden />
            </IconAction>
          </div>
        </div>
        <PromptPreview label={t.systemPrompt} text={template.systemPrompt} lines="line-clamp-3" />
        <PromptPreview label={t.userPromptTemplate} text={template.userPromptTemplate} lines="line-clamp-2" />
        <p className="flex flex-wrap gap-3 text-xs text-current/muted">
          {template.version !== undefined ? <span>{t.templateVersion(template.version)}</span> : null}
          {date ? <span>{t.updatedAt(date)}</span> : null}
        </p>
      </CardContent>
    </Card>
  );
}

/**
 * Takes the clamp as a complete class name because Tailwind finds classes by scanning the source
 * for whole strings; a name assembled from a number would get no CSS. Clamping is purely visual:
 * the full text stays in the page. dir="auto" sets the direction from the prompt itself, not from
 * the interface language.
 */
function PromptPreview({ label, text, lines }: { label: string; text: string; lines: string }) {
  return (
    <div>
      <p className="text-xs font-semibold text-current/muted">{label}</p>
      <p className={`mt-0.5 ${lines} font-mono text-xs whitespace-pre-wrap`} dir="auto">
        {text}
      </p>
    </div>
  );
}
