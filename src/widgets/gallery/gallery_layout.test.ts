/*
 * Pins the arithmetic of the inline gallery and the wording of its captions, using photos built by
 * a small factory. The layout cases pass the result of the line count on to the size and the chip
 * position, as the gallery does, so a change in caption text can move those numbers too.
 */
import { describe, expect, it } from 'vitest';

import { captionLines, chipBottom, gallerySize } from './gallery_layout';
import { bracketedSignature, OrvGalleryItem, photoCaption } from './orv_gallery_item';

const photo = (text: string | null, signature: string | null = null, imageId = '1') =>
  new OrvGalleryItem({ imageId, url: `https://x.pl/${imageId}.jpg`, text, signature });

describe('the inline gallery layout', () => {
  it('keeps 3 caption lines for a longest caption of 120 characters on a 400-wide phone', () => {
    // The blank after the caption counts: 119 + 1 = 120 characters, and 120 / 50 rounds up to 3.
    const items = [photo('x'.repeat(119)), photo(null)];
    const lines = captionLines(items);
    expect(lines).toBe(3);
    // 360 × 364 / 648 is about 202.2; 6 and three lines of 16 bring it to 256.2.
    expect(gallerySize(false, 400, lines).height).toBeCloseTo(256.2, 1);
    expect(gallerySize(false, 400, lines).width).toBe(360);
  });

  it('keeps no caption lines for photos without captions, the chip at −30', () => {
    // A credit alone reserves no line, since the caption text is empty without a caption.
    const lines = captionLines([photo(null, 'fot. PAP'), photo('')]);
    expect(lines).toBe(0);
    expect(gallerySize(true, 800, lines)).toEqual({ width: 750, height: (750 * 364) / 648 + 6 });
    expect(chipBottom(lines)).toBe(-30);
  });

  it('caps the caption lines at 5', () => {
    expect(captionLines([photo('y'.repeat(400))])).toBe(5);
  });
});

describe('photo captions', () => {
  it.each([
    ['(fot. Jan Nowak)', '(fot. Jan Nowak)'],
    ['((fot. Jan Nowak))', '(fot. Jan Nowak)'],
    ['(fot. Jan Nowak', '(fot. Jan Nowak)'],
    ['fot. Jan Nowak)', '(fot. Jan Nowak)'],
    ['fot. Jan Nowak', '(fot. Jan Nowak)'],
    ['', ''],
    [null, ''],
  ])('credit %j reads %j', (signature, bracketed) => {
    expect(bracketedSignature(signature)).toBe(bracketed);
  });

  it('puts the credit after the caption, and shows nothing without a caption', () => {
    expect(photoCaption('Most', 'fot. PAP')).toBe('Most (fot. PAP)');
    expect(photoCaption('Most', null)).toBe('Most ');
    expect(photoCaption(null, 'fot. PAP')).toBe('');
  });
});
