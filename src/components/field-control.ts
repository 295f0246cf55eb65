import { Signal, computed, effect, signal } from '@angular/core';
import type { Observable } from 'rxjs';

/**
 * What the e-mail and password fields need of their control: a forms `FormControl<string>` has
 * it all, and so has the sign-in screen's `TextField`, which keeps the forms package out of the
 * first bundle.
 */
export interface FieldControl {
  readonly value: string;
  readonly invalid: boolean;
  readonly touched: boolean;
  /** Changes a field must redraw on; a signal-backed control needs none. */
  readonly events?: Observable<unknown>;
  setValue(value: string): void;
  markAsTouched(): void;
  /** Typing makes a forms control dirty, as its own input binding would. */
  markAsDirty?(): void;
}

/** A text field and its rule, held in signals. */
export class TextField implements FieldControl {
  private readonly text = signal('');
  private readonly left = signal(false);
  readonly isValid: Signal<boolean>;

  constructor(rule: (text: string) => boolean) {
    this.isValid = computed(() => rule(this.text()));
  }

  get value(): string {
    return this.text();
  }
  get invalid(): boolean {
    return !this.isValid();
  }
  get touched(): boolean {
    return this.left();
  }
  setValue(value: string): void {
    this.text.set(value);
  }
  markAsTouched(): void {
    this.left.set(true);
  }
}

/** The sign-in form: fields by name, valid when every one is. */
export class TextForm<K extends string> {
  readonly valid: Signal<boolean>;

  constructor(readonly controls: Record<K, TextField>) {
    const fields = Object.values<TextField>(controls);
    this.valid = computed(() => fields.every((field) => field.isValid()));
  }

  setValue(values: Record<K, string>): void {
    for (const name of Object.keys(values) as K[]) this.controls[name].setValue(values[name]);
  }

  getRawValue(): Record<K, string> {
    const values = {} as Record<K, string>;
    for (const name of Object.keys(this.controls) as K[]) values[name] = this.controls[name].value;
    return values;
  }
}

/**
 * A field component's side of its control (call it in the component's constructor): the value and
 * the touched-while-invalid state, redrawn on the control's own changes, and the input's
 * handlers, `ionInput` taking the input's text and `ionBlur` marking the control touched.
 */
export function fieldBinding(control: () => FieldControl) {
  const changes = signal(0);
  effect((onCleanup) => {
    const subscription = control().events?.subscribe(() => changes.update((count) => count + 1));
    onCleanup(() => subscription?.unsubscribe());
  });
  const read = <T>(pick: (field: FieldControl) => T) =>
    computed(() => {
      changes();
      return pick(control());
    });
  return {
    value: read((field) => field.value),
    showsError: read((field) => field.invalid && field.touched),
    typed: (event: Event) => {
      control().markAsDirty?.();
      control().setValue(String((event.target as HTMLInputElement | null)?.value ?? ''));
    },
    blurred: () => control().markAsTouched(),
  };
}
