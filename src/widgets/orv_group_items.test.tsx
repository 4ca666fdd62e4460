/*
 * Renders a titled group with and without rows, and reads its heading, text and line flags back
 * from the DOM.
 */
import { screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';

import { renderInTheme } from '#/testing/render_in_theme';

import { OrvGroupItems } from './orv_group_items';

describe('OrvGroupItems', () => {
  it('puts the title over its rows, with the lines it is asked for', () => {
    renderInTheme(
      <OrvGroupItems title="Twoje konto" topMargin lineBelow>
        <p>Wyloguj</p>
      </OrvGroupItems>,
    );
    const group = screen.getByRole('region', { name: 'Twoje konto' });
    expect(screen.getByRole('heading', { name: 'Twoje konto' })).toBeTruthy();
    expect(group.textContent).toBe('Twoje kontoWyloguj');
    // React writes boolean `data-` attributes out as strings, so a line not asked for reads
    // 'false' and is not missing. The top margin flag sits on the inner box, not on the section.
    expect(group.dataset).toMatchObject({ lineAbove: 'false', lineBelow: 'true' });
    expect((group.firstElementChild as HTMLElement).dataset.topMargin).toBe('true');
  });

  it('stands empty below its title without rows', () => {
    renderInTheme(<OrvGroupItems title="Ustawienia" />);
    expect(screen.getByRole('region', { name: 'Ustawienia' }).textContent).toBe('Ustawienia');
  });
});
