import { Injectable } from '@angular/core';
import DOMPurify, { type Config } from 'dompurify';

// Values that fetch from elsewhere or run something.
const FETCHING_VALUE = /url\(|image-set\(|image\(|cross-fade\(|element\(|expression\(|src\(/i;
// Positions that take markup out of its place in the text, over the app's own controls.
const IN_FLOW_POSITIONS = new Set(['', 'static', 'relative']);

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
let styleParser: Document | undefined;

/** The text with its CSS escapes undone, as the browser's tokenizer would read it. */
function unescaped(text: string): string {
  return text.replace(
    /\\(?:([0-9a-f]{1,6})(?:\r\n|[ \t\r\n\f])?|([\s\S]))/gi,
    (_escape, hex: string | undefined, char: string | undefined) => {
      if (hex === undefined) return char === '\n' ? '' : (char ?? '');
      const code = parseInt(hex, 16);
      const valid = code > 0 && code <= 0x10ffff && (code < 0xd800 || code > 0xdfff);
      return String.fromCodePoint(valid ? code : 0xfffd);
    },
  );
}

const fetches = (value: string) => FETCHING_VALUE.test(unescaped(value));

/**
 * The style as the browser itself reads it, or null when it is unsafe. Checked on the parsed
 * declarations, never the raw text, since the parser undoes CSS comments and escapes; and the text
 * returned is the parser's own, so what was checked is exactly what gets inserted.
 */
function parsedStyle(raw: string): string | null {
  styleParser ??= document.implementation.createHTMLDocument('');
  const probe = styleParser.createElement('div');
  probe.setAttribute('style', raw);
  const style = probe.style;
  if (!IN_FLOW_POSITIONS.has(style.getPropertyValue('position').trim().toLowerCase())) return null;
  // A raised layer could still cover the app's buttons inside the same box.
  if (style.getPropertyValue('z-index') !== '') return null;
  const names = Array.from({ length: style.length }, (_, i) => style.item(i));
  for (const name of names) {
    const value = style.getPropertyValue(name);
    if (!fetches(value)) continue;
    // A custom property, and a value holding var(), come back as written, escapes included, and
    // would fetch once substituted: that declaration alone goes, the service's other styles stay.
    if (name.startsWith('--') || /var\(/i.test(unescaped(value))) style.removeProperty(name);
    else return null;
  }
  // A shorthand holding var() shows only as a whole: the text to be inserted is checked last.
  if (fetches(style.cssText)) return null;
  return style.cssText === '' ? null : style.cssText;
}

function installHooks(): void {
  if (hooksInstalled) return;
  hooksInstalled = true;
  DOMPurify.addHook('uponSanitizeAttribute', (_node, data) => {
    if (data.attrName !== 'style') return;
    const style = parsedStyle(data.attrValue);
    if (style === null) data.keepAttr = false;
    else data.attrValue = style;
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
