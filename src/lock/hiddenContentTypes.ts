import type { ReactNode } from 'react';

export interface HiddenContentProps {
  /** The children stay mounted, with their state, but nothing of them is drawn or reachable. */
  hidden: boolean;
  children: ReactNode;
}
