/** Some entries of a namespace or group, for screens that hand a part of it on as one record. */
export const pickEntries = <T extends object, K extends keyof T>(from: T, keys: readonly K[]) =>
  Object.fromEntries(keys.map((key) => [key, from[key]])) as Pick<T, K>;
