/*
 * Renders the bar once per progress value and checks that the width stays within 15 to 100 percent
 * while the text keeps the raw value.
 */
import { TestBed } from '@angular/core/testing';
import { ProgressBarComponent } from './progress-bar-component';

describe('ProgressBarComponent', () => {
  // Number(null) is 0, so null gets the same stub as 0 but prints no text.
  it.each([
    [0, '15%'],
    [10, '15%'],
    [50, '50%'],
    [100, '100%'],
    [140, '100%'],
    [null, '15%'],
  ])('a progress of %s fills %s of the frame', (progress, width) => {
    const fixture = TestBed.createComponent(ProgressBarComponent);
    fixture.componentRef.setInput('progress', progress);
    fixture.detectChanges();
    const fill = (fixture.nativeElement as HTMLElement).querySelector<HTMLElement>('.fill')!;
    expect(fill.style.width).toBe(width);
    expect(fill.textContent).toBe(progress === null ? '' : String(progress));
  });
});
