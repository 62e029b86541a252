/*
 * Draws a small chat about the guide: a question goes to guideAskAPI with the guide's index, and
 * the reply brings a kind, an answer text and ids of index entries that become buttons. The turns
 * live in one state object with the storage key they belong to; an effect saves them after a
 * change, and a change of user or organisation swaps them. A sent question becomes a pending turn
 * that is later settled by its id, and while one is pending no other question goes out.
 */
import { useEffect, useMemo, useRef, useState } from 'react';
import { ArrowRight, Loader2, SendHorizontal } from 'lucide-react';
import { keloHelpTexts } from '@/features/agent/keloHelpTexts';
import { InquiryLink, inquiryLineText } from '@/features/support/InquiryLink';
import { assistantFeaturesText } from '@/features/assistant/features/aiFeaturesText';
import { assistantNeighbours } from '@/features/assistant/assistantNeighbours';
import { useReducedMotion } from '@/shared/lib/hooks/useReducedMotion';
import { getApiErrorCode } from '@/shared/lib/http/apiErrors';
import { useLanguage } from '@/shared/lib/i18n/LanguageProvider';
import { PERMISSIONS } from '@/shared/lib/permissions/permissions';
import { usePermissions } from '@/shared/lib/permissions/usePermissions';
import { useOrgNavigate } from '@/shared/lib/routing/orgPaths';
import { useAuth } from '@/shared/lib/session/useAuth';
import { SystemIcon } from '@/shared/ui/SystemIcon';
import { toast } from '@/shared/ui/toast';
import { flashGuideAnchor } from './flashGuideAnchor';
import { guideAskAPI } from './guideAskAPI';
import {
  GUIDE_ASK_HISTORY_LIMIT,
  GUIDE_ASK_MAX_CHARS,
  guideAskStorageKey,
  newGuideTurnId,
  normaliseGuideQuestion,
  readGuideAskHistory,
  saveGuideAskHistory,
  type GuideAskTurn,
} from './guideAskHistory';
import { buildGuideIndex, type GuideIndexEntry } from './guideIndex';
import { guideActionKey, type GuideAction } from './guideModel';
import { startGuideText, type StartGuideTexts } from './startGuideText';
import { USER_TEXT } from '@/shared/lib/text/userText';

/**
 * Without practiceKey a 'practice' action looks up the first task instead; without onAsk the
 * button that hands the question over is not drawn.
 */
export interface GuideAskBoxProps {
  practiceKey?: string | null;
  onAsk?: (text: string) => void;
  /** The two-column layout: the box keeps within the window and its list takes the room left. */
  aside?: boolean;
}

/**
 * Keep equal to the max-h-[84px] class on the textarea, which caps the height that the effect
 * below sets.
 */
const INPUT_MAX_PX = 84;

/**
 * Gives the words the user sees for a turn. The 'ai_pm' and 'none' kinds take fixed texts from the
 * current guide texts, whatever answer came with them, and send() puts the same words in the
 * history, so the service is told what was on screen.
 */
function displayedAnswer(turn: GuideAskTurn, ask: StartGuideTexts['ask']): string {
  const result = turn.result;
  if (!result) return '';
  if (result.kind === 'ai_pm') return ask.aiPmAnswer;
  if (result.kind === 'none') return ask.noneAnswer;
  return result.answer;
}

const BUTTON =
  'inline-flex items-center gap-1 rounded-lg border border-slate-200 px-2 py-1 text-xs font-medium text-slate-700 hover:bg-slate-50 disabled:opacity-60 dark:border-slate-700 dark:text-slate-200 dark:hover:bg-slate-800';

