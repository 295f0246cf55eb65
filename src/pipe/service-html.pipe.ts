import { Pipe, PipeTransform, inject } from '@angular/core';
import { DomSanitizer, SafeHtml } from '@angular/platform-browser';
import { HtmlSanitizer } from '../services/html-sanitizer.service';

export const SERVICE_HTML_BOX = 'service-html';

/**
 * Inserts the service's HTML: `[innerHTML]="text | serviceHtml"`. Angular's own sanitiser would
 * strip the inline styles the service's layouts need, so this is the app's one trust bypass, and
 * it only ever trusts what the app's sanitiser returned. The markup goes inside a box of its own
 * (`service-html` in the global styles) that clips it, so nothing in it reaches the app's controls
 * around it.
 */
@Pipe({ name: 'serviceHtml' })
export class ServiceHtmlPipe implements PipeTransform {
  private readonly sanitizer = inject(HtmlSanitizer);
  private readonly dom = inject(DomSanitizer);

  transform(html: unknown): SafeHtml {
    const clean = this.sanitizer.sanitize(html);
    return this.dom.bypassSecurityTrustHtml(
      clean === '' ? '' : `<div class="${SERVICE_HTML_BOX}">${clean}</div>`,
    );
  }
}
