import { TestBed } from '@angular/core/testing';
import { DevicePlatform } from '../platform/device/device-platform';
import { BOUNCE_IN_MS, BOUNCE_IN_ON_IOS, bounceIn } from './popup-entrances';
import { PopupService, nameDialog } from './popup.service';
import { SCREEN_LOADERS } from './screen-registry';
import { ActionSheetController } from '@ionic/angular/action-sheet-controller';
import { AlertController } from '@ionic/angular/alert-controller';
import { ToastController } from '@ionic/angular/toast-controller';
import { DebugLogService } from './debug-log.service';
import { LoadingController } from '@ionic/angular/loading-controller';
import type { AlertButton, AlertOptions } from '@ionic/core/components';
import { TranslateService } from '@ngx-translate/core';
import { DestroyedService } from './component-destroyed.service';
import { SoundsService } from './sounds.service';
import { ScreenRegistry } from './screen-registry';
import { fakeOverlayControllers } from '../testing/overlay-fakes';

class Screen {}

describe('PopupService modal frames', () => {
  let created: { cssClass?: string | string[] }[];

  beforeEach(() => {
    created = [];
    const modal = {
      present: async () => undefined,
      onDidDismiss: () => new Promise(() => undefined),
      dismiss: async () => true,
    };
    TestBed.configureTestingModule({
      providers: [
        {
          provide: SCREEN_LOADERS,
          useValue: {
            ModalEvent: async () => Screen,
            BonusGameModal: async () => Screen,
            DailyBonusModal: async () => Screen,
            SettingPopup: async () => Screen,
            LikesModal: async () => Screen,
            ChatModal: async () => Screen,
          },
        },
        fakeOverlayControllers({
          modals: { create: async (options: object) => (created.push(options), modal) },
        }),
      ],
    });
  });

  // Every opener gets the popup's own frame: the inbox, the hub's queue and the game host alike.
  it.each([
    ['without a class of its own', undefined, ['modal-event']],
    ['with a class of its own', 'extra', ['modal-event', 'extra']],
    ['naming the frame again', ['modal-event'], ['modal-event']],
  ])('a popup with a frame opened %s keeps its frame', async (_name, cssClass, expected) => {
    await TestBed.inject(PopupService).show('ModalEvent', { cssClass }).shown;
    expect(created[0].cssClass).toEqual(expected);
  });

  it.each([
    ['ModalEvent', 'modal-event'],
    ['BonusGameModal', 'bonus-win-card'],
    ['DailyBonusModal', 'daily-bonus-panel'],
    ['SettingPopup', 'frame-fit'],
    ['LikesModal', 'frame-fit'],
  ] as const)('%s opens in its frame %s', async (screen, frame) => {
    await TestBed.inject(PopupService).show(screen).shown;
    expect(created[0].cssClass).toEqual([frame]);
  });

  it('a popup without a frame of its own keeps what the opener gives', async () => {
    await TestBed.inject(PopupService).show('ChatModal', { cssClass: 'frame-80' }).shown;
    await TestBed.inject(PopupService).show('ChatModal').shown;
    expect(created.map((options) => options.cssClass)).toEqual([['frame-80'], undefined]);
  });
});

