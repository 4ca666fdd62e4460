import { screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';

import { favoritesWorlds } from '#/testing/favorites_world';
import { mountFavoritesView } from '#/testing/favorites_view';

import { SekcjeEmptyCustomSection } from './sekcje_empty_custom_section';

const worlds = favoritesWorlds();

describe('SekcjeEmptyCustomSection', () => {
  it.each([
    ['custom_tags', /^W Twojej sekcji nie ma dodanych tagów\. \n\nAby dodać tagi/, false],
    ['custom_authors', /^W Twojej sekcji nie ma jeszcze autorek i autorów\. \n\nAby dodać/, true],
    ['favorite_tags', /^$/, false],
  ])(
    'a "%s" section: its text, and the search button for authors only',
    async (ids, text, button) => {
      await mountFavoritesView(worlds, <SekcjeEmptyCustomSection ids={ids} />, null);
      expect(document.querySelector('p')?.textContent).toMatch(text);
      expect(screen.queryAllByRole('button', { name: 'ZNAJDŹ I DODAJ' })).toHaveLength(
        button ? 1 : 0,
      );
    },
  );
});
