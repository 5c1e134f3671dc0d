/** A Storage stand-in that can start refusing writes, as a full or disabled localStorage does. */
export function fakeStorage() {
  const items = new Map<string, string>();
  let refuse = false;
  const storage = {
    get length() {
      return items.size;
    },
    key: (i: number) => [...items.keys()][i] ?? null,
    getItem: (k: string) => items.get(k) ?? null,
    setItem: (k: string, v: string) => {
      if (refuse) throw new Error('QuotaExceededError');
      items.set(k, v);
    },
    removeItem: (k: string) => void items.delete(k),
    clear: () => items.clear(),
  } as Storage;
  return { storage, items, refuse: () => (refuse = true) };
}
