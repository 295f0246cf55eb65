/*
 * Checks which block StatusInfoModal shows below its separator, depending on how the status was
 * obtained. `open()` puts a `statusWayObtained` value into the shared `info`, which the fake
 * StatusesService returns as progress, and then renders the modal. The tests look for the upgraded
 * box, the downgraded box or the list of conditions.
 */
import { TestBed } from '@angular/core/testing';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { StatusProgressInfo } from '../../../models/statuses';
import { PlayerStore } from '../../../services/player-store.service';
import { StatusesService } from '../../../services/statuses.service';
import { StatusInfoModal } from './status-info-modal';

describe('StatusInfoModal', () => {
  let info: Partial<StatusProgressInfo>;

  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [
        provideTranslateService({ lang: 'en-US' }),
        { provide: PlayerStore, useValue: { token: async () => 'T' } },
        {
          provide: StatusesService,
          useValue: {
            getLocalStatusesById: () => ({ iconBigUrl: 'https://cdn.example/gold.png' }),
            // Reads `info` when called, so `open()` can fill it after the providers are set up.
            getStatusProgressInfo: async () => ({ success: true, result: info }),
          },
        },
      ],
    });
    const translate = TestBed.inject(TranslateService);
    // Real sentences are registered so that the tests can tell which keys a box uses and in what
    // order.
    translate.setTranslation('en-US', {
      STATUS_USER_ACHIEVE: 'You achieved this status',
      STATUS_USER_ACHIEVE_PLAY_MORE: 'Play more to keep it',
      STATUS_ADMIN_SET: 'This status was set for you',
    });
    translate.use('en-US');
  });

  async function open(way: number | null | undefined): Promise<HTMLElement> {
    // One condition is unmet (level 4 of 10) and one is met (deposits 3 of 3).
    info = {
      statusWayObtained: way as number | null,
      conditions: { level: 10, deposits: 3 },
      progress: { level: 4, deposits: 3 },
    } as unknown as StatusProgressInfo;
    const fixture = TestBed.createComponent(StatusInfoModal);
    // Set before the first change detection, so the modal has its status id when it initialises.
    fixture.componentRef.setInput('statusId', 3);
    fixture.detectChanges();
    // Lets the fake's promises resolve; the next render then shows the loaded progress.
    await new Promise((resolve) => setTimeout(resolve, 0));
    fixture.detectChanges();
    return fixture.nativeElement as HTMLElement;
  }

  const texts = (element: HTMLElement, test: string) =>
    Array.from(element.querySelectorAll(`[data-test="${test}"] p`), (line) =>
      line.textContent?.trim(),
    );

  // Ways 1 and 2 share the upgraded box; 3 gets the downgraded one, with a different first line.
  it.each([
    [1, 'status-upgraded', ['You achieved this status', 'Play more to keep it']],
    [2, 'status-upgraded', ['You achieved this status', 'Play more to keep it']],
    [3, 'status-downgraded', ['This status was set for you', 'Play more to keep it']],
  ])(
    'obtained by way %i: the %s box with its two lines, no conditions',
    async (way, box, lines) => {
      const element = await open(way);
      expect(texts(element, box)).toEqual(lines);
      // The boxes exclude each other, so the one not expected must be absent.
      const other = box === 'status-upgraded' ? 'status-downgraded' : 'status-upgraded';
      expect(element.querySelector(`[data-test="${other}"]`)).toBeNull();
      expect(element.querySelectorAll('[data-test="status-condition"]')).toHaveLength(0);
    },
  );

  // Both null and undefined count as not obtained.
  it.each([[null], [undefined]])('not obtained yet (%s): the conditions, no box', async (way) => {
    const element = await open(way);
    expect(element.querySelectorAll('[data-test="status-condition"]').length).toBeGreaterThan(0);
    expect(element.querySelector('.way-box')).toBeNull();
  });

  // 4 is neither empty nor one of the handled ways, so neither a box nor the conditions may
  // appear.
  it('any other way shows nothing below the separator', async () => {
    const element = await open(4);
    expect(element.querySelector('.way-box')).toBeNull();
    expect(element.querySelectorAll('[data-test="status-condition"]')).toHaveLength(0);
  });
});
