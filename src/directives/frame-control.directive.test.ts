/*
 * Checks the ratio parser on its own, then the directive inside a small host component. The host
 * writes its width signal into a `data-width` attribute, which a mocked `clientWidth` reads back,
 * so a test changes the layout by setting a signal and running change detection. A fake observer
 * keeps its latest instance, letting a test fire a resize by hand. It must be stubbed in before
 * rendering, because the directive looks the global up after the first render.
 */
import { Component, signal } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { DebugLogService } from '../services/debug-log.service';
import { FrameControlDirective, parseRatio } from './frame-control.directive';

/** Stands in for the browser's observer: the test calls `resize` itself. */
class FakeResizeObserver {
  /**
   * The directive creates the observer itself, so this is the test's only way to reach it. It is
   * cleared before each test, or an earlier instance would break the check that none was made.
   */
  static last?: FakeResizeObserver;
  observed: Element[] = [];
  disconnected = false;

  constructor(private readonly callback: () => void) {
    FakeResizeObserver.last = this;
  }

  observe(element: Element): void {
    this.observed.push(element);
  }

  disconnect(): void {
    this.disconnected = true;
  }

  resize(): void {
    this.callback();
  }
}

@Component({
  imports: [FrameControlDirective],
  template: `<div class="parent" [attr.data-width]="parentWidth()">
    <iframe frame-control [ratio]="ratio()"></iframe>
  </div>`,
})
class FrameHost {
  readonly parentWidth = signal(640);
  readonly ratio = signal<string | null | undefined>('16:9');
}

describe('parseRatio', () => {
  // The pattern is anchored at both ends, so "16:9:1" fails instead of reading as 16:9. The number
  // 169 is refused because only strings are parsed.
  it.each<[unknown, { width: number; height: number } | null]>([
    ['16:9', { width: 16, height: 9 }],
    [' 4 : 3 ', { width: 4, height: 3 }],
    ['2.35:1', { width: 2.35, height: 1 }],
    ['16x9', null],
    ['16:', null],
    [':9', null],
    ['16:9:1', null],
    ['0:9', null],
    ['16:0', null],
    ['-16:9', null],
    ['', null],
    [null, null],
    [undefined, null],
    [169, null],
  ])('%s reads as %s', (value, ratio) => {
    expect(parseRatio(value)).toEqual(ratio);
  });
});

describe('FrameControlDirective', () => {
  let fixture: ComponentFixture<FrameHost>;
  let log: { log: ReturnType<typeof vi.fn> };

  const frame = () =>
    (fixture.nativeElement as HTMLElement).querySelector('iframe') as HTMLIFrameElement;

  // Both signals are set before the first change detection, since the directive decides once,
  // after that render, whether it can size and follow the parent.
  function render(ratio: string | null | undefined, width = 640): void {
    fixture = TestBed.createComponent(FrameHost);
    fixture.componentInstance.ratio.set(ratio);
    fixture.componentInstance.parentWidth.set(width);
    fixture.detectChanges();
  }

  beforeEach(() => {
    log = { log: vi.fn() };
    TestBed.configureTestingModule({ providers: [{ provide: DebugLogService, useValue: log }] });
    // jsdom lays nothing out: the parent's width comes from its data-width attribute.
    vi.spyOn(Element.prototype, 'clientWidth', 'get').mockImplementation(function (this: Element) {
      return Number((this as HTMLElement).dataset['width'] ?? 0);
    });
    FakeResizeObserver.last = undefined;
  });

  afterEach(() => {
    vi.restoreAllMocks();
    vi.unstubAllGlobals();
  });

  // The height is width / ratio width * ratio height: 640 / 16 * 9 = 360. Dividing first also
  // fixes the last digits of the 3:2 case, which is compared as text.
  it.each([
    ['16:9', 640, '360px'],
    ['16:9', 1000, '562.5px'],
    ['9:16', 360, '640px'],
    ['3:2', 100, '66.66666666666667px'],
  ])('ratio %s in a %s px wide parent gives a %s high frame', (ratio, width, height) => {
    render(ratio, width);
    expect(frame().style.height).toBe(height);
    expect(frame().style.width).toBe('100%');
  });

  it.each([['16x9'], [''], [null], [undefined], ['16:0'], ['wide']])(
    'leaves the frame unsized for the ratio %s',
    (ratio) => {
      vi.stubGlobal('ResizeObserver', FakeResizeObserver);
      render(ratio);
      expect(frame().style.height).toBe('');
      expect(frame().style.width).toBe('');
      expect(log.log).toHaveBeenCalledWith('frame ratio unreadable', ratio);
      expect(FakeResizeObserver.last).toBeUndefined();
    },
  );

  it('sizes the frame again when the parent changes its size', () => {
    vi.stubGlobal('ResizeObserver', FakeResizeObserver);
    render('16:9', 640);
    const observer = FakeResizeObserver.last!;
    expect(observer.observed).toEqual([frame().parentElement]);
    fixture.componentInstance.parentWidth.set(1280);
    // This only updates the attribute; the frame keeps its 360px until the observer reports, then
    // gets 1280 / 16 * 9 = 720.
    fixture.detectChanges();
    observer.resize();
    expect(frame().style.height).toBe('720px');
  });

  it('stops following the parent when the frame is destroyed', () => {
    vi.stubGlobal('ResizeObserver', FakeResizeObserver);
    render('16:9');
    fixture.destroy();
    expect(FakeResizeObserver.last!.disconnected).toBe(true);
  });

  it('sizes once without an observer', () => {
    // Guards the premise of the test: with a real observer present, the early return would not be
    // reached.
    expect(globalThis.ResizeObserver).toBeUndefined();
    render('4:3', 800);
    expect(frame().style.height).toBe('600px');
  });
});
