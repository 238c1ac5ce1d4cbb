/**
 * The touch target of a small drawing on an alarm card ("X", "^"): 48 by 48 px, as Android sizes a
 * touch target, with the drawing in its middle. The browser has no hit slop, so the target is the
 * control's own box.
 */
export const CARD_TARGET = {
  minWidth: 48,
  minHeight: 48,
  alignItems: 'center',
  justifyContent: 'center',
} as const;
