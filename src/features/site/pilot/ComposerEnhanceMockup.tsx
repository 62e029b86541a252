/*
 * Draws a looping mock of a message composer in which a rough message is typed, the enhance button
 * lights up, and a tidied version takes its place. useMockupMotion supplies the box ref, the cycle
 * and the seen and reduced flags, and useComposerTyping turns these into a phase and the text
 * typed so far. Everything below is chosen from that phase: the tooltip, the button colours, the
 * content of the input and the box with the original message. Texts and hotspot tips come from the
 * current language, so the component keeps no state of its own.
 */
import {
  AtSign,
  Bold,
  ChevronDown,
  Code,
  CornerDownRight,
  Italic,
  Link2,
  List,
  Paperclip,
  Plus,
  Smile,
  Sparkles,
  Strikethrough,
  type LucideIcon,
} from 'lucide-react';
import { useLanguage } from '@/shared/lib/i18n/LanguageProvider';
import { mergeClassNames } from '@/shared/lib/mergeClassNames';
import { renderCastMarkdown } from '../mock/castParts';
import { MockupHotspot } from '../mock/MockupHotspot';
import { MockupBox } from './MockupBox';
import { composerAnimationMs, useComposerTyping } from './composerTyping';
import { useMockupMotion } from './useMockupLoop';
import './mockupMotion.css';

/**
 * The fill mode "both" applies the first keyframe during the delay and keeps the last one
 * afterwards. Without it a delayed element would show in its final state, then jump back when the
 * animation starts. The keyframes have to be loaded by a stylesheet under this exact name.
 */
const FADE = 'zorvan-mock-rise 420ms ease-out both';

/**
 * The prop is renamed to a capitalised Icon because JSX treats a lower-case tag as an HTML
 * element. The icons are hidden from assistive technology and do nothing when clicked.
 */
function ToolIcon({ icon: Icon }: { icon: LucideIcon }) {
  return (
    <span className="flex size-6 items-center justify-center text-current/65">
      <Icon size={14} aria-hidden />
    </span>
  );
}

const Divider = () => <span className="mx-0.5 h-4 w-px bg-current/15" />;

/**
 * One earlier chat message above the composer, there to give the rough message a context. The
 * initial is passed in with the copy rather than worked out from the author's name, so each
 * translation has to supply both. The tint carries background and text colours for light and dark
 * themes.
 */
function ContextMessage({
  initial,
  author,
  time,
  body,
  tint,
}: {
  initial: string;
  author: string;
  time: string;
  body: string;
  tint: string;
}) {
  return (
    <div className="flex items-start gap-2">
      <span
        className={mergeClassNames(
          'flex size-6 shrink-0 items-center justify-center rounded-full text-[11px] font-semibold',
          tint,
        )}
      >
        {initial}
      </span>
      <div className="min-w-0">
        <p className="flex items-baseline gap-2">
          <span className="font-semibold">{author}</span>
          <span className="text-[11px] text-current/65">{time}</span>
        </p>
        <p className="text-current/80">{body}</p>
      </div>
    </div>
  );
}

