/*
 * Keeps one record of which translation a message shows and settles it against the current props
 * on each render. A new message or reader language discards the record, while a changed set of
 * codes or source language only moves its index. The returned content and language code are then
 * read from the settled index.
 */
import { useCallback, useState } from 'react';
import type { Message, Translation } from '@/features/chat/chatApi';
import { guessTextLanguage } from '@/features/chat/body/guessTextLanguage';
import type { UiLanguage } from '@/shared/lib/i18n/uiLanguage';
import {
  displayedContentOf,
  followTranslationIndex,
  initialTranslationIndex,
} from '@/features/chat/room/messageTranslation';

const NO_TRANSLATIONS: Translation[] = [];

/**
 * The reader's choice among a message's translations: chosen for the reader's language until the reader
 * picks one, and kept (the untranslated text included) when more translations arrive.
 */
export function useTranslationChoice(message: Message, language: UiLanguage) {
  const translations = Array.isArray(message.translations) ? message.translations : NO_TRANSLATIONS;
  const source = guessTextLanguage(message.content) ?? message.user?.language ?? null;
  const listKey = translations.map((x) => x.code).join(',');
  const fresh = () => ({
    id: message.id,
    language,
    listKey,
    source,
    count: translations.length,
    picked: false,
    index: initialTranslationIndex(translations, source, language),
  });
  const [choice, setChoice] = useState(fresh);
  let current = choice;
  // A pick belongs to one message and one reader language, so a change of either starts over with
  // picked false.
  if (choice.id !== message.id || choice.language !== language) {
    current = fresh();
  } else if (choice.listKey !== listKey || choice.source !== source) {
    // choice.count is the length of the list the old index referred to, so it is passed on before
    // being replaced.
    current = {
      ...choice,
      listKey,
      source,
      count: translations.length,
      index: followTranslationIndex(
        choice.index,
        choice.picked,
        choice.count,
        translations,
        source,
        language,
      ),
    };
  }
  // Setting state during render makes React run the hook again before its children; the next pass
  // finds matching keys and stops.
  if (current !== choice) setChoice(current);
  const pick = useCallback((index: number) => setChoice((c) => ({ ...c, index, picked: true })), []);
  // An index at or past the end means the untranslated text: with two translations, 0 and 1 are
  // translations and 2 is the original.
  const showsOriginal = translations.length === 0 || current.index >= translations.length;
  return {
    translations,
    source,
    index: current.index,
    pick,
    content: displayedContentOf(message.content ?? '', translations, current.index),
    langCode: showsOriginal ? 'ORIGINAL' : (translations[current.index]?.code ?? 'ORIGINAL'),
  };
}