describe('PopupService entrances', () => {
  let created: { enterAnimation?: unknown }[];
  let ios: boolean;

  beforeEach(() => {
    created = [];
    const modal = {
      present: async () => undefined,
      onDidDismiss: () => new Promise(() => undefined),
      dismiss: async () => true,
    };
    const loaders = Object.fromEntries(
      [...BOUNCE_IN_ON_IOS, 'SettingPopup'].map((name) => [name, async () => Screen]),
    );
    TestBed.configureTestingModule({
      providers: [
        { provide: SCREEN_LOADERS, useValue: loaders },
        { provide: DevicePlatform, useValue: { is: (name: string) => ios && name === 'ios' } },
        fakeOverlayControllers({
          modals: { create: async (options: object) => (created.push(options), modal) },
        }),
      ],
    });
  });

  it.each([...BOUNCE_IN_ON_IOS])('%s bounces in on iOS and nowhere else', async (screen) => {
    const popups = TestBed.inject(PopupService);
    ios = true;
    await popups.show(screen as never).shown;
    ios = false;
    await popups.show(screen as never).shown;
    expect(created.map((options) => options.enterAnimation)).toEqual([bounceIn, undefined]);
  });

  it('the other popups keep the toolkit entrance on iOS', async () => {
    ios = true;
    await TestBed.inject(PopupService).show('SettingPopup').shown;
    expect(created[0].enterAnimation).toBeUndefined();
  });

  it('lists the eight popups that bounce in', () => {
    expect([...BOUNCE_IN_ON_IOS].sort()).toEqual([
      'BonusGameModal',
      'ChallengeResult',
      'ChallengeWinner',
      'DailyBonusModal',
      'ModalEvent',
      'NewStatusModal',
      'SuccessfulPopupConfirmEmail',
      'TournamentStartModal',
    ]);
  });

  it('the bounce fades the backdrop in and grows the popup past its size', () => {
    const modal = document.createElement('div');
    const parts = modal.attachShadow({ mode: 'open' });
    parts.innerHTML = '<ion-backdrop></ion-backdrop><div class="modal-wrapper"></div>';
    const animation = bounceIn(modal);
    expect(animation.getDuration()).toBe(BOUNCE_IN_MS);
    const [backdrop, popup] = animation.childAnimations;
    expect(backdrop.elements).toEqual([parts.querySelector('ion-backdrop')]);
    expect(popup.elements).toEqual([parts.querySelector('.modal-wrapper')]);
    expect(popup.getKeyframes().map((frame) => frame['transform'])).toEqual([
      'scale(0.3)',
      'scale(1.05)',
      'scale(0.95)',
      'scale(1)',
    ]);
  });
});

describe('PopupService.confirm', () => {
  it.each([
    ['Yes', true],
    ['No', false],
  ])('a tap on %s plays the tap sound and gives %s', async (label, yes) => {
    const seen: string[] = [];
    let shown: AlertOptions | undefined;
    TestBed.configureTestingModule({
      providers: [
        {
          provide: AlertController,
          useValue: {
            create: async (options: AlertOptions) => {
              shown = options;
              const button = (options.buttons as AlertButton[]).find((b) => b.text === label);
              return {
                present: async () => undefined,
                dismiss: async () => true,
                onDidDismiss: async () => {
                  await Promise.resolve();
                  void button?.handler?.({});
                  return { role: button?.role };
                },
              };
            },
          },
        },
        {
          provide: TranslateService,
          useValue: { instant: (key: string) => ({ BUTTON_YES: 'Yes', BUTTON_NO: 'No' })[key] },
        },
        { provide: SoundsService, useValue: { click: () => seen.push('click') } },
      ],
    });
    const answer = await TestBed.inject(PopupService).confirm({
      subHeader: 'Sure?',
      cssClass: 'c',
    });
    expect(answer).toBe(yes);
    expect(seen).toEqual(['click']);
    expect(shown?.subHeader).toBe('Sure?');
    expect(shown?.cssClass).toBe('c');
    expect(shown?.backdropDismiss).toBe(false);
    expect((shown?.buttons as AlertButton[]).map((b) => [b.text, b.role])).toEqual([
      ['Yes', 'confirm'],
      ['No', 'cancel'],
    ]);
  });
});

