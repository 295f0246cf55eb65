/*
 * Drives StatusesService over Angular's HTTP testing backend and compares the two outcomes of a
 * load: the envelope the caller receives and the cache that later lookups read. The cache is
 * expected sorted with its keys as sent, the envelope in reply order with its keys converted.
 * Replies without a list and failed requests must leave the cache as it was.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { AppConfig } from '../config/app-config';
import { StatusesService } from './statuses.service';
import { ApiFailure } from './player-api';

/**
 * The extra keys are spread last, so they can replace a default as well as add to it; ID and id
 * remain two separate keys.
 */
function row(id: number, sequence: number, extra: Record<string, unknown> = {}) {
  return {
    id,
    sequence,
    iconBigUrl: `big${id}`,
    iconSmallUrl: `small${id}`,
    frameBigUrl: `frame${id}`,
    advantages: { xpBonus: id },
    ...extra,
  };
}

describe('StatusesService cache', () => {
  let statuses: StatusesService;
  let http: HttpTestingController;
  let path: string;

  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [provideHttpClient(), provideHttpClientTesting()],
    });
    statuses = TestBed.inject(StatusesService);
    http = TestBed.inject(HttpTestingController);
    const config = TestBed.inject(AppConfig);
    // Built from the same settings the service reads, so the expected address follows a change of
    // configuration.
    path = config.URL + config.getStatuses;
  });

  // Fails a test that leaves a request unanswered.
  afterEach(() => http.verify());

  // The promise is kept and returned only after the flush: awaiting it before answering the
  // request would never end.
  async function load(reply: unknown) {
    const pending = statuses.getStatuses('tok');
    http.expectOne(path).flush(JSON.stringify(reply));
    return pending;
  }

  it('finds nothing before the first reply', () => {
    expect(statuses.getLocalStatuses()).toEqual([]);
    expect(statuses.localStatuses()).toEqual([]);
    expect(statuses.getLocalStatusesById(1)).toBeUndefined();
  });

  it('sorts the cache by sequence while the caller keeps the reply order', async () => {
    // Sequences arrive as 3, 1, 2. The service sorts a copy, giving 1, 2, 3 in the cache.
    const envelope = await load({ success: true, result: [row(30, 3), row(10, 1), row(20, 2)] });
    expect(statuses.getLocalStatuses().map((s) => s.sequence)).toEqual([1, 2, 3]);
    expect(envelope.result?.map((s) => s.sequence)).toEqual([3, 1, 2]);
    expect(statuses.localStatuses()).toBe(statuses.getLocalStatuses());
  });

  it('keeps equal sequences in reply order', async () => {
    // Ids 2, 3 and 4 share sequence 5: only id 1 moves to the front, and the others stay as sent.
    await load({ success: true, result: [row(2, 5), row(1, 1), row(3, 5), row(4, 5)] });
    expect(statuses.getLocalStatuses().map((s) => s.id)).toEqual([1, 2, 3, 4]);
    // The second list replaces the first, so id 1 is gone. The descending ids would expose a tie
    // broken by id.
    await load({ success: true, result: [row(4, 5), row(3, 5), row(2, 5)] });
    expect(statuses.getLocalStatuses().map((s) => s.id)).toEqual([4, 3, 2]);
  });

  it('keeps the rows unconverted, while the caller gets them camel-cased', async () => {
    const envelope = await load({
      success: true,
      result: [row(1, 1, { FrameSmallUrl: 'f', ID: 'x' })],
    });
    // The cached row holds both id 1 and ID 'x'; in the envelope the two meet in one id, expected
    // to be 'x'.
    expect(Object.keys(statuses.getLocalStatuses()[0])).toContain('FrameSmallUrl');
    expect(statuses.getLocalStatuses()[0]['ID']).toBe('x');
    expect(envelope.success).toBe(true);
    expect(envelope.result?.[0]).toMatchObject({ frameSmallUrl: 'f', id: 'x' });
  });

  it('gives the caller a separate copy', async () => {
    const envelope = await load({ success: true, result: [row(1, 1)] });
    // Changes a row and the array's length, because a copy of the array alone would still share
    // its rows with the cache.
    envelope.result![0].iconBigUrl = 'changed';
    envelope.result!.pop();
    expect(statuses.getLocalStatuses()).toHaveLength(1);
    expect(statuses.getLocalStatusesById(1)?.iconBigUrl).toBe('big1');
  });

  // Ids are compared as strings, so 2 and '2' find the same row.
  it.each([
    [2, 2],
    ['2', 2],
    [3, 3],
    ['3', 3],
  ])('looks up %j by value and returns the cached row itself', async (asked, found) => {
    await load({ success: true, result: [row(3, 2), row(2, 1)] });
    const status = statuses.getLocalStatusesById(asked);
    expect(status?.id).toBe(found);
    // toContain compares objects by identity, so an equal copy of the row would fail here.
    expect(statuses.getLocalStatuses()).toContain(status);
  });

  // 9 is searched for and matches no row; null, undefined and the empty string return before the
  // search.
  it.each([[9], [null], [undefined], ['']])('finds nothing for %j', async (asked) => {
    await load({ success: true, result: [row(1, 1)] });
    expect(statuses.getLocalStatusesById(asked)).toBeUndefined();
  });

  it('refills from a refused reply that still lists statuses, and keeps the cache when there is no list', async () => {
    // Filling the cache depends on result being an array, not on success, so id 5 is stored from
    // this refused reply.
    await load({ success: false, result: [row(5, 1)], error: { message: 'x' } });
    expect(statuses.getLocalStatusesById(5)).toMatchObject({ id: 5 });
    const refused = await load({ success: false, result: null, error: { message: 'nope' } });
    expect(refused).toEqual({ success: false, result: null, error: { message: 'nope' } });
    expect(statuses.getLocalStatusesById(5)).toMatchObject({ id: 5 });
  });

  it('rejects on a transport failure and leaves the cache alone', async () => {
    await load({ success: true, result: [row(1, 1)] });
    const pending = statuses.getStatuses('tok');
    // The failed post throws before the cache is set, so the row from the first load must survive.
    http.expectOne(path).flush('down', { status: 500, statusText: 'Server Error' });
    await expect(pending).rejects.toBeInstanceOf(ApiFailure);
    expect(statuses.getLocalStatuses()).toHaveLength(1);
  });
});
