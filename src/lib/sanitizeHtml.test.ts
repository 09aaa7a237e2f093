// @vitest-environment jsdom
// (happy-dom lets scripts through DOMPurify: the sanitiser is tested under jsdom)
import { describe, expect, it } from 'vitest'
import { sanitizeHtml } from './sanitizeHtml'

/**
 * The first row that reaches DOMPurify loads it; loadSanitizer keeps the promise, so later rows
 * share one instance with one hook, and the back-end origin comes from settings.apiUrlBase.
 */
const clean = (html: string) => sanitizeHtml(html)

describe('sanitizeHtml', () => {
  // Each row compares the whole serialised result, so what stays matters as much as what goes. A
  // removed form or button leaves its text ('go'). A style that was touched comes back as cssText,
  // hence 'color: red;' with a space and semicolon, and the attribute disappears once no property
  // is left. A link whose href has gone gets no target or rel, because cleanLink returns early
  // without an href or after dropping a fragment.
  it.each([
    ['script element', '<p>a</p><script>alert(1)</script>', '<p>a</p>'],
    ['event attribute', '<img src="https://img.example/x" onerror="alert(1)">', '<img src="https://img.example/x">'],
    ['event attribute in upper case', '<P ONCLICK="alert(1)">a</P>', '<p>a</p>'],
    ['javascript: link', '<a href="javascript:alert(1)">x</a>', '<a>x</a>'],
    ['javascript: link with entities and blanks', '<a href=" jav&#x09;ascript:alert(1)">x</a>', '<a>x</a>'],
    ['data: link', '<a href="data:text/html,<script>alert(1)</script>">x</a>', '<a>x</a>'],
    ['iframe', '<iframe src="https://evil.example"></iframe><p>b</p>', '<p>b</p>'],
    ['object and embed', '<object data="x.swf"></object><embed src="x.swf">', ''],
    ['form and its fields', '<form action="https://evil.example"><input name="pw"><button>go</button></form>', 'go'],
    ['style element', '<style>body{display:none}</style><p>c</p>', '<p>c</p>'],
    ['fixed layer over the page', '<div style="position:fixed;inset:0;z-index:9999;color:red">x</div>', '<div style="color: red;">x</div>'],
    ['absolute layer with offsets', '<div style="position: absolute; top: 0; left: 0">x</div>', '<div>x</div>'],
    ['background from an address', '<p style="background-image:url(https://t.example/p.gif)">x</p>', '<p>x</p>'],
    ["the app's own full-screen classes and ids", '<div class="app-quit-screen" id="launch-screen">x</div>', '<div>x</div>'],
    ['svg with script', '<svg><script>alert(1)</script><circle r="1"/></svg>', ''],
    ['meta refresh', '<meta http-equiv="refresh" content="0;url=https://evil.example">', ''],
    ['fragment link that would change the page route', '<a href="#/pages/center/index">x</a>', '<a>x</a>'],
    ['a picture over plain http from another site', '<img src="http://t.example/p.gif" alt="图">', '<img alt="图">'],
    ['a protocol-relative picture on a plain http page', '<img src="//t.example/p.gif">', '<img>'],
    ['a relative picture, which would load from the app\'s own address', '<img src="p.gif">', '<img>'],
    ['srcset', '<img src="https://img.example/a.png" srcset="http://t.example/a.png 2x">', '<img src="https://img.example/a.png">'],
    ['the background attribute', '<table background="http://t.example/b.gif"><tbody><tr><td background="http://t.example/c.gif">x</td></tr></tbody></table>', '<table><tbody><tr><td>x</td></tr></tbody></table>'],
    ['video with a poster, and audio that plays by itself', '<video poster="http://t.example/p.png" src="http://t.example/v.mp4"><source src="http://t.example/v.webm"></video><audio autoplay src="http://t.example/a.mp3"></audio><p>d</p>', '<p>d</p>'],
    ['a link\'s ping', '<a href="https://www.example.org/" ping="http://t.example/ping">x</a>', '<a href="https://www.example.org/" target="_blank" rel="noopener noreferrer">x</a>'],
  ])('removes %s', async (_name, html, expected) => {
    expect(await clean(html)).toBe(expected)
  })

  // The expected output is the input itself, so a new row must already be in the serialiser's
  // form: quoted attributes, '&amp;' for an ampersand, and styles spaced as cssText writes them.
  // The plain http picture passes only because its origin equals that of settings.apiUrlBase; the
  // data picture passes on its data:image/ prefix before any URL is parsed.
  it.each([
    ['paragraphs, emphasis and lists', '<h3>标题</h3><p><strong>粗</strong><em>斜</em><br>行</p><ol><li>一</li></ol>'],
    ['tables', '<table><tbody><tr><td colspan="2">格</td></tr></tbody></table>'],
    ['pictures, data pictures included', '<img src="https://img.example/a.png" alt="图" width="40"><img src="data:image/png;base64,iVBORw0KGgo=">'],
    ["pictures of the back-end's own origin, over http too", '<img src="http://127.0.0.1:8787/prod-api/profile/notice/a.png">'],
    ['inline formatting styles', '<p style="text-indent: 2em; color: rgb(255, 0, 0); text-align: center;">文</p>'],
    ['text with %, +, & and quotes', '<p>100% + 5 &amp; "引号" \'单\'</p>'],
  ])('keeps %s', async (_name, html) => {
    expect(await clean(html)).toBe(html)
  })

  it('keeps links, opening in a new window without the app as opener', async () => {
    // target and rel are set by the hook after DOMPurify has filtered the attributes, so they
    // follow href in the expected text whatever the notice itself carried.
    expect(await clean('<a href="https://www.example.org/a?b=1">全文</a>')).toBe(
      '<a href="https://www.example.org/a?b=1" target="_blank" rel="noopener noreferrer">全文</a>',
    )
  })

  it('gives an empty text for what is not text', async () => {
    // These values return before loadSanitizer is called, so v-html gets '' and never a text such
    // as 'undefined' or '[object Object]'.
    for (const v of [undefined, null, 3, {}, '']) expect(await sanitizeHtml(v)).toBe('')
  })
})
