// The one part of react-dom the printed day draws with: a portal lays it beside the app in the page's body.
declare module 'react-dom' {
  import type { ReactNode, ReactPortal } from 'react';

  export function createPortal(children: ReactNode, container: Element | DocumentFragment): ReactPortal;
}
