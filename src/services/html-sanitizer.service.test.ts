/*
 * Feeds HTML strings to sanitize() and compares the markup that comes back, mostly character for
 * character. The tables cover dropped elements and attributes, inline styles that are refused or
 * rewritten, links that gain a target, and input that isn't text. Style cases pass through the
 * DOMPurify attribute hook, which parses the value and reads it back, so expected styles use the
 * parser's spelling. The hooks sit on the module-level DOMPurify object and are installed once, so
 * the tests share them.
 */
import { HtmlSanitizer } from './html-sanitizer.service';

describe('HtmlSanitizer', () => {
  const sanitizer = new HtmlSanitizer();

  // A refused style costs the element its whole style attribute, not the element: the two div
  // cases keep their text and lose the rest. Forbidden elements go while the text beside them
  // stays, which leaves "ok".
  it.each([
    ['<p>Hi<script>window.x=1</script></p>', '<p>Hi</p>'],
    ['<img src="a.png" onerror="window.x=1">', '<img src="a.png">'],
    ['<a href="javascript:alert(1)">go</a>', '<a>go</a>'],
    ['<form><input name="a"></form><iframe src="https://x.test"></iframe>ok', 'ok'],
    ['<div style="position: fixed; top: 0">over</div>', '<div>over</div>'],
    ['<div style="background: url(https://x.test/a)">bg</div>', '<div>bg</div>'],
  ])('removes what could run or take over: %s', (html, expected) => {
    expect(sanitizer.sanitize(html)).toBe(expected);
  });

  // Whatever the parser makes of comments and escapes, the text handed on is the parser's own and
  // holds neither a way out of the text flow nor a fetch.
  it.each([
    ['position:/**/fixed;inset:0'],
    ['position:f\\69xed; top: 0'],
    ['po\\73ition: fixed'],
    ['position:absolute;inset:0'],
    ['position: STICKY'],
    ['color: red; position: fixed !important'],
    ['position: relative; z-index: 99'],
    ['background-image: URL(x.png)'],
    ['background: u\\72l(x.png)'],
    ['background:/**/url(x.png)'],
    ['list-style: url(x.png)'],
    ['background: image-set("x.png" 1x)'],
    ['color: u\\72l(x)'],
  ])('a hostile style cannot lay a link over the app: %s', (style) => {
    // The style attribute stands in single quotes because the image-set case holds double quotes,
    // which would otherwise end the attribute early.
    const html = sanitizer.sanitize(`<a href="https://x.test/" style='${style}'>x</a>`);
    // The pattern leaves room after href, since the link gains target and rel, and part of a style
    // may stay.
    expect(html).toMatch(/^<a href="https:\/\/x.test\/"[^>]*>x<\/a>$/);
    expect(html).not.toMatch(/fixed|absolute|sticky|z-index|url\(|image-set|\\|\/\*/i);
  });

  it.each([
    ['color:/**/red', 'color: red;'],
    ['position: relative; color: red', 'position: relative; color: red;'],
  ])('hands on the style as parsed, not as written: %s', (style, parsed) => {
    expect(sanitizer.sanitize(`<span style="${style}">5</span>`)).toBe(
      `<span style="${parsed}">5</span>`,
    );
  });

  // Custom properties and var() stay, but a value that would fetch once its escapes are read goes,
  // and only that declaration.
  it.each([
    [
      'an escaped url( in a custom property used through var()',
      '<div style="--u: u\\72l(https://example.org/cp.png)"><div style="width:50px;height:50px;background-image:var(--u)">cp</div></div>',
      '<div><div style="width: 50px; height: 50px; background-image: var(--u);">cp</div></div>',
    ],
    [
      'an escaped url( in a var() fallback',
      '<div style="color: red; background-image: var(--none, u\\72 l(https://example.org/cp.png))">cp</div>',
      '<div style="color: red;">cp</div>',
    ],
    [
      'a plain url( in a custom property',
      '<div style="--u: url(https://example.org/cp.png); --c: red">cp</div>',
      '<div style="--c: red;">cp</div>',
    ],
    [
      'an escaped image-set( in a custom property',
      '<div style="--u: \\69mage-set(\\22x.png\\22 1x)">cp</div>',
      '<div>cp</div>',
    ],
    [
      'a harmless custom property',
      '<span style="--c: red; color: var(--c)">cp</span>',
      '<span style="--c: red; color: var(--c);">cp</span>',
    ],
  ])('%s', (_case, html, expected) => {
    // In the first case --u is the outer div's sole declaration, so removing it leaves an empty
    // style and the attribute goes too. The inner var(--u) stays, but now refers to nothing.
    expect(sanitizer.sanitize(html)).toBe(expected);
  });

  it('keeps ids, classes and plain inline styles of the service layouts', () => {
    // The semicolon after "red" comes from the parser's own text; the input has none.
    expect(sanitizer.sanitize('<span id="prize" class="big" style="color: red">5</span>')).toBe(
      '<span id="prize" class="big" style="color: red;">5</span>',
    );
  });

  it('opens links outside the app', () => {
    expect(sanitizer.sanitize('<a href="https://example.com/">x</a>')).toBe(
      '<a href="https://example.com/" target="_blank" rel="noopener noreferrer">x</a>',
    );
  });

  // These values return before DOMPurify is called: three are not strings and the last is empty.
  it.each([[null], [undefined], [42], ['']])('gives an empty text for %s', (value) => {
    expect(sanitizer.sanitize(value)).toBe('');
  });
});
