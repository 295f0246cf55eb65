import { Injectable } from '@angular/core';
import DOMPurify, { type Config } from 'dompurify';

// Styles that could lay markup over the app or fetch from elsewhere.
const UNSAFE_STYLE = /url\s*\(|expression\s*\(|position\s*:\s*(fixed|sticky)|@import|behavior\s*:/i;

const CONFIG: Config = {
  // Markup only: ids, classes and inline styles stay for the service's layouts.
  USE_PROFILES: { html: true },
  ADD_ATTR: ['target'],
  FORBID_TAGS: [
    'script',
    'style',
    'form',
    'input',
    'button',
    'textarea',
    'select',
    'option',
    'iframe',
    'frame',
    'frameset',
    'object',
    'embed',
    'link',
    'meta',
    'base',
    'svg',
    'math',
  ],
  ALLOW_DATA_ATTR: false,
};

let hooksInstalled = false;

function installHooks(): void {
  if (hooksInstalled) return;
  hooksInstalled = true;
  DOMPurify.addHook('uponSanitizeAttribute', (_node, data) => {
    if (data.attrName === 'style' && UNSAFE_STYLE.test(data.attrValue)) data.keepAttr = false;
  });
  DOMPurify.addHook('afterSanitizeAttributes', (node) => {
    // Links in service texts open outside the app, never over it.
    if (node.tagName === 'A' && node.hasAttribute('href')) {
      node.setAttribute('target', '_blank');
      node.setAttribute('rel', 'noopener noreferrer');
    }
  });
}

/** The one sanitiser of the service's HTML (event bodies, inbox titles, promotions, rewards). */
@Injectable({ providedIn: 'root' })
export class HtmlSanitizer {
  /** The markup with scripts, handlers, unsafe links and styles, forms and frames removed. */
  sanitize(html: unknown): string {
    if (typeof html !== 'string' || html === '') return '';
    installHooks();
    return DOMPurify.sanitize(html, CONFIG) as string;
  }

  /**
   * The same cleaning, as nodes to insert into markup already on screen (a description inside an
   * event body). With `appButtons` the app's own packaged fragments may also hold buttons.
   */
  fragment(html: unknown, appButtons = false): DocumentFragment {
    installHooks();
    const config: Config = appButtons
      ? { ...CONFIG, FORBID_TAGS: CONFIG.FORBID_TAGS?.filter((tag) => tag !== 'button') }
      : CONFIG;
    const nodes = DOMPurify.sanitize(typeof html === 'string' ? html : '', {
      ...config,
      RETURN_DOM_FRAGMENT: true,
    }) as DocumentFragment | null;
    return nodes ?? new DocumentFragment();
  }
}
