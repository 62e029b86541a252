/*
 * Renders the page of assistant features: cards grouped by section, with the list of chat commands
 * placed right after the channel group. The catalogue supplies ids, icons and actions, the
 * localized texts supply the words, and the two are joined by id while rendering. A press on a
 * card goes through runItem, which hands a prompt to the parent, navigates, or starts asynchronous
 * work; a press on a command goes through runCommand, which ends in the member's personal channel.
 * All asynchronous work passes through withBusy, so one busy key drives the spinners and thrown
 * errors become a toast.
 */
import { useEffect, useRef, useState } from 'react';
import { useLocation } from 'react-router';
import { ArrowRight, Check, Copy, Loader2 } from 'lucide-react';
import { KELO_HELP_COMMANDS, keloHelpTexts, type KeloHelpCommand } from '@/features/agent/keloHelpTexts';
import { isPersonalWorkspaceCreatedBy } from '@/features/organization/workspaces';
import { scheduledReportsAPI, useScheduledReports } from '@/features/reports/scheduledReportsAPI';
import { useMyTeams } from '@/features/teams/useOrgTeams';
import { teamTabPath } from '@/features/teams/teamPaths';
import { assistantNeighbours } from '@/features/assistant/assistantNeighbours';
import { getApiErrorBody } from '@/shared/lib/http/apiErrors';
import { AGENT_REPORTS_PATH } from '@/shared/lib/routing/appRoutes';
import { askSendNavState } from '@/shared/lib/routing/askSendState';
import { useOrgNavigate } from '@/shared/lib/routing/orgPaths';
import { useAuth } from '@/shared/lib/session/useAuth';
import { SystemIcon } from '@/shared/ui/SystemIcon';
import { toast } from '@/shared/ui/toast';
import { aiFeatureGroups, COMMANDS_WITHOUT_RUN, type AiFeatureItem } from './aiFeatureCatalog';
import { assistantFeaturesText, type AiFeaturesTexts } from './aiFeaturesText';

export interface AiFeaturesViewProps {
  /**
   * With null the teams hook receives undefined and the reports hook receives null, because the
   * two hooks take a missing organization in different forms.
   */
  organizationId: number | null;
  /** Opens the assistant's home in project mode with the text in the composer, unsent. */
  onAsk: (text: string) => void;
}

/**
 * Milliseconds the check mark stays on a copied command before the copy icon returns.
 */
const COPIED_MS = 1500;

/**
 * Pulls a displayable message out of a failed request. A body without a message, a message that is
 * not a string and an empty one all give undefined, so the toast then shows its title without a
 * blank description.
 */
function serverMessage(error: unknown): string | undefined {
  const message = getApiErrorBody(error)?.message;
  return typeof message === 'string' && message ? message : undefined;
}

function NoAiChip({ label }: { label: string }) {
  return (
    <span className="rounded-full bg-emerald-50 px-2 py-0.5 text-[11px] font-semibold text-emerald-700 dark:bg-emerald-500/15 dark:text-emerald-300">
      {label}
    </span>
  );
}

/**
 * The two team actions have no label of their own: teamMeetings and teamHistory fall through to
 * the same word as go, since all three simply open a page. A new action kind would also get that
 * word until it has a branch here.
 */
function buttonLabel(item: AiFeatureItem, actions: AiFeaturesTexts['actions']): string {
  const { kind } = item.action;
  return kind === 'ask'
    ? actions.ask
    : kind === 'task'
      ? actions.task
      : kind === 'run'
        ? actions.run
        : actions.go;
}

/**
 * Shared by the card buttons and the command buttons so both look alike; the disabled style is
 * what shows while the matching busy key is set.
 */
const ACTION_BUTTON =
  'inline-flex items-center gap-1 rounded-lg border border-slate-200 px-2.5 py-1.5 text-sm font-medium text-slate-700 hover:bg-slate-50 disabled:opacity-60 dark:border-slate-700 dark:text-slate-200 dark:hover:bg-slate-800';

