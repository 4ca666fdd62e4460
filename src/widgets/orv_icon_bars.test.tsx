/*
 * Follows taps and long presses on the article and satire icon bars through to a recorded share
 * sheet. An article's share button opens a dialog first, whose buttons hand over either the plain
 * address or a gift link, while a satire goes to the sheet directly. Each test mounts the icons
 * with `showShareHost` and then reads `world()` for what was shared or logged. Handing over is
 * asynchronous, so those results are awaited.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';

import bookmark from '#/assets/icons/bookmark_border.svg';
import share from '#/assets/icons/share.svg';
import { anArticle } from '#/testing/fixtures/articles';
import { aSatire } from '#/testing/fixtures/satires';
import { shareWorlds, showShareHost } from '#/testing/share_world';

import { OrvArticleIcons } from './orv_article_icons';
import { OrvSatireIcons } from './orv_satire_icons';

const world = shareWorlds();

const storm = anArticle({
  id: '30100003',
  title: 'Burza nad miastem',
  url: 'https://velmora.example/7,1,30100003,burza_nad_miastem.html',
});
const cartoon = aSatire();

const shareButton = () =>
  screen.getByRole('button', { name: 'Udostępnij artykuł: Burza nad miastem' });
/**
 * A query that gives null rather than throwing, so the same helper can show that the dialog is
 * open or closed.
 */
const dialog = () => screen.queryByRole('dialog', { name: 'Podziel się lub Udostępnij' });
const maskOf = (button: HTMLElement) => (button.firstElementChild as HTMLElement).style.maskImage;
/**
 * Holds the button for 600 ms of real time, long enough for the tooltip. The click after the
 * release is sent because a browser sends one too, and the button has to ignore it for the tests
 * to pass.
 */
const longPress = async (button: HTMLElement) => {
  fireEvent.pointerDown(button);
  await new Promise((resolve) => setTimeout(resolve, 600));
  fireEvent.pointerUp(button);
  fireEvent.click(button);
};

describe('OrvArticleIcons', () => {
  it('hands the address to the share sheet with the title, from the share button', async () => {
    showShareHost(world(), <OrvArticleIcons article={storm} label="Z indeksu" />);

    fireEvent.click(shareButton());
    fireEvent.click(within(dialog()!).getByRole('button', { name: 'Udostępnij' }));

    // The origin is all zeros because jsdom lays nothing out and measures every element as an
    // empty box.
    await waitFor(() =>
      expect(world().shareSheet.shared).toEqual([
        {
          text: storm.url,
          subject: 'Burza nad miastem',
          origin: { left: 0, top: 0, width: 0, height: 0 },
        },
      ]),
    );
    await waitFor(() => expect(dialog()).toBeNull());
    // One pass through the dialog logs two events, and both have to carry the label given to the
    // icons.
    expect(world().analytics.events.map((event) => event.parameters['label'])).toEqual([
      'Z indeksu',
      'Z indeksu',
    ]);
  });

  it('hands the gift link to the share sheet', async () => {
    showShareHost(world(), <OrvArticleIcons article={storm} label="Z indeksu" />);

    fireEvent.click(shareButton());
    const gift = within(dialog()!).getByRole('button', { name: 'Podziel się' });
    // The gift button starts out disabled, and React drops clicks on a disabled button, so
    // clicking before it is enabled would share nothing.
    await waitFor(() => expect(gift).toHaveProperty('disabled', false));
    fireEvent.click(gift);

    await waitFor(() => expect(world().shareSheet.shared).toHaveLength(1));
    expect(world().shareSheet.shared[0]?.text).toMatch(/30100003.*\?dostep=/);
  });

  it('shares nothing when the dialog closes without a text', async () => {
    showShareHost(world(), <OrvArticleIcons article={storm} label="Z indeksu" />);

    fireEvent.click(shareButton());
    fireEvent.click(within(dialog()!).getByRole('button', { name: 'Zamknij' }));

    // Waiting for the dialog to go first lets the closing finish, so the empty list is not read
    // too early.
    await waitFor(() => expect(dialog()).toBeNull());
    expect(world().shareSheet.shared).toEqual([]);
  });

  it('shows the empty bookmark, whose tap does nothing yet', () => {
    showShareHost(world(), <OrvArticleIcons article={storm} label="Z indeksu" />);
    const save = screen.getByRole('button', {
      name: 'Dodaj do schowka artykuł: Burza nad miastem',
    });

    fireEvent.click(save);

    // The button is marked with `aria-disabled` and not with `disabled`, so it still receives the
    // click; the checks below show that the icon stays the same and no dialog opens.
    expect(save.getAttribute('aria-disabled')).toBe('true');
    expect(maskOf(save)).toBe(`url("${bookmark}")`);
    expect(maskOf(shareButton())).toBe(`url("${share}")`);
    expect(dialog()).toBeNull();
  });

  it('shows the tooltip at a long press, which opens nothing', async () => {
    showShareHost(world(), <OrvArticleIcons article={storm} label="Z indeksu" />);

    await longPress(shareButton());

    expect(screen.getByRole('tooltip').textContent).toBe('Udostępnij artykuł: Burza nad miastem');
    expect(dialog()).toBeNull();
  });
});

describe('OrvSatireIcons', () => {
  it("hands the cartoon's page to the share sheet with its description, without the dialog", async () => {
    showShareHost(world(), <OrvSatireIcons satire={cartoon} />);

    fireEvent.click(screen.getByRole('button', { name: 'Udostępnij satyrę: Wakacje kredytowe' }));

    await waitFor(() =>
      expect(world().shareSheet.shared).toEqual([
        {
          text: 'https://velmora.example/satyra/901',
          subject: 'Rata wyjechała bez nas.',
          origin: { left: 0, top: 0, width: 0, height: 0 },
        },
      ]),
    );
    // Checked after the share has arrived, so a dialog opened on the way and left open would be
    // found.
    expect(dialog()).toBeNull();
  });

  it('shows "Udostępnij satyrę: " and the name at a long press, sharing nothing', async () => {
    showShareHost(world(), <OrvSatireIcons satire={cartoon} />);

    await longPress(screen.getByRole('button', { name: 'Udostępnij satyrę: Wakacje kredytowe' }));

    expect(screen.getByRole('tooltip').textContent).toBe('Udostępnij satyrę: Wakacje kredytowe');
    expect(world().shareSheet.shared).toEqual([]);
  });
});
