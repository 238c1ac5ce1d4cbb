import { useEffect } from 'react';

/**
 * Keeps a dialog's opener in the Tab order. When a dialog closes, React Native Web gives the focus
 * back to the control that had it when the dialog opened, and on the way marks a plain button
 * `tabindex="-1"`, which keeps Tab from ever reaching it again. Rendered inside the dialog, this
 * notes whether the opener had a tabindex of its own and takes the added one away afterwards.
 */
export function OpenerTabStop(): null {
  useEffect(() => {
    const opener = document.activeElement;
    if (!(opener instanceof HTMLElement) || opener === document.body) return undefined;
    if (opener.hasAttribute('tabindex')) return undefined;
    const release = () => {
      if (opener.getAttribute('tabindex') === '-1') opener.removeAttribute('tabindex');
    };
    // The focus comes back while the dialog unmounts: look once all of that has run.
    return () => queueMicrotask(release);
  }, []);
  return null;
}
