import { Pipe, PipeTransform, inject } from '@angular/core';
import { DomSanitizer, SafeHtml } from '@angular/platform-browser';
import { HtmlSanitizer } from '../services/html-sanitizer.service';

/**
 * Inserts the service's HTML: `[innerHTML]="text | serviceHtml"`. Angular's own sanitiser would
 * strip the inline styles the service's layouts need, so this is the app's one trust bypass, and
 * it only ever trusts what the app's sanitiser returned.
 */
@Pipe({ name: 'serviceHtml' })
export class ServiceHtmlPipe implements PipeTransform {
  private readonly sanitizer = inject(HtmlSanitizer);
  private readonly dom = inject(DomSanitizer);

  transform(html: unknown): SafeHtml {
    return this.dom.bypassSecurityTrustHtml(this.sanitizer.sanitize(html));
  }
}
