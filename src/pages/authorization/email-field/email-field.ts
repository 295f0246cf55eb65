import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  OnInit,
  computed,
  inject,
  input,
  signal,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormControl, ReactiveFormsModule } from '@angular/forms';
import { IonInput } from '@ionic/angular/ion-input';
import { TranslatePipe } from '@ngx-translate/core';
import { InputNameDirective } from '../../../directives/input-name.directive';

/**
 * The e-mail field of the sign-in forms, bound to a control that carries the e-mail rule. Once left
 * while invalid it gets a red outline and, with `errorLine`, the "Invalid email address" line.
 */
@Component({
  selector: 'email-field',
  imports: [InputNameDirective, ReactiveFormsModule, IonInput, TranslatePipe],
  templateUrl: './email-field.html',
  styleUrls: ['../field.scss', './email-field.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class EmailField implements OnInit {
  readonly control = input.required<FormControl<string>>();
  readonly errorLine = input(true);

  private readonly destroyRef = inject(DestroyRef);
  /** Bumped at every value, status and touched change of the control. */
  private readonly changes = signal(0);
  readonly showsError = computed(() => {
    this.changes();
    const control = this.control();
    return control.invalid && control.touched;
  });

  ngOnInit(): void {
    this.control()
      .events.pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe(() => this.changes.update((count) => count + 1));
  }
}
