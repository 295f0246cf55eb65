/*
 * Mounts the language select inside a small host component, whose signals feed the inputs and
 * whose array collects the emitted codes. The cases read the rendered Ionic elements for captions
 * and selection, and call the component's own handler to check what it emits. Translations are
 * loaded before the host is created, so the first render already has its captions.
 */
import { Component, signal } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { LanguageList } from './language-list';

@Component({
  imports: [LanguageList],
  template:
    '<language-list [languages]="languages()" [selected]="selected()" (languageChosen)="chosen.push($event)" />',
})
class Host {
  readonly languages = signal<string[]>(['en-US', 'es-ES']);
  readonly selected = signal<string | undefined>('es-ES');
  readonly chosen: string[] = [];
}

describe('LanguageList', () => {
  let fixture: ComponentFixture<Host>;

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: [provideTranslateService()] });
    const translate = TestBed.inject(TranslateService);
    translate.setTranslation('en-US', {
      'LOCALIZATION_en-US': 'English - United States',
      'LOCALIZATION_es-ES': 'Spanish - Spain',
    });
    translate.use('en-US');
    fixture = TestBed.createComponent(Host);
    fixture.detectChanges();
  });

  // Queried on each call, so a case sees the element as it is after its latest redraw.
  const select = () => fixture.nativeElement.querySelector('ion-select') as HTMLIonSelectElement;
  const list = () => fixture.debugElement.children[0].componentInstance as LanguageList;

  it('offers one captioned option per code, in order, with the selected code as its value', () => {
    const options = Array.from(
      fixture.nativeElement.querySelectorAll(
        'ion-select-option',
      ) as NodeListOf<HTMLIonSelectOptionElement>,
    );
    expect(options.map((option) => [option.value, option.textContent])).toEqual([
      ['en-US', 'English - United States'],
      ['es-ES', 'Spanish - Spain'],
    ]);
    // es-ES is the second code, so a select that fell back to the first option would fail here.
    expect(select().value).toBe('es-ES');
  });

  it('emits the code the player confirms and nothing for an empty value', () => {
    // Called directly with the values a select may hand over; the empty string and undefined must
    // leave the host's array at one entry.
    list().choose('en-US');
    list().choose('');
    list().choose(undefined);
    expect(fixture.componentInstance.chosen).toEqual(['en-US']);
  });

  it('offers nothing without languages', () => {
    fixture.componentInstance.languages.set([]);
    fixture.detectChanges();
    expect(fixture.nativeElement.querySelectorAll('ion-select-option').length).toBe(0);
  });
});
