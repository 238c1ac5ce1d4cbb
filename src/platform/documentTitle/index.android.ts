import type { DocumentTitle } from './types';

export type { DocumentTitle };

// An Android activity shows no title of ours anywhere, so there is nothing to change.
export const documentTitle: DocumentTitle = {
  get: () => '',
  set: () => {},
};
