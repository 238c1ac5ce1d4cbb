import { createElement, type ReactNode } from 'react';

export interface InertUnlessShownProps {
  shown: boolean;
  children?: ReactNode;
}

// Layout ignores the wrapper, so what it holds is laid out as before.
const NO_BOX = { display: 'contents' } as const;

/**
 * What the browser keeps in the page but does not show (a tab behind the open one, a dialog fading
 * out) is made inert: Tab skips it and screen readers do not find it, though it stays mounted.
 */
export function InertUnlessShown({ shown, children }: InertUnlessShownProps) {
  return createElement('div', { inert: !shown, style: NO_BOX }, children);
}
