import { autorun, type IEqualsComparer, type IReactionDisposer, runInAction } from 'mobx';

export interface WatchOptions<T> {
  equals: IEqualsComparer<T>;
  /** Whether `onChange` also runs for the first value. */
  fireImmediately?: boolean;
}

/**
 * What MobX's `reaction` does: `onChange` runs, as an action and without its reads being tracked,
 * whenever the value that `read` returns changes, and is given the value before (none the first
 * time). `reaction` also makes a new action function for every watcher, and naming that function
 * costs more than the rest of the watcher; a start makes watchers for every stored alarm.
 */
export function watchChanges<T>(
  read: () => T,
  onChange: (value: T, previous: T | undefined) => void,
  { equals, fireImmediately = false }: WatchOptions<T>,
): IReactionDisposer {
  let first = true;
  let last: T | undefined;
  return autorun(() => {
    const value = read();
    const previous = last;
    const changed = first ? fireImmediately : !equals(previous as T, value);
    first = false;
    last = value;
    if (changed) runInAction(() => onChange(value, previous));
  });
}
