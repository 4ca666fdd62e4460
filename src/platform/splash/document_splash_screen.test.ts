// @vitest-environment jsdom
import { describe, expect, it } from 'vitest';

import { DocumentSplashScreen } from './document_splash_screen';

describe('DocumentSplashScreen', () => {
  it('removes the page splash and leaves the rest, also when asked again', () => {
    // The splash sits inside the root, so removing it must leave its parent in place.
    document.body.innerHTML = '<div id="root"><div id="splash"><svg></svg></div></div>';
    const splash = new DocumentSplashScreen();
    splash.remove();
    // The second call finds no such element and must pass without throwing.
    splash.remove();
    expect(document.getElementById('splash')).toBeNull();
    expect(document.getElementById('root')).not.toBeNull();
  });
});
