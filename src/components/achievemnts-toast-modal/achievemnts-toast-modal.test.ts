/*
 * Checks the achievement toast under fake timers: its closing by itself, its texts and its
 * picture. `render` creates the component with one badge's data, and the fake ModalController
 * counts dismissals in `closed`, so a test moves the clock and reads that count.
 */
import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular/modal-controller';
import { provideTranslateService } from '@ngx-translate/core';
import { ACHIEVEMENT_TOAST_MS, AchievemntsToastModal } from './achievemnts-toast-modal';

describe('AchievemntsToastModal', () => {
  let closed: number;

  beforeEach(() => {
    // The clock must be fake before a component is created, since its `ngOnInit` starts the
    // closing timer at once.
    vi.useFakeTimers();
    closed = 0;
    TestBed.configureTestingModule({
      providers: [
        provideTranslateService(),
        { provide: ModalController, useValue: { dismiss: async () => (closed++, true) } },
      ],
    });
  });

  afterEach(() => vi.useRealTimers());

  function render(data: object) {
    const fixture = TestBed.createComponent(AchievemntsToastModal);
    fixture.componentRef.setInput('dataForAchievements', data);
    fixture.detectChanges();
    return fixture;
  }

  it('closes itself after 5 s and shows the hub texts as text', () => {
    const fixture = render({
      badgeTemplateId: 4,
      name: '<img src=x onerror=alert(1)>',
      description: 'd',
    });
    const element = fixture.nativeElement as HTMLElement;
    // Were the name parsed as HTML, it would become an image element and the text content would be
    // empty.
    expect(element.querySelector('[data-test="achievement-name"]')?.textContent).toBe(
      '<img src=x onerror=alert(1)>',
    );
    expect(element.querySelector('.picture img')?.getAttribute('src')).toBe(
      'assets/img/badges/4.png',
    );
    // At 4999 ms the toast is still open; the next millisecond reaches 5000 and closes it once.
    vi.advanceTimersByTime(ACHIEVEMENT_TOAST_MS - 1);
    expect(closed).toBe(0);
    vi.advanceTimersByTime(1);
    expect(closed).toBe(1);
  });

  it('a badge without a picture leaves the picture place empty', () => {
    const fixture = render({ badgeTemplateId: 99, name: 'n' });
    expect((fixture.nativeElement as HTMLElement).querySelector('.picture img')).toBeNull();
  });
});
