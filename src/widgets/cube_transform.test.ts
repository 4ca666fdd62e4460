/*
 * Checks `cubeTransform` against a table of page positions: the current page, a full page to the
 * right, fractional distances on both sides, and one beyond a full page, where the shade stops at
 * 1.
 */
import { describe, expect, it } from 'vitest';

import { cubeTransform } from './cube_transform';

describe('cubeTransform', () => {
  it.each([
    // d = index − page
    { index: 3, page: 3, d: 0, angle: 0, rotation: 0, pivot: 'right', shade: 0 },
    { index: 4, page: 3, d: 1, angle: 90, rotation: -90, pivot: 'left', shade: 1 },
    { index: 2, page: 2.5, d: -0.5, angle: -45, rotation: 45, pivot: 'right', shade: 0.5 },
    { index: 1, page: 0.75, d: 0.25, angle: 22.5, rotation: -22.5, pivot: 'left', shade: 0.25 },
    { index: 0, page: 1.5, d: -1.5, angle: -135, rotation: 135, pivot: 'right', shade: 1 },
  ])(
    'd = $d: turned by $rotation degrees about its $pivot edge, shade $shade',
    ({ index, page, angle, rotation, pivot, shade }) => {
      // For index 2 at page 2.5, d is −0.5, so angle is −45 and rotation 45. In the d = 0 row
      // `toEqual` tells 0 from −0, so a plain negation of the angle would fail there.
      const face = cubeTransform(index, page);
      expect({
        angle: face.angle,
        rotation: face.rotation,
        pivot: face.pivot,
        shade: face.shade,
      }).toEqual({ angle, rotation, pivot, shade });
      // in CSS, whose depth axis points out of the screen, the same turn is 90 × d
      expect(face.css).toBe(`perspective(333.333px) rotateY(${angle}deg)`);
    },
  );
});
