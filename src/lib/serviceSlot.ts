/** One process-wide service: made on first use, swappable in tests. */
export interface ServiceSlot<T> {
  get(): T;
  /** Puts `value` in the slot; `undefined` empties it, so that the next `get` makes a new one. */
  set(value?: T): void;
}

const allSlots: ServiceSlot<unknown>[] = [];

export function serviceSlot<T>(create: () => T): ServiceSlot<T> {
  let current: { value: T } | undefined;
  const slot: ServiceSlot<T> = {
    get() {
      current ??= { value: create() };
      return current.value;
    },
    set(value) {
      current = value === undefined ? undefined : { value };
    },
  };
  allSlots.push(slot as ServiceSlot<unknown>);
  return slot;
}

/** Empties every slot; the jest set-up calls it after each test. */
export function resetServiceSlots(): void {
  for (const slot of allSlots) slot.set(undefined);
}
