import { render } from '@testing-library/react';
import { NodeFileSystem } from '@velmora/vesko/node';
import { describe, expect, it } from 'vitest';

import { OrvCapture } from './orv_capture';
import { OrvCaptureController } from './orv_capture_controller';

// drawing the view needs a real browser (the e2e tests); what comes before
// it is decided here
describe('OrvCaptureController', () => {
  it('gives none before its view is on the page, and after it has gone', async () => {
    const controller = new OrvCaptureController(new NodeFileSystem(), '/nowhere');
    expect(await controller.capture()).toBeNull();
    const { unmount } = render(
      <OrvCapture controller={controller}>
        <p>Mój rok z Velmorą</p>
      </OrvCapture>,
    );
    unmount();
    expect(await controller.capture()).toBeNull();
  });
});
