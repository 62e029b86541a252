// @vitest-environment node
import {
  FRAME_SELECT_EMPTY,
  fromItemValue,
  groupRuns,
  rootValue,
  type FrameSelectOption,
} from './frameSelectModel';

const withEmpty: FrameSelectOption[] = [
  { value: '', label: 'None' },
  { value: 'a', label: 'A' },
];
const withoutEmpty: FrameSelectOption[] = [{ value: 'a', label: 'A' }];

describe('frame select values and groups', () => {
  it.each([
    {
      name: 'empty value with an empty option picks it',
      value: '',
      options: withEmpty,
      root: FRAME_SELECT_EMPTY,
    },
    {
      name: 'empty value without an empty option shows the placeholder',
      value: '',
      options: withoutEmpty,
      root: '',
    },
    { name: 'missing value is the same as empty', value: null, options: withEmpty, root: FRAME_SELECT_EMPTY },
    { name: 'a value passes through', value: 'a', options: withEmpty, root: 'a' },
  ])('$name', ({ value, options, root }) => {
    expect(rootValue(value, options)).toBe(root);
  });

  it('reports the empty string for the sentinel and the value otherwise', () => {
    expect([fromItemValue(FRAME_SELECT_EMPTY), fromItemValue('a')]).toEqual(['', 'a']);
  });

  it('forms a group per run of the same name, so A, A, B, A is three groups', () => {
    const groups = groupRuns(['A', 'A', 'B', 'A'].map((group, i) => ({ value: String(i), label: i, group })));
    expect(groups.map((g) => [g.name, g.options.map((o) => o.value)])).toEqual([
      ['A', ['0', '1']],
      ['B', ['2']],
      ['A', ['3']],
    ]);
  });
});
