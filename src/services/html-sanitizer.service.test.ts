import { HtmlSanitizer } from './html-sanitizer.service';

describe('HtmlSanitizer', () => {
  const sanitizer = new HtmlSanitizer();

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

  it('keeps ids, classes and plain inline styles of the service layouts', () => {
    expect(sanitizer.sanitize('<span id="prize" class="big" style="color: red">5</span>')).toBe(
      '<span id="prize" class="big" style="color: red">5</span>',
    );
  });

  it('opens links outside the app', () => {
    expect(sanitizer.sanitize('<a href="https://example.com/">x</a>')).toBe(
      '<a href="https://example.com/" target="_blank" rel="noopener noreferrer">x</a>',
    );
  });

  it.each([[null], [undefined], [42], ['']])('gives an empty text for %s', (value) => {
    expect(sanitizer.sanitize(value)).toBe('');
  });
});
