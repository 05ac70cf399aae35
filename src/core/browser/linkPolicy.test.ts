/*
 * Sets out, in tables of accepted and refused links, what the app may open. General links come
 * back with their kind, calendar links as the bare address and refused ones as null, while the
 * maps check answers true or false. The cases share no state, so a new rule needs just a new row.
 */
import { isMapSearchLink, toCalendarLink, toOpenableLink } from './linkPolicy';

const APP = 'reverevizorided';

describe('the link policy', () => {
  it.each([
    ['https://grace.church/events?week=3', 'web'],
    ['HTTP://grace.church', 'web'],
    ['https://x.org/a b?c=1', 'web'],
    ['http://app-link/scripture/?reference=John%203%3A16', 'web'],
    ['reverevizorided://app-link/content/Item:1', 'app'],
    ['ReverEvizorided://app-link/chats', 'app'],
    ['mailto:pastor@church.org', 'mail'],
    ['tel:+15551234567', 'phone'],
  ])('lets %s through as a %s link', (link, kind) => {
    expect(toOpenableLink(link, APP)).toEqual({ url: link, kind });
  });

  it('opens the link as given, without the spaces around it', () => {
    expect(toOpenableLink('  https://grace.church/give \n', APP)?.url).toBe(
      'https://grace.church/give',
    );
  });

  it.each([
    'javascript:alert(document.cookie)',
    'JaVaScRiPt:alert(1)',
    ' javascript:alert(1)',
    'java\tscript:alert(1)',
    'java\nscript:alert(1)',
    '\u0001javascript:alert(1)',
    'javascript\u200B:alert(1)',
    'https://grace.church/\u202Eevil',
    'vbscript:msgbox(1)',
    'data:text/html,<script>alert(1)</script>',
    'file:///data/user/0/app/secrets.json',
    'intent://scan/#Intent;scheme=zxing;end',
    'otherapp://pay?amount=100',
    '//evil.example/path',
    '/relative/path',
    'https:evil.example',
    'https:\\\\evil.example',
    'https:///',
    'https://grace.church@evil.example/',
    'reverevizorided',
    '',
    '   ',
  ])('refuses %j', (link) => {
    expect(toOpenableLink(link, APP)).toBeNull();
  });

  // Values that are not strings get null instead of an exception.
  it.each([null, undefined, 42, { href: 'https://grace.church' }])('refuses %p', (link) => {
    expect(toOpenableLink(link, APP)).toBeNull();
  });
});

describe('calendar links', () => {
  it.each([
    'https://grace.church/events/1.ics',
    'http://grace.church/events/1.ics',
    'webcal://grace.church/events/feed.ics',
    'WEBCAL://grace.church/feed.ics',
  ])('lets %s through', (link) => {
    expect(toCalendarLink(` ${link} `)).toBe(link);
  });

  // Narrower than the general policy: mail, phone and the app's own links pass there but are
  // refused here.
  it.each([
    'javascript:alert(1)',
    'webcal:grace.church/feed.ics',
    'webcal://user:pw@grace.church/feed.ics',
    'webcal://grace.church/\u202Efeed.ics',
    'mailto:pastor@church.org',
    'tel:+15551234567',
    'reverevizorided://app-link/content/Item:1',
    'file:///sdcard/event.ics',
    'data:text/calendar,BEGIN:VCALENDAR',
    '//grace.church/1.ics',
    '',
    null,
  ])('refuses %j', (link) => {
    expect(toCalendarLink(link)).toBeNull();
  });
});

// One encoded `q` is accepted, even with nothing after it; a second parameter or a raw space is
// not.
describe('maps searches', () => {
  it.each([
    ['geo:0,0?q=7%20Wharf%20Street', true],
    ['geo:0,0?q=', true],
    ['geo:0,0?q=a&intent=x', false],
    ['geo:0,0?q=a b', false],
    ['https://maps.example/?q=a', false],
  ])('%s is one the app built: %p', (link, built) => {
    expect(isMapSearchLink(link)).toBe(built);
  });
});
