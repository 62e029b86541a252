/*
 * Renders an editable area with a toolbar and keeps its formatted content in step with a plain
 * text value in which formatting is written as marks. The DOM is the working copy: React renders
 * the area without children, and every change made here ends in report, which reads the HTML as
 * text, remembers it and calls onChange. When the owner hands that same text back, the layout
 * effect leaves the area alone, so the caret survives; a value that differs from the area's text
 * is written over the content. Buttons and Control shortcuts share the same functions.
 */
import {
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  type ClipboardEvent,
  type KeyboardEvent,
  type ReactNode,
} from 'react';
import {
  Bold,
  Italic,
  List,
  ListOrdered,
  Loader2,
  Maximize2,
  Minimize2,
  Sparkles,
  Underline,
} from 'lucide-react';
import { useAuth } from '@/shared/lib/session/useAuth';
import { mergeClassNames } from '@/shared/lib/mergeClassNames';
import { Tooltip } from '@/shared/ui/Tooltip';
import {
  editorHtmlToText,
  enhancedToEditorHtml,
  placeCaretAt,
  readAreaText,
  textToEditorHtml,
  toggleLinePrefix,
  type LineListKind,
} from './AiMessageInputMarkup';
import { aiMessageInputText } from './AiMessageInputText';

export interface AiMessageInputProps {
  /**
   * Shown literally when it comes from outside: marks in it appear as characters, not as
   * formatting.
   */
  value: string;
  /**
   * Receives the whole text after each change, with formatting turned into marks.
   */
  onChange: (text: string) => void;
  placeholder?: string;
  /** Height of the collapsed area; it grows by up to 100 px more, then scrolls. */
  minHeight?: number;
  disabled?: boolean;
}

const EXPANDED_HEIGHT = 550;
const GROWTH = 100;

/**
 * The module is loaded at the first enhancement. It is awaited inside the try of enhance, so a
 * failed load ends like a failed request.
 */
const loadLlmApi = () => import('@/features/assistant/llmAPI').then((m) => m.llmAPI);

/** The browser's rich-text command; false where there is none. */
const runCommand = (command: string, argument?: string) =>
  typeof document.execCommand === 'function' && document.execCommand(command, false, argument);

