/*
 * Three mock product scenes lie side by side in a clipped strip, and one index decides which of
 * them is shown. HeroDemoBox owns that index: the playing scene moves it on through onCycleEnd,
 * while SceneTabs sets it from its tabs and arrow buttons. Each scene stays mounted, but only the
 * current one is active, and only while the box is in view. The reduced-motion flag removes the
 * slide and the pill animation here and is handed to the scenes as well.
 */
import { useCallback, useEffect, useLayoutEffect, useRef, useState, type ComponentType } from 'react';
import { readsFolders } from '@/shared/lib/i18n/pageFolders';
import { useLanguage } from '@/shared/lib/i18n/LanguageProvider';
import { SignedInTexts } from '@/shared/lib/i18n/SignedInTexts';
import { useReducedMotion } from '@/shared/lib/hooks/useReducedMotion';
import { useInView } from '../frame/useInView';
import { ChatDemoScene, type SceneProps } from './ChatDemoScene';
import { ChecklistDemoScene } from './ChecklistDemoScene';
import { DemoStepButton } from './DemoCursor';
import { DEMO_EASING, SCENE_SLIDE_MS } from './demoTiming';
import { TaskDemoScene } from './TaskDemoScene';

// The mock screens speak with the app's own words for tasks, subtasks and priorities.
const useDemoFolders = readsFolders('project', 'quest', 'dayLabels');

/**
 * Each key names a block of the hero texts that supplies both the picture's alt text and the tab
 * label, so a new scene needs both.
 */
type SceneKey = 'scene' | 'taskScene' | 'checklistScene';
/**
 * The array order is the order of the strip and of the tabs, and an index into it is the only link
 * between the two.
 */
const SCENES: { id: string; texts: SceneKey; Scene: ComponentType<SceneProps> }[] = [
  { id: 'chat', texts: 'scene', Scene: ChatDemoScene },
  { id: 'task', texts: 'taskScene', Scene: TaskDemoScene },
  { id: 'checklist', texts: 'checklistScene', Scene: ChecklistDemoScene },
];

const VISIBLE_SHARE = 0.25;

/** The landing page's moving product picture: three scenes that play while a quarter of the box is on screen. */
export function HeroDemo() {
  // The box is a component of its own so that its hooks run below SignedInTexts; called here, they
  // would run above it.
  return (
    <SignedInTexts>
      <HeroDemoBox />
    </SignedInTexts>
  );
}

function HeroDemoBox() {
  useDemoFolders();
  const { t } = useLanguage();
  const { hero } = t.landing;
  const reduced = useReducedMotion();
  const { ref, visible } = useInView(VISIBLE_SHARE);
  const [index, setIndex] = useState(0);
  const count = SCENES.length;
  // The updater form reads the latest index, so this callback keeps its identity from scene to
  // scene and schedules that depend on it are not rebuilt. After the last scene it wraps: (2 + 1)
  // % 3 gives 0.
  const advance = useCallback(() => setIndex((current) => (current + 1) % count), [count]);
  const current = SCENES[index];

  // Assistive technology gets one picture with the current scene's alt text; the strip is
  // aria-hidden and the scenes are inert, so mock controls take no focus. The real tabs therefore
  // sit outside the box. Index 2 moves the strip by -200%, and the direction factor of -1 turns
  // that into +200% for right-to-left pages.
  return (
    <div className="flex flex-col items-center gap-4">
      <div
        ref={ref}
        data-hero-media=""
        data-demo-anim=""
        role="img"
        aria-label={hero[current.texts].alt}
        data-scene-index={index}
        className="relative aspect-[3/5] min-h-[540px] w-full overflow-hidden text-start rounded-2xl border border-black/10 bg-white shadow-xl select-none sm:aspect-[4/3] sm:min-h-[470px] md:min-h-0 lg:aspect-video dark:border-white/10 dark:bg-night"
      >
        <div
          aria-hidden
          className="flex size-full [--demo-direction:1] rtl:[--demo-direction:-1]"
          style={{
            // Scenes follow the reading direction: Arabic slides towards the right.
            transform: `translateX(calc(${index} * -100% * var(--demo-direction, 1)))`,
            transition: reduced ? 'none' : `transform ${SCENE_SLIDE_MS}ms ${DEMO_EASING}`,
          }}
        >
          {SCENES.map(({ id, Scene }, position) => (
            <div key={id} className="size-full shrink-0" inert>
              <Scene active={visible && position === index} reduced={reduced} onCycleEnd={advance} />
            </div>
          ))}
        </div>
      </div>
      <SceneTabs index={index} onChoose={setIndex} reduced={reduced} />
    </div>
  );
}

