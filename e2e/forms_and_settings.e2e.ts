/*
 * Tries form fields, buttons and settings rows on their stories pages, at each size and in both
 * themes. Each test opens a fresh context, works the page by mouse and keyboard, takes a full-page
 * picture with an accessibility check, and ends by demanding that neither the page nor its console
 * reported an error. The keyboard order is found by pressing Tab and naming whatever then holds
 * the focus, so one expected list pins role, accessible name and order together.
 */
import { mkdirSync } from 'node:fs';

import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import { expectAccessible } from './support/axe';
import { baseUrl, launchChromium, openPage, viewports } from './support/browser';

const artifacts = '.e2e-artifacts';
mkdirSync(artifacts, { recursive: true });

/**
 * The name goes into the address unescaped, so it has to be plain, like the ones used here.
 */
const story = (name: string) => `${baseUrl()}/e2e/pages/stories.html?story=${name}`;

// what has the focus, as a screen reader names it: its role and accessible name
async function focused(page: Page): Promise<string> {
  // With the focus on no control `:focus` matches nothing, and the count catches that before the
  // snapshot, which would wait for an element.
  const focus = page.locator(':focus');
  if ((await focus.count()) === 0) return 'nothing';
  // Only the first line describes the element itself; the lines after it are its children. A line
  // `- textbox "E-mail"` ends up as `textbox E-mail`.
  const first = (await focus.ariaSnapshot()).split('\n')[0] ?? '';
  // a line holding ": " comes quoted as YAML: - 'button "Edytuj: Moje tagi"'
  const [, role = '?', name = ''] = /^- '?([\w-]+)(?: "(.*?)")?/.exec(first) ?? [];
  // An element without a name would leave a space after its role, which the trim takes off; a line
  // the pattern can't read gives "?".
  return `${role} ${name}`.trim();
}

// the picture to look at and the accessibility check of what the page shows now
async function pictureAndCheck(page: Page, name: string, viewport: string, scheme: string) {
  // The full page is taken, so rows below the fold are in the picture too. Size and theme in the
  // file name keep the runs from overwriting each other.
  await page.screenshot({ path: `${artifacts}/${name}-${viewport}-${scheme}.png`, fullPage: true });
  await expectAccessible(page, `${name} (${viewport}, ${scheme})`);
}

// presses Tab until the focus has gone past the last control, noting each stop
async function tabStops(page: Page, count: number): Promise<string[]> {
  // Starts from wherever the focus is, on a fresh page before the first control. `count` fixes the
  // number of presses: the form has seven stops, so eight presses end on "nothing".
  const stops: string[] = [];
  for (let i = 0; i < count; i += 1) {
    await page.keyboard.press('Tab');
    stops.push(await focused(page));
  }
  return stops;
}

