import { describe, expect, it } from 'vitest';

import { photoSvg } from './pictures';

describe('the stand-in photos', () => {
  // the app shows photos covering 16:9 boxes and wider ones up to 648:364;
  // the drawn label must stay in the band such a crop keeps
  it.each(['AA', 'IA', 'IH', 'II'])('keep the label inside a 16:9 crop (%s)', (size) => {
    const svg = photoSvg(30100011, size, 'Sala posiedzeń Sejmu');
    const [, width, height] = /width="(\d+)" height="(\d+)"/.exec(svg)!.map(Number);
    const [, baseline, font] = /<text x="\d+" y="(\d+)" font-family="sans-serif" font-size="(\d+)"/
      .exec(svg)!
      .map(Number);
    const kept = Math.min(height!, (width! * 364) / 648);
    expect(baseline! - font!).toBeGreaterThanOrEqual((height! - kept) / 2);
    expect(baseline! + font! * 0.25).toBeLessThanOrEqual((height! + kept) / 2);
  });
});
