/*
 * Checks the two halves of link handling: linkUrl, which turns an href into the address to hand
 * over, and routeLinkClicks, which catches clicks on a document and passes that address on. The
 * first half is a plain table of href and result. The second dispatches real click events on the
 * shared test document and looks at both defaultPrevented and the callback, so each routing must
 * be stopped before the next test starts.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { linkUrl, routeLinkClicks } from './link_routing';

const base = 'https://app.test/downloaded_assets/site/index.html';

/**
 * null leaves the attribute out altogether, which differs from an empty href: no attribute gives
 * undefined, an empty one resolves to the base address.
 */
function anchor(href: string | null) {
  const element = document.createElement('a');
  if (href !== null) element.setAttribute('href', href);
  return element;
}

describe('linkUrl', () => {
  // Custom schemes must keep their case, while web links go through the URL parser, which
  // lower-cases scheme and host but not the path. Control characters and tabs are dropped before
  // the scheme is read, so "java\tscript:" counts as "javascript:".
  it.each([
    { href: 'appLinkV2://gallery/x/y.html', expected: 'appLinkV2://gallery/x/y.html' },
    { href: '  AppLinkV2://gallery  ', expected: 'AppLinkV2://gallery' },
    { href: 'TEL:+49123', expected: 'TEL:+49123' },
    { href: 'mailto:a@b.test', expected: 'mailto:a@b.test' },
    { href: 'market://details?id=x', expected: 'market://details?id=x' },
    { href: 'page2.html#top', expected: 'https://app.test/downloaded_assets/site/page2.html#top' },
    { href: '../other/a.html', expected: 'https://app.test/downloaded_assets/other/a.html' },
    { href: 'HTTPS://Example.test/Path', expected: 'https://example.test/Path' },
    { href: '', expected: base },
    { href: 'javascript:alert(1)', expected: undefined },
    { href: ' JavaScript:alert(1)', expected: undefined },
    { href: 'java\tscript:alert(1)', expected: undefined },
    { href: 'java\nscript:alert(1)', expected: undefined },
    { href: '\u0001javascript:alert(1)', expected: undefined },
    { href: '\u0000 javascript:alert(1)\u001f', expected: undefined },
    { href: 'mai\tlto:a@b.test', expected: 'mailto:a@b.test' },
    { href: null, expected: undefined },
  ])('href $href leads to $expected', ({ href, expected }) => {
    expect(linkUrl(anchor(href), base)).toBe(expected);
  });
});

describe('routeLinkClicks', () => {
  let stop: (() => void) | undefined;

  afterEach(() => {
    // A listener left on the document would run first in the next test and prevent the default;
    // the new routing returns early on such an event and its onLink would never run.
    stop?.();
    stop = undefined;
    document.body.innerHTML = '';
  });

  function click(element: Element): MouseEvent {
    // Without cancelable, preventDefault has no effect and defaultPrevented would stay false.
    const event = new MouseEvent('click', { bubbles: true, cancelable: true });
    element.dispatchEvent(event);
    return event;
  }

  it('keeps the browser from following a link, wherever in it the click lands, and hands over its URL', () => {
    document.body.innerHTML = '<a href="appLinkV2://gallery/1"><span id="inner">Gallery</span></a>';
    const onLink = vi.fn();
    stop = routeLinkClicks(document, onLink);
    const event = click(document.getElementById('inner') as Element);
    expect(event.defaultPrevented).toBe(true);
    expect(onLink).toHaveBeenCalledWith('appLinkV2://gallery/1');
  });

  it('also takes image-map areas', () => {
    document.body.innerHTML = '<map><area id="spot" href="tel:123"></map>';
    const onLink = vi.fn();
    stop = routeLinkClicks(document, onLink);
    expect(click(document.getElementById('spot') as Element).defaultPrevented).toBe(true);
    expect(onLink).toHaveBeenCalledWith('tel:123');
  });

  it('leaves clicks outside links and anchors without an address alone', () => {
    document.body.innerHTML = '<p id="text">x</p><a id="name" name="top">top</a>';
    const onLink = vi.fn();
    stop = routeLinkClicks(document, onLink);
    expect(click(document.getElementById('text') as Element).defaultPrevented).toBe(false);
    expect(click(document.getElementById('name') as Element).defaultPrevented).toBe(false);
    expect(onLink).not.toHaveBeenCalled();
  });

  it('blocks a "javascript:" link without handing it over', () => {
    document.body.innerHTML = '<a id="js" href="javascript:void(0)">x</a>';
    const onLink = vi.fn();
    stop = routeLinkClicks(document, onLink);
    expect(click(document.getElementById('js') as Element).defaultPrevented).toBe(true);
    expect(onLink).not.toHaveBeenCalled();
  });

  it('stops routing when stopped', () => {
    document.body.innerHTML = '<a id="link" href="https://example.test/">x</a>';
    const onLink = vi.fn();
    routeLinkClicks(document, onLink)();
    const link = document.getElementById('link') as Element;
    // Keeps the test environment from following the link. Routing listens in the capture phase on
    // the document, so if it were still on, it would run before this listener and onLink would be
    // called.
    link.addEventListener('click', (event) => event.preventDefault());
    click(link);
    expect(onLink).not.toHaveBeenCalled();
  });
});
