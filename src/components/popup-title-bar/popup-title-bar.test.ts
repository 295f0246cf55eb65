/*
 * Renders the title bar inside a small host, so its required title input and its closed output are
 * tested through real template bindings. The host counts the closed events.
 */
import { provideTranslateService } from '@ngx-translate/core';
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { PopupTitleBar } from './popup-title-bar';

@Component({
  imports: [PopupTitleBar],
  template: `<popup-title-bar [title]="title" (closed)="closes = closes + 1" />`,
})
class Host {
  title = 'WELCOME!';
  closes = 0;
}

describe('PopupTitleBar', () => {
  // The bar translates the label of its cross, so creating it without this provider would fail.
  beforeEach(() => TestBed.configureTestingModule({ providers: [provideTranslateService()] }));

  it('shows the title as given and reports each tap on the cross', () => {
    const fixture = TestBed.createComponent(Host);
    fixture.detectChanges();
    const element = fixture.nativeElement as HTMLElement;
    expect(element.querySelector('ion-header .popup-title')?.textContent?.trim()).toBe('WELCOME!');

    (element.querySelector('ion-button.popup-close') as HTMLElement).click();
    (element.querySelector('ion-button.popup-close') as HTMLElement).click();
    expect(fixture.componentInstance.closes).toBe(2);
  });
});
