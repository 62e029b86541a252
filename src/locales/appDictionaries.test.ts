import { describe, expect, it } from 'vitest';
import { appDictionaries } from '@/locales/appDictionaries';
import { arApp } from '@/locales/app/ar';
import { arAccount } from '@/locales/app/ar/account';
import { arGeneral } from '@/locales/app/ar/general';
import { arWork } from '@/locales/app/ar/work';
import { arZones } from '@/locales/app/ar/zones';

type Dict = (typeof appDictionaries)['ko'];
type Shape = string | { fn: number } | { list: true } | { [key: string]: Shape };

/** Each key's value kind: a text, a function with its arity, a list, or a group walked in turn. */
function shapeOf(value: unknown): Shape {
  if (typeof value === 'string') return 'text';
  if (typeof value === 'function') return { fn: value.length };
  if (Array.isArray(value)) {
    expect(value.every((item) => typeof item === 'string')).toBe(true);
    return { list: true };
  }
  if (value && typeof value === 'object') {
    return Object.fromEntries(
      Object.keys(value)
        .sort()
        .map((key) => [key, shapeOf((value as Record<string, unknown>)[key])]),
    );
  }
  return `unexpected ${typeof value}`;
}

describe('app dictionaries', () => {
  it.each(['en', 'ja', 'ar'] as const)(
    '%s has the Korean keys, value kinds and arities, and no more',
    (language) => {
      expect(shapeOf(appDictionaries[language])).toEqual(shapeOf(appDictionaries.ko));
    },
  );

  it('joins the Arabic parts shallowly: every namespace comes whole from one part', () => {
    const parts = [arGeneral, arWork, arAccount, arZones] as Record<string, unknown>[];
    for (const [namespace, value] of Object.entries(arApp)) {
      const owners = parts.filter((part) => Object.prototype.hasOwnProperty.call(part, namespace));
      expect(owners.at(-1)![namespace]).toBe(value);
    }
  });

  it.each([
    ['en', (d: Dict) => d.sidebar.elapsedFormat(2, 5), '2h 5m'],
    ['ko', (d: Dict) => d.sidebar.elapsedFormat(2, 5), '2시간 5분'],
    ['en', (d: Dict) => d.sidebar.elapsedFormat(0, 0), '0h 0m'],
    ['en', (d: Dict) => d.mobileHeader.dashboard, 'Dashboard'],
    ['en', (d: Dict) => d.sidebar.dashboard, 'Home'],
    ['en', (d: Dict) => d.innerSidebar.collapseSubmenu, 'Collapse'],
    ['en', (d: Dict) => d.sidebar.collapseSubmenu, 'Collapse submenu'],
    ['ko', (d: Dict) => d.innerSidebar.collapseSubmenu, '하위 메뉴 접기'],
    ['ko', (d: Dict) => d.sidebar.densityDetailed, '상세'],
    ['en', (d: Dict) => d.sidebar.densityDetailed, 'Full'],
  ] as const)('%s: %s', (language, read, expected) => {
    expect(read(appDictionaries[language])).toBe(expected);
  });

  it('keeps the product and assistant names alike in every language', () => {
    for (const d of Object.values(appDictionaries)) {
      expect(`${d.sidebar.quenTooltipBrand} ${d.sidebar.quenTooltipName}`).toBe('ZORVAN ZA VI');
      expect([d.sidebar.quen, d.mobileHeader.quen, d.innerSidebar.myChannelDock]).toEqual([
        'ZA VI',
        'ZA VI',
        'Dock',
      ]);
    }
  });
});
