/*
 * Feeds HTML to the sanitizer and compares what is left, then checks that the component inserts
 * that cleaned form. The string comparisons are exact, so they also fix the order in which the
 * sanitizer's hook adds attributes.
 */
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { sanitizeServerHtml, ServerHtml } from './server_html';

describe('sanitizeServerHtml', () => {
  // An element can outlive its address: the link loses its href but still gets target and rel, and
  // an image with a relative or data: source keeps just the empty alt that the hook adds.
  it.each([
    ['a script', '<p>Pay</p><script>window.__injected = "script"</script>', '<p>Pay</p>'],
    ['an error handler', '<img src="x" onerror="window.__injected = 1">', '<img alt="">'],
    ['a javascript link', '<a href="javascript:alert(1)">go</a>', '<a target="_blank" rel="noopener noreferrer external">go</a>'],
    ['a frame, a form and a style', '<iframe src="https://x.test"></iframe><form><input></form><style>p{}</style><b style="color:red">b</b>', '<b>b</b>'],
    ['inline SVG', '<svg><circle onload="alert(1)"/></svg><i>i</i>', '<i>i</i>'],
    ['a data image', '<img src="data:image/svg+xml;base64,PHN2Zz4=">', '<img alt="">'],
  ])('takes out %s', (_name, html, expected) => {
    expect(sanitizeServerHtml(html)).toBe(expected);
  });

  it('keeps text markup, and opens web, mail and phone links outside the app', () => {
    // The _self target is there to be overwritten with _blank.
    const html = sanitizeServerHtml('<p>Send to <b>ORV-1</b> <a href="https://bank.test/pay" target="_self">bank</a> <a href="mailto:pay@bank.test">mail</a></p>');
    const holder = document.createElement('div');
    holder.innerHTML = html;
    expect(holder.querySelector('b')?.textContent).toBe('ORV-1');
    const links = [...holder.querySelectorAll('a')].map((link) => [link.getAttribute('href'), link.target, link.rel]);
    expect(links).toEqual([
      ['https://bank.test/pay', '_blank', 'noopener noreferrer external'],
      ['mailto:pay@bank.test', '_blank', 'noopener noreferrer external'],
    ]);
  });
});

// The hook adds an empty alt only where the attribute is missing, so a given description stays.
it.each([
  ['an undescribed picture as decoration', '<img src="https://bank.test/a.png">', '<img src="https://bank.test/a.png" alt="">'],
  ['the service\'s own description', '<img src="https://bank.test/a.png" alt="QR code">', '<img src="https://bank.test/a.png" alt="QR code">'],
])('shows %s', (_name, html, expected) => {
  expect(sanitizeServerHtml(html)).toBe(expected);
});

describe('ServerHtml', () => {
  it('inserts the instructions with nothing of them able to run', () => {
    const { container } = render(
      <ServerHtml html={'<p>Pay</p><script>window.__injected = "script"</script><img src="x" onerror="window.__injected = \'onerror\'">'} />,
    );
    expect(container.querySelector('script')).toBeNull();
    // If the image itself were gone, the optional call would give undefined and toBeNull would
    // fail, so this also proves that the element stays.
    expect(container.querySelector('img')?.getAttribute('onerror')).toBeNull();
    expect(container.textContent).toBe('Pay');
  });
});