/** The creators' multi-line field: light formatting, lists, and an AI rewrite appended below the text. */
export function AiMessageInput({
  value,
  onChange,
  placeholder = '',
  minHeight = 100,
  disabled = false,
}: AiMessageInputProps) {
  const text = aiMessageInputText.useText();
  const { currentOrganizationId } = useAuth();
  const area = useRef<HTMLDivElement>(null);
  const [expanded, setExpanded] = useState(false);
  // Decides whether the placeholder shows and whether enhancing is offered. It is state because
  // edits happen in the DOM, which causes no render.
  const [empty, setEmpty] = useState(() => value === '');
  const [enhancing, setEnhancing] = useState(false);
  // The state above changes only with the next render; this ref blocks a second Ctrl+Enter at
  // once.
  const enhancingNow = useRef(false);
  // True between the start and end of an input method's composition, when key presses belong to
  // that method.
  const composing = useRef(false);
  // The last text the field reported: that value coming back needs no rewrite of the area.
  const reported = useRef<string | null>(null);
  const mounted = useRef(true);
  // Set again on mount: strict mode unmounts and mounts once, and a flag left false would drop every answer.
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // A layout effect, so that an outside value is in place before the browser paints.
  useLayoutEffect(() => {
    const el = area.current;
    if (!el) return;
    const own = reported.current !== null && reported.current === value;
    // The memory serves one comparison. If it stayed, then after reporting 'abc', an outside clear
    // followed by an outside 'abc' would pass for the field's own text and leave the area empty.
    reported.current = null;
    if (own || editorHtmlToText(el.innerHTML) === value) return;
    el.innerHTML = value ? textToEditorHtml(value) : '';
    setEmpty(!value);
  }, [value]);

  const report = () => {
    const el = area.current;
    if (!el) return;
    // Judged by trimmed characters, so an area left with nothing but line breaks or blanks counts
    // as empty.
    setEmpty(!(el.textContent ?? '').trim());
    const next = editorHtmlToText(el.innerHTML);
    // Must come before onChange, because the layout effect compares the value the owner sends back
    // with it.
    reported.current = next;
    onChange(next);
  };

  const format = (command: 'bold' | 'italic' | 'underline') => {
    if (disabled) return;
    // The browser command works on the focused selection. It sends an input event when it changes
    // the content, and that event leads to report.
    area.current?.focus();
    runCommand(command);
  };

  const applyList = (kind: LineListKind) => {
    const el = area.current;
    const selection = window.getSelection();
    if (disabled || !el || !selection || selection.rangeCount === 0) return;
    const range = selection.getRangeAt(0);
    // The selection belongs to the whole page; one that starts or ends outside the area must not
    // change it.
    if (!el.contains(range.startContainer) || !el.contains(range.endContainer)) return;
    // The offsets are taken before the rewrite below, which discards the nodes the range points
    // to. Selecting all of 'abc' gives offsets 0 and 3; numbering it yields '1. abc' with the
    // caret at 6.
    const { text: current, offsetOf } = readAreaText(el);
    const next = toggleLinePrefix(
      current,
      offsetOf(range.startContainer, range.startOffset),
      offsetOf(range.endContainer, range.endOffset),
      kind,
    );
    el.innerHTML = textToEditorHtml(next.text);
    placeCaretAt(el, next.caret);
    // Writing innerHTML sends no input event, so the change is reported by hand.
    report();
  };

  const enhance = async () => {
    const el = area.current;
    if (disabled || !el || enhancingNow.current) return;
    // Read from the area, not from the value prop, so the message is what stands there now.
    const message = editorHtmlToText(el.innerHTML);
    if (!message.trim()) return;
    enhancingNow.current = true;
    setEnhancing(true);
    try {
      const llm = await loadLlmApi();
      const answer = await llm.enhanceMessage({
        message,
        ...(currentOrganizationId ? { organizationId: currentOrganizationId } : {}),
      });
      const enhanced = answer?.success ? answer.data?.enhanced : undefined;
      // A refusal, a missing text and a blank text all end here. The finally block still runs, so
      // the button becomes available again.
      if (typeof enhanced !== 'string' || !enhanced.trim()) {
        console.warn('[ai-message-input] enhancement gave no text', answer);
        return;
      }
      // The user may have typed or left during the wait, so the area is looked up again: the
      // answer goes below its present content, and after an unmount nothing is reported.
      const target = area.current;
      if (!mounted.current || !target) return;
      // Appended, never replacing: what the user wrote stays above the line.
      target.insertAdjacentHTML('beforeend', `<br>---<br>${enhancedToEditorHtml(enhanced)}`);
      setExpanded(true);
      report();
    } catch (error) {
      console.warn('[ai-message-input] enhancement failed', error);
    } finally {
      enhancingNow.current = false;
      if (mounted.current) setEnhancing(false);
    }
  };

  const onKeyDown = (event: KeyboardEvent<HTMLDivElement>) => {
    if (composing.current || event.nativeEvent.isComposing || !event.ctrlKey) return;
    const action: Record<string, () => void> = {
      b: () => format('bold'),
      i: () => format('italic'),
      u: () => format('underline'),
      q: () => setExpanded((was) => !was),
      Enter: () => void enhance(),
    };
    // The own-property check keeps names inherited from Object from matching. Letters match by
    // case, so 'b' is handled and 'B' is not.
    const run = Object.hasOwn(action, event.key) ? action[event.key] : undefined;
    if (!run) return;
    // Comes after the lookup, so other Control keys keep their browser meaning. For Ctrl+B it
    // stops the browser from toggling bold a second time.
    event.preventDefault();
    run();
  };

  const onPaste = (event: ClipboardEvent<HTMLDivElement>) => {
    // Cancelled before any check, so formatted clipboard content never enters the area by the
    // default paste.
    event.preventDefault();
    if (disabled) return;
    const plain = event.clipboardData.getData('text/plain');
    if (!plain) return;
    // Typed-text insertion keeps the browser's own undo; without it the text goes in at the caret by hand.
    if (!runCommand('insertText', plain)) {
      const selection = window.getSelection();
      if (!selection || selection.rangeCount === 0) return;
      const range = selection.getRangeAt(0);
      // The pasted text replaces whatever was selected, as a normal paste would.
      range.deleteContents();
      const node = document.createTextNode(plain);
      range.insertNode(node);
      // The caret moves behind the new text; otherwise further typing would not continue after it.
      range.setStartAfter(node);
      range.collapse(true);
      selection.removeAllRanges();
      selection.addRange(range);
      report();
    }
  };

  // Expanded, both bounds are 550 px and minHeight plays no part. Collapsed, the default of 100
  // lets the area grow to 200 px before it scrolls.
  const heightStyle = expanded
    ? { minHeight: EXPANDED_HEIGHT, maxHeight: EXPANDED_HEIGHT }
    : { minHeight, maxHeight: minHeight + GROWTH };

  return (
    <div
      className={mergeClassNames(
        'rounded-[10px] border border-black/[0.12] focus-within:border-brand focus-within:ring-[3px] focus-within:ring-brand/12 dark:border-white/[0.12]',
        disabled && 'opacity-60',
      )}
    >
      <div className="relative">
        {empty && placeholder && (
          <span
            aria-hidden
            className="pointer-events-none absolute inset-x-3 top-2.5 text-[14px] whitespace-pre-line text-current/muted"
          >
            {placeholder}
          </span>
        )}
        <div
          ref={area}
          role="textbox"
          aria-multiline
          aria-label={placeholder || undefined}
          aria-disabled={disabled || undefined}
          contentEditable={!disabled}
          suppressContentEditableWarning
          onInput={report}
          onKeyDown={onKeyDown}
          onPaste={onPaste}
          onCompositionStart={() => {
            composing.current = true;
          }}
          onCompositionEnd={() => {
            composing.current = false;
          }}
          style={heightStyle}
          className={mergeClassNames(
            'px-3 py-2.5 text-[14px] leading-relaxed break-words whitespace-pre-wrap outline-none',
            'transition-[min-height,max-height] duration-300 motion-reduce:transition-none',
            expanded
              ? 'overflow-y-auto [scrollbar-width:none] [&::-webkit-scrollbar]:hidden'
              : 'overflow-y-auto',
          )}
        />
      </div>
      <div
        className="flex items-center gap-0.5 border-t border-black/[0.08] px-1.5 py-1 dark:border-white/[0.1]"
        // The toolbar keeps the area's selection: a press here never takes the focus.
        onMouseDown={(event) => event.preventDefault()}
      >
        <ToolButton
          label={expanded ? text.collapse : text.expand}
          disabled={disabled}
          onClick={() => setExpanded((was) => !was)}
        >
          {expanded ? <Minimize2 className="size-4" /> : <Maximize2 className="size-4" />}
        </ToolButton>
        <ToolButton
          label={text.enhance}
          tip={
            <span className="block">
              <span className="block font-semibold">{text.enhance}</span>
              <span className="block">{text.enhanceTidy}</span>
              <span className="block">{text.enhanceDetail}</span>
            </span>
          }
          disabled={disabled || empty || enhancing}
          onClick={() => void enhance()}
        >
          {enhancing ? (
            <Loader2 className="size-4 animate-spin motion-reduce:animate-none" />
          ) : (
            <Sparkles className="size-4 text-indigo-500" />
          )}
        </ToolButton>
        <span aria-hidden className="mx-1 h-4 w-px bg-current/15" />
        <ToolButton label={text.bold} disabled={disabled} onClick={() => format('bold')}>
          <Bold className="size-4" />
        </ToolButton>
        <ToolButton label={text.italic} disabled={disabled} onClick={() => format('italic')}>
          <Italic className="size-4" />
        </ToolButton>
        <ToolButton label={text.underline} disabled={disabled} onClick={() => format('underline')}>
          <Underline className="size-4" />
        </ToolButton>
        <span aria-hidden className="mx-1 h-4 w-px bg-current/15" />
        <ToolButton label={text.numberedList} disabled={disabled} onClick={() => applyList('numbered')}>
          <ListOrdered className="size-4" />
        </ToolButton>
        <ToolButton label={text.bulletList} disabled={disabled} onClick={() => applyList('bullet')}>
          <List className="size-4 rtl:-scale-x-100" />
        </ToolButton>
      </div>
    </div>
  );
}

/**
 * The icon is hidden from assistive technology, so the label gives the button its name. The
 * explicit button type keeps a click from submitting a surrounding form.
 */
function ToolButton({
  label,
  tip,
  disabled,
  onClick,
  children,
}: {
  label: string;
  /**
   * Richer tooltip content; without it the tooltip shows the label.
   */
  tip?: ReactNode;
  disabled: boolean;
  onClick: () => void;
  children: ReactNode;
}) {
  return (
    <Tooltip content={tip ?? label} side="top" rich={tip !== undefined}>
      <button
        type="button"
        aria-label={label}
        disabled={disabled}
        onClick={onClick}
        className="flex size-8 items-center justify-center rounded-md text-current/70 outline-none hover:bg-black/[0.05] focus-visible:ring-2 focus-visible:ring-brand/40 disabled:cursor-not-allowed disabled:opacity-40 dark:hover:bg-white/[0.08]"
      >
        <span aria-hidden>{children}</span>
      </button>
    </Tooltip>
  );
}