describe('PopupService.loader', () => {
  let seen: string[];
  let finishClose: () => void;

  beforeEach(() => {
    seen = [];
    const never = new Promise<never>(() => undefined);
    TestBed.configureTestingModule({
      providers: [
        {
          provide: LoadingController,
          useValue: {
            create: async () => ({
              // An enter animation that has not ended.
              present: () => (seen.push('present'), never),
              dismiss: () => (
                seen.push('loader closing'),
                new Promise<boolean>((resolve) => {
                  finishClose = () => (seen.push('loader closed'), resolve(true));
                })
              ),
              onDidDismiss: () => never,
            }),
          },
        },
        {
          provide: AlertController,
          useValue: {
            create: async () => (
              seen.push('alert'),
              { present: async () => undefined, onDidDismiss: () => never }
            ),
          },
        },
      ],
    });
  });

  it('gives the loader at once, registered; close-all reaches it during its enter animation', async () => {
    const destroyed = TestBed.inject(DestroyedService);
    await TestBed.inject(PopupService).loader();
    expect(destroyed.modals).toHaveLength(1);
    await vi.waitFor(() => expect(seen).toEqual(['present']));
    destroyed.dismissAllPopup();
    expect(seen).toEqual(['present', 'loader closing']);
  });

  it('an alert waits until a closing loader has gone', async () => {
    const popups = TestBed.inject(PopupService);
    const loader = await popups.loader();
    await vi.waitFor(() => expect(seen).toEqual(['present']));
    void loader.dismiss();
    const alert = popups.showAlert({ header: 'x' });
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(seen).toEqual(['present', 'loader closing']);
    finishClose();
    await alert.shown;
    expect(seen).toEqual(['present', 'loader closing', 'loader closed', 'alert']);
  });
});

/** A modal as the toolkit builds it: the popup's content in the light tree, the dialog in the shadow. */
function modal(content: string): HTMLElement {
  const host = document.createElement('div');
  host.attachShadow({ mode: 'open' }).innerHTML = '<div role="dialog"></div>';
  host.innerHTML = content;
  return host;
}

const dialogOf = (host: HTMLElement) => host.shadowRoot!.querySelector('[role="dialog"]')!;

describe('nameDialog', () => {
  it.each([
    ['the marked element', '<h2>Other</h2><p data-dialog-title>Daily bonus</p>', 'Daily bonus'],
    ['the mark value', '<div data-dialog-title="Coins"><b>x</b></div>', 'Coins'],
    ['the title bar', '<ion-title class="popup-title"> SETTINGS </ion-title>', 'SETTINGS'],
    ['the first heading', '<div><h2 class="title">NEW\n  STATUS !</h2></div>', 'NEW STATUS !'],
  ])('names the dialog after %s', (_, content, name) => {
    const host = modal(content);
    nameDialog(host);
    expect(dialogOf(host).getAttribute('aria-label')).toBe(name);
  });

  it('follows a title that changed since the first naming, and leaves a dialog without one', () => {
    const host = modal('<ion-title>TITLE_KEY</ion-title>');
    nameDialog(host);
    host.querySelector('ion-title')!.textContent = 'Settings';
    nameDialog(host);
    expect(dialogOf(host).getAttribute('aria-label')).toBe('Settings');

    const bare = modal('<img alt="" />');
    nameDialog(bare);
    expect(dialogOf(bare).hasAttribute('aria-label')).toBe(false);
  });
});

describe('PopupService dialogs and the page behind', () => {
  it('keeps the page behind inert while any popup is up, toasts aside', async () => {
    document.body.innerHTML = '<ion-app><ion-nav></ion-nav></ion-app>';
    const closers: (() => void)[] = [];
    const create = vi.fn(async () => {
      const popup = Object.assign(document.createElement('div'), {
        present: async () => undefined,
        dismiss: async () => true,
        onDidDismiss: () => new Promise((resolve) => closers.push(() => resolve({}))),
      });
      return popup;
    });
    TestBed.configureTestingModule({
      providers: [
        fakeOverlayControllers({ modals: { create } }),
        { provide: ScreenRegistry, useValue: { load: async () => class Screen {} } },
      ],
    });
    const popups = TestBed.inject(PopupService);
    const nav = document.querySelector('ion-nav')!;

    await popups.show('SettingPopup').shown;
    await popups.show('ModalEvent').shown;
    await popups.show('AchievemntsToastModal', { overPage: true }).shown;
    expect(nav.hasAttribute('inert')).toBe(true);
    closers[0]();
    await Promise.resolve();
    await Promise.resolve();
    expect(nav.hasAttribute('inert')).toBe(true);
    closers[1]();
    await vi.waitFor(() => expect(nav.hasAttribute('inert')).toBe(false));
  });
});

