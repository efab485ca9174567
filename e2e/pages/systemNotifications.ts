import type { Page } from '@playwright/test';

/** A system notification the page showed, as far as a person sees it. */
export interface ShownNotification {
  title: string;
  body: string;
}

declare global {
  interface Window {
    __shownNotifications?: { title: string; body: string; notification: Notification }[];
  }
}

/**
 * The browser's system notifications: the permission granted as a person would grant it, and every
 * notification the page shows kept, so that the journey can read and click it (the notification centre of the
 * system is outside the page, and missing from some browser builds).
 */
export class SystemNotifications {
  constructor(private readonly page: Page) {}

  async grant(origin: string): Promise<void> {
    await this.page.context().grantPermissions(['notifications'], { origin });
    await this.page.addInitScript(() => {
      const Real = window.Notification;
      const shown: NonNullable<Window['__shownNotifications']> = [];
      window.__shownNotifications = shown;
      if (typeof Real === 'function' && Real.permission === 'granted') {
        class Kept extends Real {
          constructor(title: string, options?: NotificationOptions) {
            super(title, options);
            shown.push({ title, body: options?.body ?? '', notification: this });
          }
        }
        window.Notification = Kept;
        return;
      }
      // A browser build without a notification centre (the headless one shipped in npm) refuses every
      // notification whatever is granted: the system's part is played by a stand-in with the same interface.
      class StandIn extends EventTarget {
        static readonly permission: NotificationPermission = 'granted';
        static requestPermission = () => Promise.resolve<NotificationPermission>('granted');
        constructor(title: string, options?: NotificationOptions) {
          super();
          shown.push({ title, body: options?.body ?? '', notification: this as unknown as Notification });
        }
        close() {}
      }
      window.Notification = StandIn as unknown as typeof Notification;
    });
  }

  async shown(): Promise<ShownNotification[]> {
    return this.page.evaluate(() => (window.__shownNotifications ?? []).map(({ title, body }) => ({ title, body })));
  }

  async forget(): Promise<void> {
    await this.page.evaluate(() => window.__shownNotifications?.splice(0));
  }

  /** Clicks the last notification shown. */
  async clickLast(): Promise<void> {
    await this.page.evaluate(() => {
      const shown = window.__shownNotifications ?? [];
      shown[shown.length - 1]?.notification.dispatchEvent(new Event('click'));
    });
  }
}