/**
 * A pill drawn behind the tabs marks the chosen one. Its place is measured from the rendered
 * buttons, because label widths change with the language and the screen.
 */
function SceneTabs({
  index,
  onChoose,
  reduced,
}: {
  index: number;
  /**
   * Receives an index already wrapped into range, since the parent uses it to read SCENES without
   * a check.
   */
  onChoose: (index: number) => void;
  reduced: boolean;
}) {
  const { hero } = useLanguage().t.landing;
  const strip = useRef<HTMLDivElement>(null);
  // Buttons by scene position, filled by the ref callbacks below; an entry can be null, which the
  // measuring code checks for.
  const tabs = useRef<(HTMLButtonElement | null)[]>([]);
  // A width of 0 means not measured yet, and no pill is drawn in that state.
  const [pill, setPill] = useState({ left: 0, width: 0 });
  const [glide, setGlide] = useState(false);
  const label = hero[SCENES[index].texts].tabLabel;
  const count = SCENES.length;

  // A layout effect runs before the browser paints, so the pill and the new selection appear
  // together. Below the lg width the unselected tabs are hidden, so a new index changes the layout
  // itself and the measurement has to follow the commit. The label is a dependency because a
  // language change alters the tab's width while the index stays the same.
  useLayoutEffect(() => {
    const element = strip.current;
    if (!element) return;
    // Both boxes are relative to the viewport, so their difference is the offset inside the strip:
    // a tab at 140 in a strip at 100 gives 40.
    const measure = () => {
      const tab = tabs.current[index];
      if (!tab) return;
      const box = element.getBoundingClientRect();
      const tabBox = tab.getBoundingClientRect();
      setPill({ left: tabBox.left - box.left, width: tabBox.width });
    };
    measure();
    // Without ResizeObserver the first measurement stands until the index or the label changes.
    // With it, crossing the breakpoint that shows or hides tabs also measures again.
    if (typeof ResizeObserver === 'undefined') return;
    const watch = new ResizeObserver(measure);
    watch.observe(element);
    return () => watch.disconnect();
  }, [index, label]);

  // Transitions start a frame after the first measurement, so the pill is first drawn in place.
  const measured = pill.width > 0;
  // Once glide is set it stays set, and the early return keeps further frames from being
  // requested.
  useEffect(() => {
    if (!measured || glide) return;
    const frame = requestAnimationFrame(() => setGlide(true));
    return () => cancelAnimationFrame(frame);
  }, [measured, glide]);

  // The previous button adds the count before the remainder because % keeps a negative sign in
  // JavaScript: from scene 0, (0 - 1 + 3) % 3 gives 2, while -1 % 3 would stay -1 and match no
  // scene.
  return (
    <div className="flex items-center gap-3">
      <DemoStepButton
        dir="prev"
        label={hero.demo.prevLabel}
        onClick={() => onChoose((index - 1 + count) % count)}
      />
      <div
        ref={strip}
        role="tablist"
        data-hero-tabs=""
        className="relative flex items-center rounded-full border border-current/10 bg-white/60 p-1 dark:bg-white/5"
      >
        {measured ? (
          <span
            aria-hidden
            className="absolute top-1 bottom-1 left-0 rounded-full bg-neutral-900 dark:bg-white"
            style={{
              transform: `translateX(${pill.left}px)`,
              width: pill.width,
              transition:
                glide && !reduced ? `transform 380ms ${DEMO_EASING}, width 380ms ${DEMO_EASING}` : 'none',
            }}
          />
        ) : null}
        {SCENES.map(({ id, texts }, position) => {
          // On narrow screens only the selected tab is displayed, so the arrow buttons are the way
          // to the other scenes there.
          const selected = position === index;
          return (
            <button
              key={id}
              ref={(element) => {
                tabs.current[position] = element;
              }}
              type="button"
              role="tab"
              aria-selected={selected}
              onClick={() => onChoose(position)}
              className={`relative z-10 rounded-full px-4 py-1.5 text-sm font-medium transition-colors ${selected ? 'text-white dark:text-neutral-900' : 'hidden text-current/muted hover:text-current lg:block'}`}
            >
              {hero[texts].tabLabel}
            </button>
          );
        })}
      </div>
      <DemoStepButton dir="next" label={hero.demo.nextLabel} onClick={() => onChoose((index + 1) % count)} />
    </div>
  );
}
