/*
 * Picks one of four greeting texts by the hour, with both ends of each range included.
 */
import type { GreetingTexts } from './assistantHomeTexts';

/** 5–11 morning, 12–17 afternoon, 18–22 evening, else a plain hello. */
export function greetingForHour(hour: number, texts: GreetingTexts): string {
  // Expects whole hours: 11.5 would fit no range and end at the plain hello.
  if (hour >= 5 && hour <= 11) return texts.goodMorning;
  if (hour >= 12 && hour <= 17) return texts.goodAfternoon;
  if (hour >= 18 && hour <= 22) return texts.goodEvening;
  return texts.hello;
}
