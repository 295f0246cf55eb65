import { Directive, ElementRef, effect, inject, input } from '@angular/core';

/** What the toolkit's text fields offer for reaching the native field inside them. */
interface ToolkitField extends HTMLElement {
  getInputElement(): Promise<HTMLInputElement | HTMLTextAreaElement>;
}

/**
 * Names the native field inside a toolkit input or textarea. The toolkit copies an `aria-label`
 * from its host only once, when it first renders (before the texts may have arrived), so the
 * name is set on the inner field itself and follows the text, as the language changes too.
 */
@Directive({ selector: 'ion-input[inputName], ion-textarea[inputName]' })
export class InputNameDirective {
  readonly inputName = input.required<string>();
  private readonly host = inject<ElementRef<ToolkitField>>(ElementRef).nativeElement;

  constructor() {
    effect(() => {
      const name = this.inputName();
      void customElements
        .whenDefined(this.host.tagName.toLowerCase())
        .then(() => this.host.getInputElement())
        .then((field) => field.setAttribute('aria-label', name));
    });
  }
}
