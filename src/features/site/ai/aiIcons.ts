import {
  Bot,
  Brain,
  ClipboardList,
  FileText,
  Gauge,
  Infinity as Unlimited,
  LayoutDashboard,
  MessagesSquare,
  NotebookPen,
  Repeat,
  ShieldCheck,
  SlidersHorizontal,
  Sunrise,
  type LucideIcon,
} from 'lucide-react';

/** Icons by a text's `iconKey`; the first entry stands in for a key the table does not know. */
export type IconTable = Readonly<Record<string, LucideIcon>>;

export const EVERYDAY_ICONS: IconTable = {
  report: ClipboardList,
  briefing: Sunrise,
  digest: MessagesSquare,
  dashboard: LayoutDashboard,
  minutes: NotebookPen,
  doc: FileText,
};

export const AI_SETTINGS_ICONS: IconTable = {
  usage: Gauge,
  unlimited: Unlimited,
  bot: Bot,
};

export const KNOWLEDGE_ITEM_ICONS: IconTable = {
  brain: Brain,
  sliders: SlidersHorizontal,
  repeat: Repeat,
  shield: ShieldCheck,
};

export function iconFor(table: IconTable, key: string | undefined): LucideIcon {
  // Own keys only: a text's key such as "constructor" must not reach the object's prototype.
  if (key !== undefined && Object.hasOwn(table, key)) return table[key];
  return Object.values(table)[0];
}
