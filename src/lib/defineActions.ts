import { action } from 'mobx';

type MethodName<T> = {
  [K in keyof T]: T[K] extends (...args: never[]) => unknown ? K : never;
}[keyof T] &
  string;

/**
 * Makes the named methods of a class MobX actions, once on its prototype.
 *
 * Stores and controllers use `makeObservable` with an annotation map, so a reader sees what is
 * observable. Only the models made by the hundred or thousand (alarms, catalogue recordings) keep
 * their fields in observable boxes and take their actions from here instead: `makeObservable`
 * walks the annotations again for every object it is given, which was most of what making an
 * alarm cost, and a start-up makes one object per stored alarm and per recording. A subclass that
 * overrides an operation lists it again; the inner call of `super` is then a nested action, still
 * one change for observers.
 */
export function defineActions<T extends object>(
  prototype: T,
  names: readonly MethodName<T>[],
): void {
  for (const name of names) {
    const method = prototype[name] as (...args: unknown[]) => unknown;
    if (typeof method !== 'function') throw new Error(`No method ${name} to make an action of`);
    Object.defineProperty(prototype, name, {
      value: action(name, method),
      writable: true,
      configurable: true,
      enumerable: false,
    });
  }
}
