/*
 * Exercises PopupService against fake overlay controllers that record the options they receive, so
 * the checks read plain data instead of rendered popups. The blocks cover a modal's CSS frame, its
 * entrance animation, the yes/no confirmation, loader timing, the dialog's accessible name and the
 * inert page behind. Each test configures its own providers before it injects the service. Fakes
 * whose close promise stays pending keep a popup open for the whole test, while others hand the
 * test a function that ends the close at a chosen moment. Two helpers, bounceIn and nameDialog,
 * are also called directly on hand-built elements.
 */
import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular/modal-controller';
import { DevicePlatform } from '../platform/device/device-platform';
import { BOUNCE_IN_MS, BOUNCE_IN_ON_IOS, bounceIn } from './popup-entrances';
import { PopupService, nameDialog } from './popup.service';
import { SCREEN_LOADERS } from './screen-registry';
import { AlertController } from '@ionic/angular/alert-controller';
import { LoadingController } from '@ionic/angular/loading-controller';
import type { AlertButton, AlertOptions } from '@ionic/core/components';
import { TranslateService } from '@ngx-translate/core';
import { DestroyedService } from './component-destroyed.service';
import { SoundsService } from './sounds.service';
import { ScreenRegistry } from './screen-registry';

class Screen {}

describe('PopupService modal frames', () => {
  // One entry per create call, in call order, so created[0] is the first popup a test opened.
  let created: { cssClass?: string | string[] }[];

  beforeEach(() => {
    created = [];
    const modal = {
      present: async () => undefined,
      // Never settles, so the popup counts as open until the test ends and no close handling mixes
      // with the checks.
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
        {
          provide: ModalController,
          useValue: { create: async (options: object) => (created.push(options), modal) },
        },
      ],
    });
  });

  // Every opener gets the popup's own frame: the inbox, the hub's queue and the game host alike.
  it.each([
    ['without a class of its own', undefined, ['modal-event']],
    ['with a class of its own', 'extra', ['modal-event', 'extra']],
    ['naming the frame again', ['modal-event'], ['modal-event']],
  ])('a popup with a frame opened %s keeps its frame', async (_name, cssClass, expected) => {
    // The frame comes first and the opener's class after it. A class equal to the frame must
    // appear once, so ['modal-event'] stays one entry, not two.
    await TestBed.inject(PopupService).show('ModalEvent', { cssClass });
    expect(created[0].cssClass).toEqual(expected);
  });

  // The const assertion keeps each name a literal type, which show needs to accept it as a popup
  // name.
  it.each([
    ['ModalEvent', 'modal-event'],
    ['BonusGameModal', 'bonus-win-card'],
    ['DailyBonusModal', 'daily-bonus-panel'],
    ['SettingPopup', 'frame-fit'],
    ['LikesModal', 'frame-fit'],
  ] as const)('%s opens in its frame %s', async (screen, frame) => {
    await TestBed.inject(PopupService).show(screen);
    expect(created[0].cssClass).toEqual([frame]);
  });

  it('a popup without a frame of its own keeps what the opener gives', async () => {
    await TestBed.inject(PopupService).show('ChatModal', { cssClass: 'frame-80' });
    await TestBed.inject(PopupService).show('ChatModal');
    // A single string comes out as a one-item array, while no class at all stays undefined rather
    // than becoming an empty array.
    expect(created.map((options) => options.cssClass)).toEqual([['frame-80'], undefined]);
  });
});

