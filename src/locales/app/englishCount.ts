/** A count and its English noun, singular for exactly one ("1 member", "0 members", "3 members"). */
export const englishCount = (count: number, one: string, many: string) =>
  `${count} ${count === 1 ? one : many}`;
