import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular/modal-controller';
import { PopupService, nameDialog } from './popup.service';
import { ScreenRegistry } from './screen-registry';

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

describe('PopupService', () => {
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
        { provide: ModalController, useValue: { create } },
        { provide: ScreenRegistry, useValue: {} },
      ],
    });
    const popups = TestBed.inject(PopupService);
    const nav = document.querySelector('ion-nav')!;

    await popups.show(class First {});
    await popups.show(class Second {});
    await popups.show(class Toast {}, { cssClass: 'toast-modal' });
    expect(nav.hasAttribute('inert')).toBe(true);
    closers[0]();
    await Promise.resolve();
    await Promise.resolve();
    expect(nav.hasAttribute('inert')).toBe(true);
    closers[1]();
    await vi.waitFor(() => expect(nav.hasAttribute('inert')).toBe(false));
  });
});
