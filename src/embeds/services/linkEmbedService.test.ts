/*
 * Pins down which markup `acceptEmbedHtml` lets through: frames served over https from the
 * service's host or its subdomains, with nothing else that could load, link or run. Accepted
 * markup comes back unchanged, anything else as null.
 */
import { acceptEmbedHtml } from './linkEmbedService';

const SERVICE = 'https://cdn.iframe.ly';
/**
 * `attributes` lands inside the iframe tag, so a case can add one to an otherwise acceptable
 * frame.
 */
const frame = (src: string, attributes = '') =>
  `<div class="iframely-responsive"><iframe src="${src}" ${attributes}></iframe></div>`;

describe('acceptEmbedHtml', () => {
  // The capitals case also rewrites the host to cdn.IFRAME.ly, so host and tag names must both
  // match regardless of case. For subdomains the dot counts: evilcdn.iframe.ly ends with the same
  // letters but is another host.
  it.each([
    ['the service frame', frame('https://cdn.iframe.ly/api/iframe?url=x'), true],
    ['written in capitals', frame('https://cdn.iframe.ly/x').replace(/iframe/g, 'IFRAME'), true],
    ['a look-alike host', frame('https://cdn.iframe.ly.evil.example/x'), false],
    ['a subdomain of the service', frame('https://frames.cdn.iframe.ly/api/iframe?url=x'), true],
    ['a deeper subdomain', frame('https://a.b.cdn.iframe.ly/x'), true],
    ['a host that only ends like it', frame('https://evilcdn.iframe.ly/x'), false],
    ['the service domain above it', frame('https://iframe.ly/x'), false],
    ['a subdomain over plain http', frame('http://frames.cdn.iframe.ly/x'), false],
    ['a subdomain on another port', frame('https://frames.cdn.iframe.ly:8443/x'), false],
    ['another scheme on the host', frame('http://cdn.iframe.ly/x'), false],
    ['credentials before the host', frame('https://cdn.iframe.ly@evil.example/x'), false],
    ['a script address', frame('javascript:alert(1)'), false],
    [
      'a frame with its own markup',
      frame('https://cdn.iframe.ly/x', 'srcdoc="<script>1</script>"'),
      false,
    ],
    ['a handler attribute', frame('https://cdn.iframe.ly/x', 'onload="steal()"'), false],
    [
      'a link beside the frame',
      `${frame('https://cdn.iframe.ly/x')}<a href="https://evil">x</a>`,
      false,
    ],
    ['no frame at all', '<div class="iframely-responsive"></div>', false],
    ['not a text', { html: 'x' }, false],
  ])('%s: %s', (_case, html, accepted) => {
    expect(acceptEmbedHtml(html, SERVICE)).toBe(accepted ? html : null);
  });

  it('walks markup nested thousands deep without overflowing', () => {
    const deep = (inner: string) => '<div>'.repeat(5000) + inner + '</div>'.repeat(5000);
    const accepted = deep(frame('https://cdn.iframe.ly/x'));
    // The link sits under 5000 divs and a valid frame follows it, so refusing this takes a walk
    // down to the bottom.
    const refused = deep('<a href="https://evil">x</a>') + frame('https://cdn.iframe.ly/x');
    expect(acceptEmbedHtml(accepted, SERVICE)).toBe(accepted);
    expect(acceptEmbedHtml(refused, SERVICE)).toBeNull();
  });
});
