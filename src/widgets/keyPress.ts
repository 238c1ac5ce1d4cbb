/** What our views read of a browser keyboard event (React DOM's events have it). */
export interface KeyPress {
  readonly key: string;
  /** True for the events a held key repeats. */
  readonly repeat: boolean;
  preventDefault(): void;
}

export interface KeyHandlers {
  onKeyDown?: (event: KeyPress) => void;
  onKeyUp?: (event: KeyPress) => void;
}

export function isSpaceKey(key: string): boolean {
  // Old browsers name the space bar "Spacebar".
  return key === ' ' || key === 'Spacebar';
}

/** Enter and Space, the two keys that press a focused control in a browser. */
export function isPressKey(key: string): boolean {
  return key === 'Enter' || isSpaceKey(key);
}

/**
 * Key handlers as props for a React Native view. Only the web build has key events: React Native
 * for web hands these props to the element, and React Native for Android has no such props and
 * drops them, which is why React Native's types do not list them. They are capture-phase handlers
 * because React Native for web's own press handling on a touchable stops Enter and Space there.
 */
export function webKeyProps({ onKeyDown, onKeyUp }: KeyHandlers): object {
  return { onKeyDownCapture: onKeyDown, onKeyUpCapture: onKeyUp };
}

/**
 * Space pressing a control, for the roles (checkbox among them) where React Native for web
 * answers only Enter; a held space bar presses once, and the page does not scroll.
 */
export function spacePresses(onPress: () => void): KeyHandlers {
  return {
    onKeyDown: (event) => {
      if (!isSpaceKey(event.key)) return;
      event.preventDefault();
      if (!event.repeat) onPress();
    },
  };
}