export default function AiFeaturesView({ organizationId, onAsk }: AiFeaturesViewProps) {
  const texts = assistantFeaturesText.useText();
  const help = keloHelpTexts.useText();
  const { orgNavigate } = useOrgNavigate();
  const { user } = useAuth();
  const teams = useMyTeams(organizationId ?? undefined);
  const reports = useScheduledReports(organizationId);
  // Holds a card's item id, or a command id prefixed with cmd:, for example "briefings" or
  // "cmd:taskKey". The prefix keeps a command from lighting up a card that has the same id. Only
  // the button whose key matches is disabled; the others stay usable.
  const [busy, setBusy] = useState<string | null>(null);
  const [copied, setCopied] = useState<string | null>(null);
  // Kept in a ref because changing the timer must not cause a render, and because the unmount
  // cleanup has to see the newest timer rather than the one from the first render.
  const copiedTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const { hash } = useLocation();
  const { actions } = texts;

  // The effect does nothing on mount and only returns a cleanup. With the empty dependency list it
  // runs on unmount, so a pending copy timer does not set state on a component that is gone.
  useEffect(
    () => () => {
      if (copiedTimer.current) clearTimeout(copiedTimer.current);
    },
    [],
  );

  useEffect(() => {
    if (hash !== '#commands') return;
    // Waits for the next frame before looking up the commands section, then scrolls its top into
    // view. The attribute in the selector must stay equal to the one on that section, otherwise
    // the lookup gives null and the optional call skips the scroll.
    const frame = requestAnimationFrame(() => {
      document.querySelector('[data-ai-feature-section="commands"]')?.scrollIntoView({ block: 'start' });
    });
    // Drops the scroll if the hash changes or the page unmounts before the frame arrives.
    return () => cancelAnimationFrame(frame);
  }, [hash]);

  const failed = (error: unknown) =>
    toast({ variant: 'destructive', title: actions.runFailed, description: serverMessage(error) });

  // Marks the key busy, awaits the work and clears the mark whether it succeeded, returned early
  // or threw. Errors are turned into a toast here, which is why callers can discard the promise
  // with void and why the work functions let unexpected failures through.
  const withBusy = async (key: string, work: () => Promise<void>) => {
    setBusy(key);
    try {
      await work();
    } catch (error) {
      failed(error);
    } finally {
      setBusy(null);
    }
  };

  const openFirstTask = async () => {
    // Two awaits in a row: the inner one obtains the neighbours object, the outer one asks it for
    // the key. A failure in either reaches withBusy.
    const key = await (await assistantNeighbours()).firstTaskKey();
    if (key) orgNavigate(`/tasks/${key}`);
    else {
      toast({ title: actions.noTask });
      orgNavigate('/projects');
    }
  };

  const runExampleBriefing = async () => {
    // Report data that has not arrived counts as an empty list and so leads to the noBriefing
    // branch below.
    const list = reports.data ?? [];
    // Two separate searches give "example" priority whatever the list order: for a list of
    // example_wrapup followed by example, the second entry is chosen. The wrap-up serves only when
    // no plain example exists.
    const example =
      list.find((r) => r.origin === 'example') ?? list.find((r) => r.origin === 'example_wrapup');
    if (!example) {
      toast({ title: actions.noBriefing });
      orgNavigate(AGENT_REPORTS_PATH);
      return;
    }
    // Failure can come in two forms. An answer with success false is reported here with its own
    // message, while a rejected call is caught by withBusy.
    const answer = await scheduledReportsAPI.runNow(example.id);
    if (answer.success) toast({ title: actions.runDone });
    else toast({ variant: 'destructive', title: actions.runFailed, description: answer.message });
  };

  const runItem = (item: AiFeatureItem) => {
    const { action } = item;
    // Undefined for a member without teams, so both team actions below carry a fallback path. With
    // a team, its code is preferred in the address and the id is used when the code is empty.
    const team = teams[0];
    // The ask, go and team branches finish at once and never set the busy key. By the last else
    // only task and run remain, which is what makes the two-way choice there sufficient; a new
    // action kind needs its own branch before it.
    if (action.kind === 'ask') onAsk(action.prompt);
    else if (action.kind === 'go') orgNavigate(action.path);
    else if (action.kind === 'teamMeetings')
      orgNavigate(team ? teamTabPath(team.code || team.id, 'meetings') : AGENT_REPORTS_PATH);
    else if (action.kind === 'teamHistory')
      orgNavigate(team ? teamTabPath(team.code || team.id, 'weekly') : '/teams');
    else void withBusy(item.id, action.kind === 'task' ? openFirstTask : runExampleBriefing);
  };

  const copyCommand = async (id: string, example: string) => {
    try {
      await navigator.clipboard.writeText(example);
    } catch {
      // A refused clipboard write leaves quietly, so the check mark appears only after the text
      // was really written.
      return;
    }
    setCopied(id);
    // Cancels the timer of an earlier copy. Without this, copying a second command 1000 ms after
    // the first would lose its check mark after 500 ms instead of the full 1500.
    if (copiedTimer.current) clearTimeout(copiedTimer.current);
    copiedTimer.current = setTimeout(() => setCopied(null), COPIED_MS);
  };

  const runCommand = (command: KeloHelpCommand, example: string) =>
    withBusy(`cmd:${command.id}`, async () => {
      const neighbours = await assistantNeighbours();
      let message = example;
      if (command.id === 'taskKey') {
        const key = await neighbours.firstTaskKey();
        if (!key) {
          toast({ title: actions.noTask });
          return;
        }
        // The example's key is only illustrative, so the taskKey command is rebuilt around a key
        // the member actually has. Other commands are sent exactly as their example reads.
        message = `@KELO ${key}`;
      }
      // Declared outside the try so that the list can be used after it; the catch returns, so past
      // that point it is assigned.
      let channels;
      try {
        channels = await neighbours.getChannels(organizationId as number);
      } catch {
        // The channel list's failure carries no words of its own for the member.
        toast({ variant: 'destructive', title: actions.runFailed });
        return;
      }
      // A signed-out state passes null as the creator's id. When no channel matches, the member is
      // told so and taken to the channel page instead.
      const personal = channels.find((c) => isPersonalWorkspaceCreatedBy(c, user?.id ?? null));
      if (!personal) {
        toast({ title: actions.noPersonalChannel });
        orgNavigate('/channel');
        return;
      }
      // Only this state lets the room send at once; the same address typed or pasted only fills the composer.
      orgNavigate(`/channel/${personal.slug}?ask=${encodeURIComponent(message)}&send=1`, {
        state: askSendNavState(message),
      });
    });

  // Built from the same texts as the cards, so the prompt handed to onAsk is the sentence quoted
  // on the card, and both change together with the language.
  const groups = aiFeatureGroups(texts);

  // Built apart from the groups because its rows come from the command list rather than the
  // catalogue. It needs its own key since it is rendered as an element of an array.
  const commandsSection = (
    <section
      key="commands"
      data-ai-feature-section="commands"
      aria-labelledby="ai-features-commands"
      className="scroll-mt-6"
    >
      <h2 id="ai-features-commands" className="text-lg font-semibold text-slate-900 dark:text-slate-50">
        {texts.sections.commands.title}
      </h2>
      <p className="text-sm text-slate-500 dark:text-slate-400">{texts.sections.commands.where}</p>
      <div className="mt-3 rounded-2xl border border-slate-200 p-4 dark:border-slate-800">
        <p className="text-sm text-slate-600 dark:text-slate-300">{help.hint}</p>
        {(['any', 'personal'] as const).map((scope) => (
          <div key={scope} className="mt-4">
            <h3 className="flex items-center gap-2 text-sm font-semibold text-slate-800 dark:text-slate-100">
              {scope === 'any' ? help.scopeAny : help.scopePersonal}
              <NoAiChip label={actions.noAi} />
            </h3>
            <ul className="mt-2 space-y-2">
              {KELO_HELP_COMMANDS.filter((c) => c.scope === scope).map((command) => {
                const text = help.commands[command.id];
                // A command with no text in the current texts is left out instead of showing an
                // empty row.
                if (!text) return null;
                const key = `cmd:${command.id}`;
                return (
                  <li key={command.id} className="flex flex-wrap items-center gap-2 text-sm">
                    <button
                      type="button"
                      title={copied === command.id ? actions.copied : actions.copy}
                      onClick={() => void copyCommand(command.id, text.example)}
                      className="inline-flex items-center gap-1 rounded-md bg-slate-100 px-2 py-1 font-mono text-[13px] text-slate-800 dark:bg-slate-800 dark:text-slate-100"
                    >
                      {text.example}
                      {copied === command.id ? (
                        <Check size={13} aria-hidden />
                      ) : (
                        <Copy size={13} aria-hidden />
                      )}
                    </button>
                    <span className="min-w-0 flex-1 text-slate-600 dark:text-slate-300">
                      {text.name} · {text.desc}
                    </span>
                    {COMMANDS_WITHOUT_RUN.has(command.id) ? (
                      <span className="text-xs text-slate-500">{actions.runHint}</span>
                    ) : (
                      <button
                        type="button"
                        disabled={busy === key}
                        onClick={() => void runCommand(command, text.example)}
                        className={ACTION_BUTTON}
                      >
                        {busy === key ? <Loader2 size={14} className="animate-spin" aria-hidden /> : null}
                        {actions.runPersonal}
                        <ArrowRight size={14} className="rtl:rotate-180" aria-hidden />
                      </button>
                    )}
                  </li>
                );
              })}
            </ul>
          </div>
        ))}
      </div>
    </section>
  );

  return (
    <div className="mx-auto w-full max-w-6xl space-y-10 px-4 py-6 md:px-8">
      <p className="text-sm text-slate-600 dark:text-slate-300">{texts.intro}</p>
      {groups.flatMap((group) => {
        const section = texts.sections[group.id];
        const block = (
          <section
            key={group.id}
            data-ai-feature-section={group.id}
            aria-labelledby={`ai-features-${group.id}`}
          >
            <h2
              id={`ai-features-${group.id}`}
              className="text-lg font-semibold text-slate-900 dark:text-slate-50"
            >
              {section.title}
            </h2>
            <p className="text-sm text-slate-500 dark:text-slate-400">{section.where}</p>
            <ul className="mt-3 grid grid-cols-1 gap-3 lg:grid-cols-2 2xl:grid-cols-3">
              {group.items.map((item) => {
                const text = texts.features[item.id];
                // Texts are optional per feature, so a catalogue item without one disappears from
                // its group while the rest of the group still renders.
                if (!text) return null;
                return (
                  <li
                    key={item.id}
                    className="flex flex-col gap-2 rounded-2xl border border-slate-200 bg-white p-4 dark:border-slate-800 dark:bg-slate-900"
                  >
                    <div className="flex items-center gap-2">
                      <SystemIcon name={item.icon} />
                      <h3 className="font-semibold text-slate-900 dark:text-slate-100">{text.name}</h3>
                      {item.noAi ? <NoAiChip label={actions.noAi} /> : null}
                    </div>
                    <p className="text-sm text-slate-600 dark:text-slate-300">{text.desc}</p>
                    {item.action.kind === 'ask' && text.prompt ? (
                      <p className="rounded-lg bg-slate-50 px-3 py-2 text-sm text-slate-700 dark:bg-slate-800 dark:text-slate-200">
                        “{text.prompt}”
                      </p>
                    ) : null}
                    <div className="mt-auto flex items-center justify-between gap-2 pt-1">
                      <span className="text-xs text-slate-500">
                        {item.action.kind === 'ask' ? actions.askHint : null}
                      </span>
                      <button
                        type="button"
                        disabled={busy === item.id}
                        onClick={() => runItem(item)}
                        aria-label={`${buttonLabel(item, actions)}: ${text.name}`}
                        className={ACTION_BUTTON}
                      >
                        {busy === item.id ? <Loader2 size={14} className="animate-spin" aria-hidden /> : null}
                        {buttonLabel(item, actions)}
                        <ArrowRight size={14} className="rtl:rotate-180" aria-hidden />
                      </button>
                    </div>
                  </li>
                );
              })}
            </ul>
          </section>
        );
        // Each group yields an array so that flatMap can slip the commands section in after the
        // channel block. The page order becomes home, channel, commands, task, auto, settings;
        // without a channel group the commands would not be shown at all.
        return group.id === 'channel' ? [block, commandsSection] : [block];
      })}
    </div>
  );
}
