// The app's test hooks (src/app/test-hooks.ts, end-to-end builds only) as the roads reach them
// inside page.evaluate: `globalThis.casinoTest`, typed.

export interface CasinoTestHooks {
  errors(): { serverNotResponse(): void; showErrorTest(message: unknown): void };
  destroyed(): { modals: unknown[]; dismissAllPopup(): void };
  language(): { initService(code: string): void };
  api(): {
    post(
      path: string,
      body: object,
    ): Promise<{ success: boolean; result?: unknown; error?: { message?: string } | null }>;
  };
  translate(): { instant(key: string): string };
  statuses(): { getStatuses(token: string): Promise<unknown> };
  /** Shows one registered widget alone; resolves with its host element. */
  mount(name: string, inputs?: Record<string, unknown>): Promise<HTMLElement>;
  /** Opens a popup by name; resolves with its dismiss data once closed. */
  open(name: string, props?: Record<string, unknown>): Promise<unknown>;
  publicProfile(customerId: number): Promise<unknown>;
  openLoyaltyModal(): Promise<unknown>;
}

declare global {
  // Declared with var: that is how a global of the page is typed.
  var casinoTest: CasinoTestHooks;
}

/** What the browser's element of Ionic's nav offers the roads. */
export interface NavElement extends HTMLElement {
  getActive(): Promise<{ params?: unknown } | undefined>;
  getLength(): Promise<number>;
}
