/*
 * Shows a modal form that creates a channel and hands the result to whoever opened it. The fields
 * live in component state; submitting checks them, posts them, puts the new channel into the
 * cached lists and then calls the opener. A failure becomes an alert in the form, which stays
 * filled in for another try. Scope is not chosen by the member: it follows from whether a project
 * id was passed in, and that also decides whether the projects are fetched. The dialog does not
 * close itself after a success, so the opener has to remove it.
 */
import { useId, useState, type FormEvent } from 'react';
import type { Channel, ChatError } from '@/features/chat/chatApi';
import { channelApi } from '@/features/chat/channelApi';
import { useAddChannelToLists } from '@/features/chat/useChannels';
import { createLocalizedText } from '@/shared/lib/i18n/localizedText';
import { useLanguage } from '@/shared/lib/i18n/LanguageProvider';
import { Dialog, DialogContent, DialogDescription, DialogHeader, DialogTitle } from '@/shared/ui/FrameDialog';
import { framePrimaryButtonClass, frameSecondaryButtonClass } from '@/shared/ui/frameClasses';
import { Input } from '@/shared/ui/Input';
import { FrameSelect } from '@/shared/ui/Select';
import { dashboardProjectsQueryOptions } from '@/features/projects/myProjectsQuery';
import { useQuery } from '@tanstack/react-query';
import { Textarea } from '@/shared/ui/Textarea';

/**
 * Applied as maxLength to the name field and to the topic field as well, so a change here moves
 * both limits.
 */
export const CHANNEL_NAME_MAX = 80;
export const CHANNEL_DESCRIPTION_MAX = 500;

/**
 * The languages come in the order Korean, English, Japanese, Arabic, each with the same keys. The
 * keys public and private double as the Visibility values, because the radio labels are looked up
 * with t[value]; renaming one means renaming the other.
 */
const texts = createLocalizedText(
  {
    title: '채널 만들기',
    intro: '팀이 한곳에서 이야기할 채널을 만듭니다.',
    name: '채널 이름',
    description: '설명 (선택)',
    visibility: '공개 범위',
    public: '공개 — 워크스페이스의 누구나 참여',
    private: '비공개 — 초대한 사람만',
    create: '만들기',
    cancel: '취소',
    nameRequired: '채널 이름을 입력해 주세요',
    nameTaken: '같은 이름의 채널이 이미 있습니다',
    forbidden: '채널을 만들 권한이 없습니다',
    failed: '채널을 만들지 못했습니다',
    close: '닫기',
  },
  {
    title: 'Create a channel',
    intro: 'A place where the team talks about one subject.',
    name: 'Channel name',
    description: 'Description (optional)',
    visibility: 'Who can join',
    public: 'Public — anyone in the workspace',
    private: 'Private — only people you invite',
    create: 'Create',
    cancel: 'Cancel',
    nameRequired: 'Enter a channel name',
    nameTaken: 'A channel with this name already exists',
    forbidden: 'You may not create channels',
    failed: 'Could not create the channel',
    close: 'Close',
  },
  {
    title: 'チャンネルを作成',
    intro: 'チームがひとつのテーマで話す場所を作ります。',
    name: 'チャンネル名',
    description: '説明（任意）',
    visibility: '公開範囲',
    public: '公開 — ワークスペースの誰でも参加',
    private: '非公開 — 招待した人のみ',
    create: '作成',
    cancel: 'キャンセル',
    nameRequired: 'チャンネル名を入力してください',
    nameTaken: '同じ名前のチャンネルがすでにあります',
    forbidden: 'チャンネルを作成する権限がありません',
    failed: 'チャンネルを作成できませんでした',
    close: '閉じる',
  },
  {
    title: 'إنشاء قناة',
    intro: 'مكان يتحدث فيه الفريق عن موضوع واحد.',
    name: 'اسم القناة',
    description: 'الوصف (اختياري)',
    visibility: 'من يمكنه الانضمام',
    public: 'عامة — أي شخص في مساحة العمل',
    private: 'خاصة — من تدعوهم فقط',
    create: 'إنشاء',
    cancel: 'إلغاء',
    nameRequired: 'أدخل اسم القناة',
    nameTaken: 'توجد قناة بهذا الاسم بالفعل',
    forbidden: 'لا تملك صلاحية إنشاء القنوات',
    failed: 'تعذّر إنشاء القناة',
    close: 'إغلاق',
  },
);

