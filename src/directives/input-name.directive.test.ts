/*
 * Checks that the directive puts its text on the native field inside `ion-input` and replaces it
 * when the text changes. A minimal custom element supplies `getInputElement`, the one method the
 * directive calls.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { InputNameDirective } from './input-name.directive';

@Component({
  imports: [InputNameDirective],
  template: `<ion-input [inputName]="name()"></ion-input>`,
})
class Host {
  readonly name = signal('EMAIL_PLACEHOLDER');
}

describe('InputNameDirective', () => {
  // The element registry is global and a name can be defined only once, hence the test for an
  // existing definition.
  beforeAll(() => {
    // A stand-in for the toolkit's field: a native input inside, reached through its method.
    if (!customElements.get('ion-input'))
      customElements.define(
        'ion-input',
        class extends HTMLElement {
          readonly field = document.createElement('input');
          /**
           * The child is added on connection because a custom element's constructor may not add
           * children under `createElement`.
           */
          connectedCallback() {
            this.append(this.field);
          }
          getInputElement() {
            return Promise.resolve(this.field);
          }
        },
      );
  });

  it('names the inner field and follows a text that arrives later', async () => {
    const fixture = TestBed.createComponent(Host);
    fixture.detectChanges();
    await fixture.whenStable();
    const field = (fixture.nativeElement as HTMLElement).querySelector('ion-input input')!;
    // The name arrives through a chain of promises, so the check is retried.
    await vi.waitFor(() => expect(field.getAttribute('aria-label')).toBe('EMAIL_PLACEHOLDER'));

    fixture.componentInstance.name.set('Enter your email');
    fixture.detectChanges();
    await vi.waitFor(() => expect(field.getAttribute('aria-label')).toBe('Enter your email'));
  });
});
