import type { ReactNode } from 'react';

export interface InertUnlessShownProps {
  shown: boolean;
  children?: ReactNode;
}

// Native screens detach the tabs that are not shown, and a closed dialog's window is gone.
export function InertUnlessShown({ children }: InertUnlessShownProps) {
  return <>{children}</>;
}