export interface CreateChannelModalProps {
  /**
   * Called by Cancel and when the dialog is dismissed, but not after a channel has been created.
   */
  onClose: () => void;
  defaultOrganizationId: number;
  /**
   * Called once the channel is in the cached lists; closing the dialog is left to this callback.
   */
  onChannelCreated: (channel: Channel) => void;
  /** The channel is made for this project; the scope and the project are fixed. */
  defaultProjectId?: number;
}

type Visibility = 'public' | 'private';
type Scope = 'organization' | 'project';
interface ProjectChoice {
  id: number;
  title: string;
}
/**
 * One shared array, so that while there is no data the hook returns the same reference on each
 * render instead of a new empty list.
 */
const NO_PROJECTS: ProjectChoice[] = [];

/** The member's projects, for the project field of a project's channel; the shell usually has them already. */
function useProjectChoices(wanted: boolean): ProjectChoice[] {
  // For an organisation's channel the query is disabled, so opening the dialog sends no request
  // for projects.
  const { data } = useQuery({ ...dashboardProjectsQueryOptions(), enabled: wanted });
  return data ?? NO_PROJECTS;
}

/** Creates a public or private channel in the organisation and reports it to the opener. */
export function CreateChannelModal({
  onClose,
  defaultOrganizationId,
  onChannelCreated,
  defaultProjectId,
}: CreateChannelModalProps) {
  // Two sources of text: t holds the dialog's own strings, chat the strings from the app-wide
  // translations.
  const t = texts.useText();
  const chat = useLanguage().t.app.chat;
  const addToLists = useAddChannelToLists();
  const [name, setName] = useState('');
  const [description, setDescription] = useState('');
  const [topic, setTopic] = useState('');
  const [visibility, setVisibility] = useState<Visibility>('public');
  // Compared with undefined rather than tested for truth, so any number passed in, even 0, makes
  // this a project's channel.
  const scope: Scope = defaultProjectId === undefined ? 'organization' : 'project';
  // The prop only gives the starting value, as with any useState; a dialog for another project
  // needs a fresh mount.
  const [projectId, setProjectId] = useState<number | undefined>(defaultProjectId);
  const [sending, setSending] = useState(false);
  const [error, setError] = useState<string | null>(null);
  const projects = useProjectChoices(scope === 'project');
  // The ids tie the two select fields to their visible labels and the hint. Coming from useId,
  // they stay unique if more than one dialog is on the page.
  const ids = { scope: useId(), project: useId(), hint: useId() };

  // Checks run before anything is sent, and each one that fails sets the alert and leaves the form
  // usable. Optional fields go into the body only if something is left after trimming: a
  // description of two spaces is omitted, while 'Ship it' is sent as typed.
  const submit = async (event: FormEvent) => {
    // Without this the browser would submit the form itself and load a new page.
    event.preventDefault();
    // Drops a repeated submit, such as Enter pressed again, while a request is still running.
    if (sending) return;
    // Trimming is for the test only: '   ' is refused, but '  launch ' passes and keeps its
    // spaces.
    if (!name.trim()) {
      setError(t.nameRequired);
      return;
    }
    if (scope === 'project' && projectId === undefined) {
      setError(chat.projectRequired);
      return;
    }
    // Disables Create and puts the dialog in its loading state. The next line clears the alert of
    // an earlier try, so an old message does not stand beside a running request.
    setSending(true);
    setError(null);
    try {
      // The name goes as typed: the server decides how a name becomes a slug.
      const channel = await channelApi.createChannel({
        organizationId: defaultOrganizationId,
        name,
        ...(description.trim() ? { description } : {}),
        ...(topic.trim() ? { topic } : {}),
        channelType: visibility,
        ...(scope === 'project' ? { projectId } : {}),
      });
      // The lists are updated first, so the opener's callback already finds the channel there, for
      // example when it goes straight to it. Sending stays true after a success, which keeps
      // Create disabled until the opener removes the dialog.
      addToLists(channel);
      onChannelCreated(channel);
    } catch (failure) {
      console.error('[channels] create', failure);
      // Anything can be thrown, even null, so the value falls back to an empty object and each
      // field is treated as possibly missing.
      const { code, statusCode, message } = (failure ?? {}) as Partial<ChatError>;
      // The first match wins: the taken-name code or any 409, then 403, then the server's own
      // message. A 400 with 'Name is too odd.' shows that sentence; a missing or empty message
      // gives the general failure text.
      setError(
        code === 'CHANNEL_NAME_TAKEN' || statusCode === 409
          ? t.nameTaken
          : statusCode === 403
            ? t.forbidden
            : message || t.failed,
      );
      // Only the failure path turns this off, which enables Create again for the next try.
      setSending(false);
    }
  };

  // A project's channel shows its project as the scope; the organisation is the only one offered here.
  const scopeOptions =
    scope === 'project'
      ? [{ value: 'project', label: chat.projectSelectLabel }]
      : [{ value: 'organization', label: chat.channelScopeOrg }];
  // The select works with strings, so ids are converted both ways: 25 becomes '25' here and is
  // parsed back to a number when the value changes.
  const projectOptions = projects.map((p) => ({ value: String(p.id), label: p.title }));

  return (
    <Dialog open onOpenChange={(open) => !open && onClose()}>
      <DialogContent loading={sending} closeLabel={t.close} className="max-w-[460px]">
        <DialogHeader>
          <DialogTitle>{t.title}</DialogTitle>
          <DialogDescription>{t.intro}</DialogDescription>
        </DialogHeader>
        <form onSubmit={(event) => void submit(event)} className="grid gap-3" noValidate>
          <label className="grid gap-1 text-sm font-medium">
            <span>
              {t.name} <span aria-hidden>*</span>
            </span>
            <Input
              autoFocus
              required
              placeholder="general"
              value={name}
              maxLength={CHANNEL_NAME_MAX}
              onChange={(event) => setName(event.target.value)}
              aria-invalid={error ? true : undefined}
            />
          </label>
          <label className="grid gap-1 text-sm font-medium">
            {t.description}
            <Textarea
              rows={3}
              placeholder={chat.channelDescPlaceholder}
              value={description}
              maxLength={CHANNEL_DESCRIPTION_MAX}
              onChange={(event) => setDescription(event.target.value)}
            />
          </label>
          <label className="grid gap-1 text-sm font-medium">
            {chat.channelTopicLabel}
            <Input
              placeholder={chat.channelTopicPlaceholder}
              value={topic}
              maxLength={CHANNEL_NAME_MAX}
              onChange={(event) => setTopic(event.target.value)}
            />
          </label>
          <fieldset className="grid gap-1.5 text-sm">
            <legend className="mb-1 font-medium">{t.visibility}</legend>
            {(['public', 'private'] as const).map((value) => (
              <label key={value} className="flex items-center gap-2">
                <input
                  type="radio"
                  name="channel-visibility"
                  value={value}
                  checked={visibility === value}
                  onChange={() => setVisibility(value)}
                />
                {t[value]}
              </label>
            ))}
          </fieldset>
          <div className="grid gap-1 text-sm">
            <span id={ids.scope} className="font-medium">
              {chat.channelScopeLabel}
            </span>
            <FrameSelect
              aria-labelledby={ids.scope}
              aria-describedby={ids.hint}
              value={scope}
              onValueChange={() => undefined}
              options={scopeOptions}
              // The dialog always knows its organisation; a project's channel keeps its project.
              disabled
            />
            <p id={ids.hint} className="text-xs text-current/muted">
              {chat.projectChannelAutoHint}
            </p>
          </div>
          {scope === 'project' ? (
            <div className="grid gap-1 text-sm" data-channel-project-scope="">
              <span id={ids.project} className="font-medium">
                {chat.projectSelectLabel} <span aria-hidden>*</span>
              </span>
              <FrameSelect
                aria-labelledby={ids.project}
                placeholder={chat.projectSelectPlaceholder}
                value={projectId === undefined ? '' : String(projectId)}
                onValueChange={(value) => setProjectId(value ? Number.parseInt(value, 10) : undefined)}
                options={projectOptions}
                disabled={defaultProjectId !== undefined}
              />
            </div>
          ) : null}
          {error ? (
            <p role="alert" className="text-sm text-red-600 dark:text-red-400">
              {error}
            </p>
          ) : null}
          <div className="flex justify-end gap-2">
            <button type="button" onClick={onClose} className={frameSecondaryButtonClass}>
              {t.cancel}
            </button>
            <button type="submit" disabled={sending} className={framePrimaryButtonClass}>
              {t.create}
            </button>
          </div>
        </form>
      </DialogContent>
    </Dialog>
  );
}