describe('PopupService entrances', () => {
  let created: { enterAnimation?: unknown }[];
  // The platform fake reads this when it is asked, so a test can switch platform between two calls
  // on the same service.
  let ios: boolean;

  beforeEach(() => {
    created = [];
    const modal = {
      present: async () => undefined,
      onDidDismiss: () => new Promise(() => undefined),
      dismiss: async () => true,
    };
    // Built from the set itself, so a name added there gets a loader here too; SettingPopup is
    // added as the case outside the set.
    const loaders = Object.fromEntries(
      [...BOUNCE_IN_ON_IOS, 'SettingPopup'].map((name) => [name, async () => Screen]),
    );
    TestBed.configureTestingModule({
      providers: [
        { provide: SCREEN_LOADERS, useValue: loaders },
        { provide: DevicePlatform, useValue: { is: (name: string) => ios && name === 'ios' } },
        {
          provide: ModalController,
          useValue: { create: async (options: object) => (created.push(options), modal) },
        },
      ],
    });
  });

  it.each([...BOUNCE_IN_ON_IOS])('%s bounces in on iOS and nowhere else', async (screen) => {
    const popups = TestBed.inject(PopupService);
    ios = true;
    await popups.show(screen as never);
    ios = false;
    await popups.show(screen as never);
    // The first call ran with ios true and the second with false, so the order of the two entries
    // matters. Functions compare by identity, so this must be bounceIn itself.
    expect(created.map((options) => options.enterAnimation)).toEqual([bounceIn, undefined]);
  });

  it('the other popups keep the toolkit entrance on iOS', async () => {
    ios = true;
    await TestBed.inject(PopupService).show('SettingPopup');
    expect(created[0].enterAnimation).toBeUndefined();
  });

  it('lists the eight popups that bounce in', () => {
    // Sorting makes the order of the set irrelevant; adding or removing a name still fails the
    // check.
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
    // bounceIn looks for its two parts in the shadow root, so a plain div with that markup is
    // enough to build the animation without Ionic's modal element.
    const modal = document.createElement('div');
    const parts = modal.attachShadow({ mode: 'open' });
    parts.innerHTML = '<ion-backdrop></ion-backdrop><div class="modal-wrapper"></div>';
    const animation = bounceIn(modal);
    expect(animation.getDuration()).toBe(BOUNCE_IN_MS);
    // The order of the child animations counts here: backdrop first, popup second.
    const [backdrop, popup] = animation.childAnimations;
    expect(backdrop.elements).toEqual([parts.querySelector('ion-backdrop')]);
    expect(popup.elements).toEqual([parts.querySelector('.modal-wrapper')]);
    // The popup overshoots to 1.05, falls back to 0.95 and must end at exactly 1, or it would come
    // to rest at the wrong size.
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
              // The tap is chosen by label, so this relies on the translation fake turning
              // BUTTON_YES into Yes and BUTTON_NO into No.
              const button = (options.buttons as AlertButton[]).find((b) => b.text === label);
              return {
                present: async () => undefined,
                dismiss: async () => true,
                onDidDismiss: async () => {
                  // The handler runs after one more promise turn and before the role is returned,
                  // so the tap sound is already recorded when confirm gets its answer.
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
    // The answer comes from the role alone: Yes carries 'confirm' and gives true, No carries
    // 'cancel' and gives false.
    expect(answer).toBe(yes);
    expect(seen).toEqual(['click']);
    expect(shown?.subHeader).toBe('Sure?');
    expect(shown?.cssClass).toBe('c');
    // confirm does not set this itself; it comes from the default showAlert puts before the
    // caller's options.
    expect(shown?.backdropDismiss).toBe(false);
    expect((shown?.buttons as AlertButton[]).map((b) => [b.text, b.role])).toEqual([
      ['Yes', 'confirm'],
      ['No', 'cancel'],
    ]);
  });
});

describe('PopupService.loader', () => {
  let seen: string[];
  // Assigned only once the fake loader's dismiss is called, so a test must start the close before
  // calling it.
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
              // Start and end of the close are logged separately, which lets a test look at the
              // time between them.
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
            // Logged at creation, not at present, because creation is the step that showAlert
            // holds back while a loader closes.
            create: async () => (
              seen.push('alert'),
              { present: async () => undefined, onDidDismiss: () => never }
            ),
          },
        },
      ],
    });
  });

  it('gives the loader once its present has started, not after the enter animation', async () => {
    // present returns a promise that never settles, so this line would hang if loader waited for
    // the animation to end.
    await TestBed.inject(PopupService).loader();
    expect(seen).toEqual(['present']);
    // Registered at once: logout's close-all reaches it during the animation too.
    TestBed.inject(DestroyedService).dismissAllPopup();
    // Nothing is awaited after the close-all, so the loader's dismiss has to be called
    // synchronously.
    expect(seen).toEqual(['present', 'loader closing']);
  });

  it('an alert waits until a closing loader has gone', async () => {
    const popups = TestBed.inject(PopupService);
    const loader = await popups.loader();
    // Must not be awaited: the promise settles only through finishClose, further down. Calling
    // dismiss on the returned handle is also what puts the loader among those an alert waits for.
    void loader.dismiss();
    const shown = popups.showAlert({ header: 'x' });
    // A timer turn lets the queued promise steps run first, so the check is not made too early.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(seen).toEqual(['present', 'loader closing']);
    finishClose();
    await shown;
    expect(seen).toEqual(['present', 'loader closing', 'loader closed', 'alert']);
  });
});