export function GuideAskBox({ practiceKey, onAsk, aside = false }: GuideAskBoxProps) {
  const guide = startGuideText.useText();
  const features = assistantFeaturesText.useText();
  const help = keloHelpTexts.useText();
  const inquiry = inquiryLineText.useText();
  const { ask } = guide;
  const { language } = useLanguage();
  const { user, currentOrganizationId } = useAuth();
  const permissions = usePermissions();
  const reducedMotion = useReducedMotion();
  const { orgNavigate } = useOrgNavigate();
  // Counted as allowed while the keys load, so the box does not flicker to the refusal.
  const aiAllowed = permissions.isLoading || permissions.hasPermission(PERMISSIONS.AI_USE);

  const index = useMemo(() => buildGuideIndex(guide, features, help), [guide, features, help]);
  const byId = useMemo(() => new Map(index.map((entry) => [entry.id, entry])), [index]);

  const storageKey = guideAskStorageKey(currentOrganizationId, user?.id ?? null);
  // The key is stored beside its turns so that the saving effect writes them under their own key;
  // with the two held apart, a switch of organisation could save one organisation's turns under
  // the other's.
  const [loaded, setLoaded] = useState<{ key: string; turns: GuideAskTurn[] }>(() => ({
    key: storageKey,
    turns: readGuideAskHistory(storageKey),
  }));
  // Another organisation or user reads its own turns; a late answer for the old key finds no turn.
  const current =
    loaded.key === storageKey ? loaded : { key: storageKey, turns: readGuideAskHistory(storageKey) };
  // Setting state during render makes React run this component again at once. It stops after one
  // extra pass, because the new state carries storageKey and current is then the same object as
  // loaded.
  if (current !== loaded) setLoaded(current);
  const turns = current.turns;

  const [input, setInput] = useState('');
  const [busy, setBusy] = useState<string | null>(null);
  const listRef = useRef<HTMLDivElement | null>(null);
  const inputRef = useRef<HTMLTextAreaElement | null>(null);
  const pending = turns.some((turn) => turn.status === 'pending');

  useEffect(() => saveGuideAskHistory(loaded.key, loaded.turns), [loaded]);

  useEffect(() => {
    const list = listRef.current;
    if (list) list.scrollTop = list.scrollHeight;
  }, [turns]);

  useEffect(() => {
    const field = inputRef.current;
    if (!field) return;
    // scrollHeight is never below the element's own height, so without this reset the field would
    // grow but not shrink when text is deleted. Content of 40px gives 40px; content of 120px gives
    // 84px, and the rest scrolls.
    field.style.height = 'auto';
    field.style.height = `${Math.min(field.scrollHeight, INPUT_MAX_PX)}px`;
  }, [input]);

  // Compares the caller's key with the latest state, not with the rendered one; on a mismatch it
  // returns the same object, so the saving effect has nothing new to write.
  const setTurns = (key: string, change: (turns: GuideAskTurn[]) => GuideAskTurn[]) =>
    setLoaded((state) => (state.key === key ? { key, turns: change(state.turns) } : state));

  // Sends one question from the field, an example or the retry button. The second argument names a
  // failed turn to replace: with turns [A done, B failed], a retry of B keeps A and puts a new
  // pending turn, with a new id, at the end.
  const send = (text: string, without?: string) => {
    const question = normaliseGuideQuestion(text);
    // Blank text, an open request and a missing organisation all end here, before any state
    // changes, so the typed text stays in the field.
    if (!question || pending || currentOrganizationId == null) return;
    const key = storageKey;
    const kept = without ? turns.filter((turn) => turn.id !== without) : turns;
    // Filtering comes before the slice, so failed turns do not use up the two places: done, done,
    // failed, done sends the second and the fourth.
    const history = kept
      .filter((turn) => turn.status === 'done' && turn.result)
      .slice(-2)
      .map((turn) => ({ q: turn.q, a: displayedAnswer(turn, ask) }));
    const id = newGuideTurnId(Date.now());
    // Over the limit the oldest turns drop out; the new one is last and so is kept.
    setTurns(key, () =>
      [...kept, { id, q: question, status: 'pending' as const }].slice(-GUIDE_ASK_HISTORY_LIMIT),
    );
    setInput('');
    const settle = (turn: Partial<GuideAskTurn>) =>
      setTurns(key, (list) => list.map((t) => (t.id === id ? { ...t, ...turn } : t)));
    // Only id, title and text of the entries are sent; actions and anchors stay here and are found
    // again by id. A language other than en, ja or ar goes out as 'ko'. A rejected request settles
    // the turn as 'error', which ends the pending state and frees the box for the next question.
    guideAskAPI
      .ask({
        organizationId: currentOrganizationId,
        question,
        language: language === 'en' || language === 'ja' || language === 'ar' ? language : 'ko',
        entries: index.map(({ id: entryId, title, text: entryText }) => ({
          id: entryId,
          title,
          text: entryText,
        })),
        history,
      })
      .then(
        (result) => settle({ status: 'done', result }),
        (error: unknown) =>
          settle({
            status: 'error',
            error: getApiErrorCode(error) === 'AI_NOT_ALLOWED' ? 'notAllowed' : 'failed',
          }),
      );
  };

  // Opens the task whose key firstTaskKey() gives. With no key the user is told and sent to the
  // projects page; if either wait fails, the same page opens without a toast.
  const openFirstTask = async (busyKey: string) => {
    setBusy(busyKey);
    try {
      const key = await (await assistantNeighbours()).firstTaskKey();
      if (key) orgNavigate(`/tasks/${key}`);
      else {
        toast({ title: ask.noTask });
        orgNavigate('/projects');
      }
    } catch {
      orgNavigate('/projects');
    } finally {
      setBusy(null);
    }
  };

  // The order matters: 'practice' with no practiceKey fails the third test and falls through to
  // the first-task lookup, as 'task' does.
  const runAction = (action: GuideAction, busyKey: string) => {
    if (action.kind === 'go') orgNavigate(action.path);
    else if (action.kind === 'ask') onAsk?.(action.prompt);
    else if (action.kind === 'practice' && practiceKey) orgNavigate(`/tasks/${practiceKey}`);
    else void openFirstTask(busyKey);
  };

  // Builds what stands under an answered turn, in up to two rows: actions first, then chips for
  // places in the guide. An entry with both an action and an anchor can appear in both.
  const answerButtons = (turn: GuideAskTurn) => {
    const result = turn.result;
    if (!result) return null;
    // The ids come from the reply, so one that the index does not know is dropped here; otherwise
    // the code below would read fields of undefined.
    const refs = result.refs.map((id) => byId.get(id)).filter((e): e is GuideIndexEntry => !!e);
    const seen = new Set<string>();
    // Keeps the first entry for an action key. If refs a and b share a key and c has its own, a
    // and c get buttons.
    const actionRefs = refs.filter((ref) => {
      if (!ref.action) return false;
      const key = guideActionKey(ref.action);
      if (seen.has(key)) return false;
      seen.add(key);
      return true;
    });
    const anchorRefs = refs.filter((ref) => ref.anchor);
    const askAiPm = !!onAsk && (result.kind === 'ai_pm' || result.kind === 'none');
    // A 'none' reply gets past this because it has the inquiry link even with no refs; a 'guide'
    // reply with refs [] stops here and leaves no empty box under the text.
    if (!askAiPm && result.kind !== 'none' && actionRefs.length === 0 && anchorRefs.length === 0) return null;
    return (
      <div className="mt-2 space-y-2">
        {askAiPm || actionRefs.length > 0 || result.kind === 'none' ? (
          <div className="flex flex-wrap items-center gap-1.5">
            {askAiPm ? (
              <button
                type="button"
                title={ask.askAiPmHint}
                onClick={() => onAsk?.(turn.q)}
                className={BUTTON}
              >
                {ask.askAiPm}
                <ArrowRight size={12} className="rtl:rotate-180" aria-hidden />
              </button>
            ) : null}
            {actionRefs.map((ref) => {
              const action = ref.action as GuideAction;
              // Includes the turn's id, since the same entry can be offered under several turns
              // and only the clicked button should spin.
              const busyKey = `${turn.id}:${ref.id}`;
              const tip =
                action.kind === 'ask'
                  ? ask.askFeatureHint
                  : action.kind === 'task'
                    ? ask.taskFeatureHint
                    : undefined;
              return (
                <button
                  key={ref.id}
                  type="button"
                  title={tip}
                  disabled={busy === busyKey}
                  onClick={() => runAction(action, busyKey)}
                  className={BUTTON}
                >
                  {busy === busyKey ? <Loader2 size={12} className="animate-spin" aria-hidden /> : null}
                  {ref.actionLabel ?? ref.label}
                  <ArrowRight size={12} className="rtl:rotate-180" aria-hidden />
                </button>
              );
            })}
            {result.kind === 'none' ? <InquiryLink topic="question" label={inquiry.open} /> : null}
          </div>
        ) : null}
        {anchorRefs.length > 0 ? (
          <div className="flex flex-wrap gap-1.5">
            {anchorRefs.map((ref) => (
              <button
                key={ref.id}
                type="button"
                title={ask.viewInGuide}
                aria-label={`${ask.viewInGuide}: ${ref.label}`}
                onClick={() => flashGuideAnchor(ref.anchor as string, reducedMotion)}
                className="rounded-full bg-indigo-50 px-2 py-0.5 text-xs text-indigo-700 hover:bg-indigo-100 dark:bg-indigo-500/15 dark:text-indigo-300"
              >
                {ref.label}
              </button>
            ))}
          </div>
        ) : null}
      </div>
    );
  };

  // In the aside the section has a maximum height; flex-1 gives the list the room left and it
  // scrolls by itself, so the input stays in place. The clear button is absent while a turn is
  // pending, so that the answer still finds its turn.
  return (
    <section
      aria-label={ask.title}
      className="flex flex-col rounded-2xl border border-slate-200 bg-white p-4 dark:border-slate-800 dark:bg-slate-900"
      style={aside ? { maxHeight: 'calc(100vh - 284px)' } : undefined}
    >
      <header className="flex items-start gap-2">
        <SystemIcon name="aipm" />
        <div className="min-w-0 flex-1">
          <h2 className="font-semibold text-slate-900 dark:text-slate-50">{ask.title}</h2>
          <p className="text-xs text-slate-500 dark:text-slate-400">{ask.sub}</p>
        </div>
        {turns.length > 0 && !pending ? (
          <button
            type="button"
            onClick={() => setTurns(storageKey, () => [])}
            className="text-xs text-slate-500 hover:text-slate-800 dark:text-slate-400 dark:hover:text-slate-100"
          >
            {ask.clear}
          </button>
        ) : null}
      </header>
      <div
        ref={listRef}
        aria-live="polite"
        className={aside ? 'mt-3 min-h-0 flex-1 overflow-y-auto' : 'mt-3 max-h-[380px] overflow-y-auto'}
      >
        {turns.length === 0 ? (
          <div>
            <p className="text-xs font-medium text-slate-500 dark:text-slate-400">{ask.examplesLabel}</p>
            <div className="mt-2 flex flex-col items-start gap-1.5">
              {ask.examples.map((example) => (
                <button
                  key={example}
                  type="button"
                  disabled={!aiAllowed}
                  onClick={() => send(example)}
                  className={BUTTON}
                >
                  {example}
                </button>
              ))}
            </div>
          </div>
        ) : (
          <ol className="space-y-3">
            {turns.map((turn) => (
              <li key={turn.id} data-guide-turn={turn.status}>
                <p
                  className="ms-auto w-fit max-w-[85%] rounded-2xl bg-indigo-600 px-3 py-1.5 text-sm text-white"
                  {...USER_TEXT}
                >
                  {turn.q}
                </p>
                <div className="mt-1.5 text-sm text-slate-700 dark:text-slate-200">
                  {turn.status === 'pending' ? (
                    <span className="inline-flex items-center gap-1.5 text-slate-500">
                      <Loader2 size={14} className="animate-spin" aria-hidden />
                      {ask.thinking}
                    </span>
                  ) : turn.status === 'done' ? (
                    <>
                      <p className="whitespace-pre-line" {...USER_TEXT}>
                        {displayedAnswer(turn, ask)}
                      </p>
                      {answerButtons(turn)}
                    </>
                  ) : turn.error === 'notAllowed' ? (
                    <p className="text-rose-600 dark:text-rose-400">{ask.notAllowed}</p>
                  ) : (
                    <p className="flex items-center gap-2 text-rose-600 dark:text-rose-400">
                      {ask.failed}
                      <button
                        type="button"
                        disabled={pending}
                        onClick={() => send(turn.q, turn.id)}
                        className={BUTTON}
                      >
                        {ask.retry}
                      </button>
                    </p>
                  )}
                </div>
              </li>
            ))}
          </ol>
        )}
      </div>
      <footer className="mt-3">
        {aiAllowed ? (
          <>
            <div className="flex items-end gap-2 rounded-xl border border-slate-200 px-2 py-1.5 dark:border-slate-700">
              <textarea
                ref={inputRef}
                rows={1}
                value={input}
                maxLength={GUIDE_ASK_MAX_CHARS}
                placeholder={ask.placeholder}
                aria-label={ask.placeholder}
                onChange={(event) => setInput(event.target.value.slice(0, GUIDE_ASK_MAX_CHARS))}
                onKeyDown={(event) => {
                  if (event.key !== 'Enter' || event.shiftKey) return;
                  // An Enter that confirms text in an input method editor must not send. Some
                  // browsers end the composition before this event, so isComposing is already
                  // false and only key code 229 shows it.
                  if (event.nativeEvent.isComposing || event.keyCode === 229) return;
                  // Without this the Enter would also put a line break in the field; Shift+Enter
                  // returned earlier and still does.
                  event.preventDefault();
                  send(input);
                }}
                className="max-h-[84px] min-h-6 flex-1 resize-none bg-transparent text-sm outline-none"
              />
              <button
                type="button"
                aria-label={ask.send}
                disabled={!input.trim() || pending}
                onClick={() => send(input)}
                className="rounded-lg bg-indigo-600 p-1.5 text-white disabled:opacity-50"
              >
                {pending ? (
                  <Loader2 size={16} className="animate-spin" aria-hidden />
                ) : (
                  <SendHorizontal size={16} className="rtl:rotate-180" aria-hidden />
                )}
              </button>
            </div>
            <p className="mt-1 text-[11px] text-slate-500">{ask.disclaimer}</p>
          </>
        ) : (
          <p className="text-sm text-slate-500 dark:text-slate-400">{ask.notAllowed}</p>
        )}
      </footer>
    </section>
  );
}