/** The message composer whose rough message the AI tidies before it is sent. */
export function ComposerEnhanceMockup() {
  const { t } = useLanguage();
  const copy = t.landing.pilot.mockups.composer;
  const tips = t.landing.pilot.hotspots.composer;
  // The loop length is computed from the same raw text that is typed below, so a longer
  // translation is given to both hooks alike. Passing a different text to one of them would let
  // the loop and the typing drift apart.
  const { ref, cycle, seen, reduced } = useMockupMotion(composerAnimationMs(copy.rawText));
  const { phase, typed } = useComposerTyping(copy.rawText, seen, reduced, cycle);
  // The button lights up with the tooltip in the glow phase and stays lit once the result is
  // shown, while the tooltip goes away.
  const lit = phase === 'glow' || phase === 'enhanced';
  // Under reduced motion nothing fades: the enhanced state simply stands.
  const fade = (delayMs: number) =>
    reduced ? undefined : { animation: FADE, animationDelay: `${delayMs}ms` };

  // The input area has three forms: the placeholder while idle, the result and its related task
  // once enhanced, and the typed text in any other phase. The caret shows only during typing, so
  // it is gone by the glow. The original message appears with the result, its fade starting 150 ms
  // later. Both are hotspots that exist only in the enhanced phase, so leaving it unmounts them
  // together with any open card or waiting timer. The lit or plain marker sits on an inner span
  // because MockupHotspot passes on no extra attributes; "contents" keeps that span out of the
  // layout.
  return (
    <MockupBox
      name="composer"
      boxRef={ref}
      cycle={cycle}
      title={copy.frameTitle}
      meta={copy.frameMeta}
      phase={phase}
      bodyClassName="flex h-full flex-col gap-3 p-3 text-[13px]"
    >
      <ContextMessage
        initial={copy.contextInitial}
        author={copy.contextAuthor}
        time={copy.contextTime}
        body={copy.contextBody}
        tint="bg-blue-100 text-blue-700 dark:bg-blue-500/20 dark:text-blue-200"
      />
      <ContextMessage
        initial={copy.context2Initial}
        author={copy.context2Author}
        time={copy.context2Time}
        body={copy.context2Body}
        tint="bg-violet-100 text-violet-700 dark:bg-violet-500/20 dark:text-violet-200"
      />
      <div className="relative mt-auto rounded-xl border border-black/10 bg-white dark:border-white/10 dark:bg-white/[0.03]">
        {phase === 'glow' ? (
          <div
            data-enhance-tooltip=""
            className="absolute start-[52px] bottom-full mb-2 w-[210px] rounded-lg bg-violet-600 px-3 py-2 text-white shadow-lg"
            style={{ animation: FADE }}
          >
            <p className="text-[12px] font-semibold">{copy.tooltipTitle}</p>
            {copy.tooltipHints.map((hint) => (
              <p key={hint} className="text-[11.5px] text-white/85">
                {hint}
              </p>
            ))}
            <span className="absolute start-4 top-full size-2 -translate-y-1 rotate-45 bg-violet-600" />
          </div>
        ) : null}
        <div className="flex items-center gap-0.5 border-b border-black/5 px-2 py-1.5 dark:border-white/10">
          <ToolIcon icon={Plus} />
          <MockupHotspot
            as="span"
            tip={tips.autoCollapseChip}
            className="mx-1 flex items-center gap-1 rounded-full bg-black/5 px-2 py-0.5 text-[11px] text-current/70 dark:bg-white/10"
          >
            <ChevronDown size={11} aria-hidden />
            {copy.autoCollapse}
          </MockupHotspot>
          <MockupHotspot
            as="span"
            tip={tips.enhanceButton}
            className={mergeClassNames(
              'flex size-6 items-center justify-center rounded-md transition-colors',
              lit
                ? 'bg-gradient-to-br from-purple-500 to-indigo-600 text-white'
                : 'bg-black/5 text-current/65 dark:bg-white/10',
            )}
          >
            <span data-enhance-button={lit ? 'lit' : 'plain'} className="contents">
              <Sparkles size={13} aria-hidden />
            </span>
          </MockupHotspot>
          <ToolIcon icon={AtSign} />
          <Divider />
          <ToolIcon icon={Bold} />
          <ToolIcon icon={Italic} />
          <ToolIcon icon={Strikethrough} />
          <ToolIcon icon={Code} />
          <Divider />
          <ToolIcon icon={List} />
          <ToolIcon icon={Link2} />
          <Divider />
          <ToolIcon icon={Paperclip} />
          <ToolIcon icon={Smile} />
        </div>
        <div className="min-h-[92px] px-3 py-2">
          {phase === 'enhanced' ? (
            <MockupHotspot tip={tips.enhancedResult} style={fade(0)} className="flex flex-col gap-1">
              <p>{copy.enhancedBody}</p>
              <p className="text-current/80">{copy.enhancedSuggestion}</p>
              <p>
                {copy.relatedLabel}{' '}
                <span className="text-blue-600 underline dark:text-blue-400">
                  {renderCastMarkdown(copy.relatedTask)}
                </span>
              </p>
            </MockupHotspot>
          ) : phase === 'idle' ? (
            <p className="text-current/65">{copy.placeholder}</p>
          ) : (
            <p data-typed="" className="whitespace-pre-wrap">
              {typed}
              {phase === 'typing' ? (
                <span
                  aria-hidden
                  className="ms-px inline-block h-[1.1em] w-px translate-y-[0.15em] bg-current"
                  style={{ animation: 'zorvan-mock-caret 1s steps(1) infinite' }}
                />
              ) : null}
            </p>
          )}
        </div>
      </div>
      {phase === 'enhanced' ? (
        <MockupHotspot
          tip={tips.originalBox}
          style={fade(150)}
          className="rounded-xl border border-black/10 bg-black/[0.02] dark:border-white/10 dark:bg-white/[0.03]"
        >
          <p className="flex items-center gap-1.5 border-b border-black/5 px-3 py-1.5 text-[11.5px] text-current/muted dark:border-white/10">
            <CornerDownRight size={12} aria-hidden className="rotate-90" />
            <span className="flex-1">{copy.originalLabel}</span>
            <ChevronDown size={12} aria-hidden />
          </p>
          <p data-original="" className="px-3 py-1.5 text-current/70">
            {copy.rawText}
          </p>
        </MockupHotspot>
      ) : null}
    </MockupBox>
  );
}