/** A modal as the toolkit builds it: the popup's content in the light tree, the dialog in the shadow. */
function modal(content: string): HTMLElement {
  const host = document.createElement('div');
  host.attachShadow({ mode: 'open' }).innerHTML = '<div role="dialog"></div>';
  // Setting the host's innerHTML replaces only its light tree; the shadow root attached above
  // keeps its dialog.
  host.innerHTML = content;
  return host;
}

const dialogOf = (host: HTMLElement) => host.shadowRoot!.querySelector('[role="dialog"]')!;

describe('nameDialog', () => {
  // The rows also fix precedence and clean-up: a marked paragraph beats the heading before it, the
  // mark's value beats the element's content, and "NEW\n  STATUS !" is trimmed and collapsed to
  // single spaces.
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
    // A second call has to overwrite the label, since a title may still hold its translation key
    // when first read.
    nameDialog(host);
    expect(dialogOf(host).getAttribute('aria-label')).toBe('Settings');

    const bare = modal('<img alt="" />');
    nameDialog(bare);
    // Without a title the attribute is absent, not empty.
    expect(dialogOf(bare).hasAttribute('aria-label')).toBe(false);
  });
});

describe('PopupService dialogs and the page behind', () => {
  it('keeps the page behind inert while any popup is up, toasts aside', async () => {
    document.body.innerHTML = '<ion-app><ion-nav></ion-nav></ion-app>';
    // Filled in the order onDidDismiss is called, so index 0 closes SettingPopup and index 1
    // closes ModalEvent.
    const closers: (() => void)[] = [];
    const create = vi.fn(async () => {
      // A new element for each call keeps the three popups distinct.
      const popup = Object.assign(document.createElement('div'), {
        present: async () => undefined,
        dismiss: async () => true,
        onDidDismiss: () => new Promise((resolve) => closers.push(() => resolve({}))),
      });
      return popup;
    });
    TestBed.configureTestingModule({
      providers: [
        { provide: ModalController, useValue: { create } },
        { provide: ScreenRegistry, useValue: { load: async () => class Screen {} } },
      ],
    });
    const popups = TestBed.inject(PopupService);
    const nav = document.querySelector('ion-nav')!;

    await popups.show('SettingPopup');
    await popups.show('ModalEvent');
    await popups.show('AchievemntsToastModal', { overPage: true });
    expect(nav.hasAttribute('inert')).toBe(true);
    closers[0]();
    // Two promise turns let the first close be handled; checked sooner, the page would be inert
    // regardless.
    await Promise.resolve();
    await Promise.resolve();
    expect(nav.hasAttribute('inert')).toBe(true);
    closers[1]();
    // The third popup is still open here, yet the page is freed, because overPage popups do not
    // block it. Polling avoids counting the promise turns a close takes.
    await vi.waitFor(() => expect(nav.hasAttribute('inert')).toBe(false));
  });
});