describe.each(viewports)('forms and settings rows at $name size', (viewport) => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launchChromium();
  });
  afterAll(() => browser.close());

  describe.each(['light', 'dark'] as const)('in the %s theme', (scheme) => {
    it('checks a form of e-mail, password and choice fields, and saves it once valid', async () => {
      const { context, page, console } = await openPage(browser, viewport, { colorScheme: scheme });
      await page.goto(story('form-fields'));
      const email = page.getByRole('textbox', { name: 'E-mail' });
      await email.waitFor();
      await expect.poll(() => email.getAttribute('placeholder')).toBe('Wpisz adres e-mail');
      // `inputmode` brings up the keyboard for addresses on a touch screen, and `autocomplete`
      // lets the browser offer a saved one.
      expect(await email.getAttribute('inputmode')).toBe('email');
      expect(await email.getAttribute('autocomplete')).toBe('email');

      // The closing "nothing" shows that Tab gets out of the form after its last button instead of
      // being held inside.
      expect(await tabStops(page, 8)).toEqual([
        'textbox E-mail',
        'textbox Hasło',
        'button Pokaż wpisane hasło',
        'combobox Wybierz kategorię...',
        'textbox Opisz szczegółowo, w czym możemy Ci pomóc',
        'textbox Nick',
        'button WYŚLIJ',
        'nothing',
      ]);

      // the hint hides under the focus; leaving the field checks it
      await email.focus();
      // Null means the attribute is gone, not merely empty.
      expect(await email.getAttribute('placeholder')).toBeNull();
      // An address such as "a@b" must be refused. Tab both leaves the field, which sets off its
      // check, and lands on the password, which the next steps count on.
      await email.fill('a@b');
      await page.keyboard.press('Tab');
      await page.getByText('Ten e-mail jest nieprawidłowy').waitFor();

      // A loose match ignores case and accepts parts of a label, so "Hasło" could also fit "Pokaż
      // wpisane hasło".
      const password = page.getByLabel('Hasło', { exact: true });
      expect(await focused(page)).toBe('textbox Hasło');
      await password.fill('Tajne1!hasło');
      const reveal = page.getByRole('button', { name: 'Pokaż wpisane hasło' });
      await reveal.click();
      expect(await password.getAttribute('type')).toBe('text');
      // The click on the button must hand the focus back to the field, so the reader can go on
      // typing.
      await expect.poll(() => focused(page)).toBe('textbox Hasło');
      // Looked up anew because the button's name has changed with its state; `reveal` searches by
      // the old name and would find nothing.
      await page.getByRole('button', { name: 'Ukryj wpisane hasło' }).click();
      expect(await password.getAttribute('type')).toBe('password');

      // Sent while the category and the description are still empty, so their messages show
      // together and the picture below holds the form with its errors.
      await page.getByRole('button', { name: 'WYŚLIJ' }).click();
      await page.getByText('Musisz wybrać kategorię').waitFor();
      await page.getByText('Pole nie może być puste').waitFor();
      await page.getByText('Ten nick jest już zajęty').waitFor();
      await pictureAndCheck(page, 'form-fields', viewport.name, scheme);

      await email.fill('jan.kowalski@example.pl');
      await page
        .getByRole('combobox', { name: 'Wybierz kategorię...' })
        .selectOption('Działanie aplikacji');
      // Read once, before the next press of "WYŚLIJ": the choice alone must have cleared the
      // message.
      expect(await page.getByText('Musisz wybrać kategorię').count()).toBe(0);
      await page
        .getByRole('textbox', { name: 'Opisz szczegółowo, w czym możemy Ci pomóc' })
        .fill('Aplikacja zamyka się\nprzy otwieraniu galerii.');
      await page.getByRole('button', { name: 'WYŚLIJ' }).click();
      const saved = page.getByRole('status').filter({ hasText: 'email:' });
      await saved.waitFor();
      // The line break typed into the description must survive both the saving and the display,
      // since `innerText` gives the text as it is laid out.
      expect(await saved.innerText()).toBe(
        'email: jan.kowalski@example.pl\nkategoria: Działanie aplikacji\nopis: Aplikacja zamyka się\nprzy otwieraniu galerii.',
      );
      expect(console.pageErrors).toEqual([]);
      expect(console.errors()).toEqual([]);
      await context.close();
    });

    it('shows busy and disabled buttons that ignore taps', async () => {
      const { context, page, console } = await openPage(browser, viewport, { colorScheme: scheme });
      await page.goto(story('form-buttons'));
      const count = page.getByRole('status').filter({ hasText: 'Naciśnięcia' });
      await count.waitFor();
      await page.getByRole('button', { name: 'ZALOGUJ SIĘ' }).first().click();
      await expect.poll(() => count.innerText()).toBe('Naciśnięcia: 1');

      const busy = page.getByRole('button', { name: 'UTWÓRZ KONTO' });
      expect(await busy.getAttribute('aria-busy')).toBe('true');
      await busy.locator('[role="progressbar"]').waitFor();
      // `force` skips Playwright's own checks, which would otherwise hold back a click on a
      // disabled button until the timeout. The click is really sent, and the unchanged count below
      // shows that it was ignored.
      await busy.click({ force: true });
      const disabled = page.getByRole('button', { name: 'ZAPISZ SIĘ' });
      expect(await disabled.isDisabled()).toBe(true);
      await disabled.click({ force: true });
      expect(await count.innerText()).toBe('Naciśnięcia: 1');

      // the compact button takes taps in its 48-high band beside it
      const compact = page.getByRole('button', { name: 'SPRAWDŹ' });
      // The box is measured from the viewport's corner, which is also what `page.mouse` takes;
      // unlike a locator's click, the mouse does not scroll the button into view first.
      const box = (await compact.boundingBox())!;
      expect(box.height).toBe(40);
      // Three pixels above the visible edge: a 48-high band centred on a 40-high button reaches 4
      // pixels past it on either side, so this tap must still count.
      await page.mouse.click(box.x + box.width / 2, box.y - 3);
      await expect.poll(() => count.innerText()).toBe('Naciśnięcia: 2');
      await page.getByRole('button', { name: 'ZMIEŃ' }).click();
      await expect.poll(() => count.innerText()).toBe('Naciśnięcia: 3');

      await pictureAndCheck(page, 'form-buttons', viewport.name, scheme);
      expect(console.pageErrors).toEqual([]);
      expect(console.errors()).toEqual([]);
      await context.close();
    });

    it('shows the settings rows, switches and radios, in the order of the keyboard', async () => {
      const { context, page, console } = await openPage(browser, viewport, { colorScheme: scheme });
      await page.goto(story('settings-rows'));
      await page.getByRole('heading', { name: 'Ustawienia' }).waitFor();
      // Taken before the Tab presses, which move the focus and may scroll the page.
      await page.screenshot({ path: `${artifacts}/settings-top-${viewport.name}-${scheme}.png` });

      // The padding belongs to the row around the text, so it is read from the nearest ancestor
      // marked `data-tappable`; computed styles come in pixels.
      const inset = await page
        .getByText('Motyw', { exact: true })
        .evaluate((text) => getComputedStyle(text.closest('[data-tappable]')!).paddingLeft);
      expect(inset).toBe(viewport.name === 'tablet' ? '40px' : '20px');

      // Sixteen presses for sixteen stops, so the list ends on the last radio, not on "nothing".
      // Each radio is a stop of its own, unlike native radios sharing one name, where Tab reaches
      // just one of them.
      expect(await tabStops(page, 16)).toEqual([
        'button Twoje konto anna.nowak@example.pl',
        'button Wyloguj',
        'button Pomoc Najczęściej zadawane pytania, licencje i regulamin',
        'button 22 555 00 00',
        'switch Samouczek',
        'switch Sugestie',
        'checkbox Szeryfowa',
        'checkbox Bezszeryfowa',
        'checkbox Powiadomienia o meczach',
        'checkbox Moje tagi',
        'button Edytuj: Moje tagi',
        'checkbox Podcasty',
        'checkbox Kraków',
        'radio Systemowy',
        'radio Jasny',
        'radio Ciemny',
      ]);

      // Space toggles the switch that has the focus
      const tutorials = page.getByRole('switch', { name: 'Samouczek' });
      // The Tab presses left the focus on the last radio, so it is moved here by hand. The switch
      // starts on and two presses of Space bring it back to on, which tries both directions.
      await tutorials.focus();
      expect(await tutorials.isChecked()).toBe(true);
      await page.keyboard.press('Space');
      await expect.poll(() => tutorials.isChecked()).toBe(false);
      await page.keyboard.press('Space');
      await expect.poll(() => tutorials.isChecked()).toBe(true);

      await page.getByText('Bezszeryfowa').click();
      await expect
        .poll(() => page.getByRole('checkbox', { name: 'Bezszeryfowa' }).isChecked())
        .toBe(true);
      // `exact` is needed because "Bezszeryfowa" contains "szeryfowa" and a loose match ignores
      // case. Ticking one typeface must have unticked the other.
      expect(await page.getByRole('checkbox', { name: 'Szeryfowa', exact: true }).isChecked()).toBe(
        false,
      );
      await page.getByText('Jasny').click();
      await expect.poll(() => page.getByRole('radio', { name: 'Jasny' }).isChecked()).toBe(true);
      await page.getByRole('checkbox', { name: 'Kraków' }).focus();
      // "Kraków" starts ticked, so one press of Space takes the tick away.
      await page.keyboard.press('Space');
      await expect
        .poll(() => page.getByRole('checkbox', { name: 'Kraków' }).isChecked())
        .toBe(false);

      await pictureAndCheck(page, 'settings-rows', viewport.name, scheme);
      expect(console.pageErrors).toEqual([]);
      expect(console.errors()).toEqual([]);
      await context.close();
    });
  });
});