/**
 * A toolkit overlay whose build and enter animation end only when the test says so, as on a slow
 * phone: `built()` ends `create`, `entered()` ends `present`.
 */
class SlowOverlays {
  readonly log: string[] = [];
  readonly app = document.createElement('ion-app');
  private readonly gates: Record<string, { built: () => void; entered: () => void }> = {};

  controller(kind: string, fail?: () => boolean) {
    return {
      create: (options: Record<string, unknown> = {}) => {
        this.log.push(`${kind} asked`);
        if (fail?.()) return Promise.reject(new Error(`${kind} chunk`));
        let built!: () => void;
        let entered!: () => void;
        const build = new Promise<void>((resolve) => (built = resolve));
        const enter = new Promise<void>((resolve) => (entered = resolve));
        this.gates[kind] = { built, entered };
        let closed!: (result: { data?: unknown; role?: string }) => void;
        const didDismiss = new Promise<{ data?: unknown }>((resolve) => (closed = resolve));
        const element = Object.assign(document.createElement(`ion-${kind}`), {
          options,
          present: () => (this.log.push(`${kind} present`), enter),
          // The toolkit's lock: a close during the enter animation waits for it.
          dismiss: async (data?: unknown, role?: string) => {
            await enter;
            this.log.push(`${kind} dismissed`);
            closed({ data, role });
            return true;
          },
          onDidDismiss: () => didDismiss,
        });
        if (kind === 'alert') element.innerHTML = '<button class="alert-button">Ok</button>';
        return build.then(() => (this.app.append(element), element));
      },
    };
  }

  built(kind: string) {
    this.gates[kind].built();
  }

  entered(kind: string) {
    this.gates[kind].entered();
  }
}

type Opened = { handle: { dismiss(data?: unknown): Promise<boolean> }; closed?: Promise<unknown> };

