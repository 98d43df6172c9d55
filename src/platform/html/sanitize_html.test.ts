/*
 * Compares the full string returned by sanitizeHtml with a literal, so attribute order, entity
 * spelling, blanks in styles and closing tags are pinned along with what is dropped.
 */
import { sanitizeHtml } from './sanitize_html';

describe('the HTML allow-list', () => {
  // The picture source with a tab in its scheme loses blanks and control characters first, becomes
  // javascript:x, matches neither http(s) nor a leading slash, and the whole tag goes. In the
  // style row, position and background fail the property list; the two kept declarations are
  // joined again, so text-align:center comes out with a blank after its colon.
  it.each([
    ['keeps text formatting', '<p>经络<b>总论</b><br>第<i>一</i>讲</p>', '<p>经络<b>总论</b><br>第<i>一</i>讲</p>'],
    ['removes a script with its content', '<p>a</p><script>alert(1)</script><p>b</p>', '<p>a</p><p>b</p>'],
    ['removes styles, frames, forms and objects with what they hold', '<style>p{}</style><iframe src="x"></iframe><form><input name="q"><p>in</p></form><object><p>o</p></object>ok', 'ok'],
    ['removes event attributes', '<p onclick="steal()" onmouseover="x">t</p>', '<p>t</p>'],
    ['turns a link into plain text', '<a href="javascript:alert(1)" onclick="x">看这里</a>', '<span>看这里</span>'],
    ['keeps a picture from the web', '<img src="https://img.example/a.png" alt="图" onerror="x">', '<img src="https://img.example/a.png" alt="图">'],
    ['drops a picture of another scheme', '<img src="javascript:alert(1)"><img src=" java\tscript:x"><img src="data:text/html,x">', ''],
    ['unwraps tags it does not know', '<font color="red"><center>居中</center></font>', '居中'],
    ['escapes text and attribute values', '<p>1 &lt; 2 &amp; "x"</p><img src="/a.png" alt="&quot;><script>">', '<p>1 &lt; 2 &amp; "x"</p><img src="/a.png" alt="&quot;&gt;&lt;script&gt;">'],
    ['closes what is left open', '<p><b>未闭合', '<p><b>未闭合</b></p>'],
    ['drops comments', 'a<!-- <script>x</script> -->b', 'ab'],
    ['keeps only harmless style properties', '<p style="color: red; position: fixed; background: url(http://x/t.png); text-align:center">s</p>', '<p style="color: red; text-align: center">s</p>'],
    ['drops a style without anything harmless', '<p style="behavior: url(x.htc)">s</p>', '<p>s</p>'],
    ['keeps table cells and their spans', '<table><tr><td colspan="2" onclick="x">格</td></tr></table>', '<table><tr><td colspan="2">格</td></tr></table>'],
  ])('%s', (_case, html, safe) => {
    expect(sanitizeHtml(html)).toBe(safe);
  });

  // Empty input returns before the parser or the kept last result is touched, so callers can pass
  // a missing text without a check of their own.
  it.each([null, undefined, ''])('gives nothing for %p', (html) => {
    expect(sanitizeHtml(html)).toBe('');
  });
});
