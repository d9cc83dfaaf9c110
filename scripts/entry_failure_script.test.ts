// @vitest-environment happy-dom
import { beforeEach, describe, expect, it } from 'vitest';
import { entryFailureScript } from './content_security_policy.mjs';

/**
 * This event does not bubble, as with a real load error, so the script's window listener sees it
 * only in the capture phase. The element must be in the document for that.
 */
function failToLoad(element: Element): void {
  element.dispatchEvent(new Event('error'));
}

describe('the notice for app code that could not be loaded', () => {
  beforeEach(() => {
    // Replacing the body also removes a notice left by an earlier test, whose id would otherwise
    // keep a new one from appearing.
    document.body.innerHTML = '<div id="root"></div>';
    // Runs the script's text as the page would. Each run adds another listener to the same window.
    new Function(entryFailureScript)();
  });

  it('says so, once, with a Reload, when a script of the page fails to load', () => {
    const script = document.createElement('script');
    document.head.append(script);
    failToLoad(script);
    // The second failure finds the entry-failure element already there and adds nothing.
    failToLoad(script);
    const notices = document.querySelectorAll('[role="alert"]');
    expect(notices).toHaveLength(1);
    expect(notices[0]?.querySelector('h1')?.textContent).toBe('The app could not be loaded');
    expect(notices[0]?.querySelector('p')?.textContent).toBe('Check your internet connection, then reload.');
    expect(notices[0]?.querySelector('button')?.textContent).toBe('Reload');
  });

  it('says nothing for other things that fail to load, such as a picture', () => {
    const picture = document.createElement('img');
    document.body.append(picture);
    // The event reaches the listener as well, but its target is not a script element.
    failToLoad(picture);
    expect(document.querySelector('[role="alert"]')).toBeNull();
  });
});
