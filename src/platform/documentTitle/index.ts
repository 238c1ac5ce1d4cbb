import type { DocumentTitle } from './types';

export type { DocumentTitle };

// The tab title is what a user sees of a ringing alarm in a tab strip or a screen reader's list of
// tabs; outside a page (a server render) there is no title to change.
export const documentTitle: DocumentTitle = {
  get: () => (typeof document === 'undefined' ? '' : document.title),
  set(title) {
    if (typeof document !== 'undefined') document.title = title;
  },
};