describe('PopupService: a popup can be closed at any moment', () => {
  let overlays: SlowOverlays;
  let failNext: Record<string, boolean>;
  let logged: unknown[][];

  beforeEach(() => {
    overlays = new SlowOverlays();
    failNext = {};
    logged = [];
    document.body.replaceChildren(overlays.app);
    const failing = (kind: string) => () => {
      const fail = failNext[kind] ?? false;
      failNext[kind] = false;
      return fail;
    };
    TestBed.configureTestingModule({
      providers: [
        { provide: SCREEN_LOADERS, useValue: { SettingPopup: async () => Screen } },
        fakeOverlayControllers({
          modals: overlays.controller('modal', failing('modal')),
          popovers: overlays.controller('popover', failing('popover')),
        }),
        {
          provide: LoadingController,
          useValue: overlays.controller('loading', failing('loading')),
        },
        { provide: AlertController, useValue: overlays.controller('alert', failing('alert')) },
        { provide: ToastController, useValue: overlays.controller('toast', failing('toast')) },
        {
          provide: ActionSheetController,
          useValue: overlays.controller('action-sheet', failing('action-sheet')),
        },
        { provide: DebugLogService, useValue: { log: (...line: unknown[]) => logged.push(line) } },
        { provide: TranslateService, useValue: { instant: (key: string) => key } },
      ],
    });
  });

  const kinds: [string, (popups: PopupService) => Opened | Promise<Opened>][] = [
    ['modal', (p) => p.show('SettingPopup')],
    [
      'popover',
      (p) => {
        const closed = p.popover('SettingPopup');
        return { handle: handleOfTop(), closed };
      },
    ],
    ['alert', (p) => p.showAlert({ header: 'x' })],
    [
      'alert',
      (p) => {
        void p.oneButtonAlert(texts);
        return { handle: handleOfTop() };
      },
    ],
    ['toast', (p) => p.toast({ message: 'x' })],
    ['action-sheet', (p) => p.actionSheet({ buttons: [] })],
    ['loading', async (p) => ({ handle: await p.loader() })],
  ];
  const texts = { header: 'h', body: 'b', button: 'ok' };
  /** The handle of the popup just asked for, as close-all sees it. */
  const handleOfTop = () => TestBed.inject(DestroyedService).modals.at(-1)!;
  const open = (popups: PopupService, how: (typeof kinds)[number][1]) =>
    Promise.resolve(how(popups));

  it.each(kinds)(
    'a %s is registered when asked for; closed before it is built, it never shows',
    async (kind, how) => {
      const destroyed = TestBed.inject(DestroyedService);
      const popup = await open(TestBed.inject(PopupService), how);
      expect(destroyed.modals).toHaveLength(1);
      destroyed.dismissAllPopup();
      await vi.waitFor(() => expect(overlays.log).toContain(`${kind} asked`));
      overlays.built(kind);
      await new Promise((resolve) => setTimeout(resolve, 0));
      expect(overlays.log).toEqual([`${kind} asked`]);
      expect(overlays.app.children).toHaveLength(0);
      if (popup.closed) expect(await popup.closed).toEqual({});
      expect(destroyed.modals).toEqual([]);
    },
  );

  it.each(kinds)(
    'a %s closed during its enter animation closes once it has entered',
    async (kind, how) => {
      const destroyed = TestBed.inject(DestroyedService);
      const popup = await open(TestBed.inject(PopupService), how);
      await vi.waitFor(() => expect(overlays.log).toContain(`${kind} asked`));
      overlays.built(kind);
      await vi.waitFor(() => expect(overlays.log).toContain(`${kind} present`));
      const closing = popup.handle.dismiss();
      overlays.entered(kind);
      expect(await closing).toBe(true);
      expect(overlays.log).toEqual([`${kind} asked`, `${kind} present`, `${kind} dismissed`]);
      await vi.waitFor(() => expect(destroyed.modals).toEqual([]));
    },
  );

  it.each(kinds)(
    'a %s that cannot be built counts as closed without data; the next one is built',
    async (kind, how) => {
      const destroyed = TestBed.inject(DestroyedService);
      const popups = TestBed.inject(PopupService);
      failNext[kind] = true;
      const failed = await open(popups, how);
      if (failed.closed) await failed.closed;
      await vi.waitFor(() => expect(destroyed.modals).toEqual([]));
      expect(logged.map(([what]) => what)).toContain('popup could not be opened');
      await open(popups, how);
      await vi.waitFor(() => expect(overlays.log).toEqual([`${kind} asked`, `${kind} asked`]));
    },
  );

  it('an alert stays above what opens while it is up, and only while it is up', async () => {
    const popups = TestBed.inject(PopupService);
    const stack = () => [...overlays.app.children].map((element) => element.localName);
    const alert = popups.showAlert({ header: 'Already collected' });
    await vi.waitFor(() => expect(overlays.log).toContain('alert asked'));
    overlays.built('alert');
    overlays.entered('alert');
    await alert.shown;
    popups.show('SettingPopup');
    await vi.waitFor(() => expect(overlays.log).toContain('modal asked'));
    overlays.built('modal');
    await vi.waitFor(() => expect(overlays.log).toContain('modal present'));
    expect(stack()).toEqual(['ion-modal', 'ion-alert']);
    // The popup under it took the focus as it came up; the alert has it back.
    overlays.app.querySelector<HTMLElement>('ion-modal')!.tabIndex = 0;
    overlays.app.querySelector<HTMLElement>('ion-modal')!.focus();
    overlays.entered('modal');
    await vi.waitFor(() =>
      expect(document.activeElement).toBe(overlays.app.querySelector('ion-alert .alert-button')),
    );

    await alert.handle.dismiss();
    popups.toast({ message: 'later' });
    await vi.waitFor(() => expect(overlays.log).toContain('toast asked'));
    overlays.built('toast');
    await vi.waitFor(() => expect(overlays.log).toContain('toast present'));
    expect(stack()).toEqual(['ion-modal', 'ion-alert', 'ion-toast']);
  });
});
