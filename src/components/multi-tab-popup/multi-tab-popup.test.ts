/*
 * Renders the popup with a stubbed Ionic modal and checks its translated texts, then clicks the
 * button and reads the stub to see what was passed to dismiss. The modal reaches the component
 * through IonModalToken, so no real overlay is opened.
 */
import { TestBed } from '@angular/core/testing';
import { IonModalToken } from '@ionic/angular/ion-modal-token';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { MultiTabPopup } from './multi-tab-popup';

describe('MultiTabPopup', () => {
  it('shows its title, message and button, and the button closes it with true', () => {
    const modal = { dismiss: vi.fn(async () => true) };
    TestBed.configureTestingModule({
      providers: [
        provideTranslateService({ lang: 'en-US' }),
        { provide: IonModalToken, useValue: modal },
      ],
    });
    // With no entry for a key the translate pipe prints the key itself, so the text checks below
    // depend on these three.
    TestBed.inject(TranslateService).setTranslation('en-US', {
      MODAL_ATTENTION: 'Attention!',
      MODAL_ERROR_MULTIPLE:
        'You are playing on multiple tabs or platforms. Please chose one of them to continue.',
      BUTTON_CONTINUE: 'Continue',
    });
    const fixture = TestBed.createComponent(MultiTabPopup);
    fixture.detectChanges();
    const root = fixture.nativeElement as HTMLElement;

    expect(root.querySelector('.title')!.textContent).toBe('Attention!');
    expect(root.querySelector('.text')!.textContent).toContain('multiple tabs or platforms');
    const button = root.querySelector<HTMLElement>('[data-test="multitab-continue"]')!;
    expect(button.textContent).toBe('Continue');
    // Rendering alone must not close the popup; the single call counted below then comes from the
    // click.
    expect(modal.dismiss).not.toHaveBeenCalled();

    button.click();
    expect(modal.dismiss).toHaveBeenCalledExactlyOnceWith(true);
  });
});
