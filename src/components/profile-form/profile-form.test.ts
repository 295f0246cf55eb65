/*
 * Checks the gender conversions as plain functions and the form through a rendered host, whose
 * saved list collects what saveProfile emits. openForm renders the host, waits until it is stable
 * and hands back the nickname input. Tests then type by setting its value and dispatching
 * ionInput, and save by dispatching an Enter keydown.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { PlayerProfile } from '../../models/profile';
import { ProfileForm } from './profile-form';
import { genderForForm, genderForService } from './profile-gender';

@Component({
  imports: [ProfileForm],
  template: `<profile-form
    title="T"
    [profile]="profile"
    [avatars]="[]"
    [view]="1"
    (saveProfile)="saved.push($event)"
  />`,
})
class Host {
  /**
   * Thirteen characters, three above the typing limit, so a name that was cut on display would be
   * noticed.
   */
  profile = { nickName: 'LongerThanTen', gender: 2, picture: '' } as unknown as PlayerProfile;
  saved: PlayerProfile[] = [];
}

async function openForm() {
  TestBed.configureTestingModule({ providers: [provideTranslateService()] });
  const fixture = TestBed.createComponent(Host);
  fixture.detectChanges();
  await fixture.whenStable();
  const element = fixture.nativeElement as HTMLElement;
  const input = element.querySelector('ion-input.nickname') as HTMLIonInputElement;
  return { fixture, element, input };
}

describe('profile form', () => {
  // Only null and undefined become 2. A received 0 is a real choice that a plain falsy check would
  // lose, and the text '1' keeps its type, since toBe compares strictly.
  it.each([
    [null, 2],
    [undefined, 2],
    [0, 0],
    [1, 1],
    ['1', '1'],
  ])('a received gender %j shows as %j', (received, shown) => {
    const profile = { gender: received } as unknown as PlayerProfile;
    genderForForm(profile);
    expect(profile.gender).toBe(shown);
  });

  // The comparison is made on text, so 2 and '2' both become null, while '0' passes through still
  // as text.
  it.each([
    [2, null],
    ['2', null],
    [1, 1],
    ['0', '0'],
    [null, null],
  ])('gender %j goes to the service as %j', (inForm, sent) => {
    const profile = { gender: inForm } as unknown as PlayerProfile;
    genderForService(profile);
    expect(profile.gender).toBe(sent);
  });

  it('preselects an option whether the gender came as a number or as a digit in text', () => {
    // Signal inputs and outputs need an injection context, so a bare new would throw. The required
    // inputs can stay unset because sameGender reads only its arguments.
    const form = TestBed.runInInjectionContext(() => new ProfileForm());
    expect(form.sameGender('1', 1)).toBe(true);
    expect(form.sameGender(0, '0')).toBe(true);
    expect(form.sameGender(null, 2)).toBe(false);
    expect(form.sameGender(1, 0)).toBe(false);
  });

  it('limits typing to ten characters but shows a longer received nickname whole; Enter saves only while Save is enabled', async () => {
    const { fixture, element, input } = await openForm();
    expect(input.maxlength).toBe(10);
    expect(input.value).toBe('LongerThanTen');

    input.dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter', bubbles: true }));
    expect(fixture.componentInstance.saved).toHaveLength(1);

    input.value = '';
    input.dispatchEvent(new CustomEvent('ionInput', { bubbles: true }));
    fixture.detectChanges();
    input.dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter', bubbles: true }));
    // Still the one save from the first Enter: with an empty nickname, save returns before it
    // emits.
    expect(fixture.componentInstance.saved).toHaveLength(1);
    expect((element.querySelector('ion-button.save') as HTMLIonButtonElement).disabled).toBe(true);
  });
});

describe('profile form nickname', () => {
  // Characters are dropped, not replaced: A, NUL, c, BEL, e, tab leaves Ace. The two spaces stay,
  // because they count as printable and the nickname is not trimmed.
  it.each([
    ['Player\u202Egnp.exe', 'Playergnp.exe'],
    ['A\u0000c\u0007e\t', 'Ace'],
    ['\u200BAce\u2066', 'Ace'],
    ['  ', '  '],
  ])('sends %j as %j', async (typed, sent) => {
    const { fixture, input } = await openForm();
    input.value = typed;
    input.dispatchEvent(new CustomEvent('ionInput', { bubbles: true }));
    input.dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter', bubbles: true }));
    expect(fixture.componentInstance.saved.map((profile) => profile.nickName)).toEqual([sent]);
  });

  it('a nickname of characters that print nothing leaves Save disabled', async () => {
    const { fixture, element, input } = await openForm();
    input.value = '\u200B\u202E\u0007';
    input.dispatchEvent(new CustomEvent('ionInput', { bubbles: true }));
    fixture.detectChanges();
    input.dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter', bubbles: true }));
    expect(fixture.componentInstance.saved).toEqual([]);
    expect((element.querySelector('ion-button.save') as HTMLIonButtonElement).disabled).toBe(true);
  });
});
