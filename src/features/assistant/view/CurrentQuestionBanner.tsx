// The strip over the conversation that keeps in sight the last question whose row is out of view. Rows
// are watched through intersection notices of the scroll box; a row the virtual list has not drawn is out
// of view too.
import { useEffect, useState } from 'react';
import { messageDomId, type QuenChatMessage } from '@/features/assistant/chat/quenChatRules';
import { assistantChatText } from '@/features/assistant/chat/assistantChatTexts';
import { USER_TEXT } from '@/shared/lib/text/userText';

/** The last question, in conversation order, that is not visible; null when all are. */
export function bannerQuestion<T extends { id: string }>(
  questions: readonly T[],
  visible: ReadonlySet<string>,
): T | null {
  for (let i = questions.length - 1; i >= 0; i -= 1) if (!visible.has(questions[i].id)) return questions[i];
  return null;
}

export function CurrentQuestionBanner({
  scroller,
  questions,
  userName,
  userAvatarSrc,
}: {
  scroller: HTMLElement | null;
  questions: readonly QuenChatMessage[];
  userName: string | null;
  userAvatarSrc: string;
}) {
  const texts = assistantChatText.useText();
  const [shown, setShown] = useState<QuenChatMessage | null>(null);

  useEffect(() => {
    if (!scroller || typeof IntersectionObserver === 'undefined') return;
    const visible = new Set<string>();
    const byElement = new Map<Element, string>();
    const update = () => setShown(bannerQuestion(questions, visible));
    const observer = new IntersectionObserver(
      (entries) => {
        for (const entry of entries) {
          const id = byElement.get(entry.target);
          if (id === undefined) continue;
          if (entry.isIntersecting) visible.add(id);
          else visible.delete(id);
        }
        update();
      },
      { root: scroller, threshold: 0 },
    );
    const watch = () => {
      for (const question of questions) {
        const element = document.getElementById(messageDomId(question.id));
        if (element && !byElement.has(element)) {
          byElement.set(element, question.id);
          observer.observe(element);
        }
      }
      // Rows the list dropped are out of view.
      for (const [element, id] of byElement)
        if (!element.isConnected) {
          observer.unobserve(element);
          byElement.delete(element);
          visible.delete(id);
        }
      update();
    };
    watch();
    // The virtual list draws and drops rows as it scrolls.
    const mutations = new MutationObserver(watch);
    mutations.observe(scroller, { childList: true, subtree: true });
    return () => {
      mutations.disconnect();
      observer.disconnect();
    };
  }, [scroller, questions]);

  if (!shown) return null;
  return (
    <div
      className="absolute inset-x-0 top-0 z-10 flex items-start gap-2 border-b border-slate-200 bg-white/95 px-4 py-2 text-sm backdrop-blur dark:border-white/10 dark:bg-night/95 md:px-8"
      data-current-question
    >
      <img src={userAvatarSrc} alt="" className="size-7 shrink-0 rounded-full" />
      <div className="min-w-0">
        <p className="text-xs font-semibold">{userName || texts.me}</p>
        <p className="line-clamp-2 text-slate-700 dark:text-slate-200" {...USER_TEXT}>
          {shown.content}
        </p>
      </div>
    </div>
  );
}
