/*
 * Renders the settings rows and their controls and checks what a reader or a screen reader would
 * meet: inline sizes and colours, roles, names, and the calls that reach the callbacks. Rows go
 * through `renderRow`, which sets them under a `ViewInfo` fed by the cubit that is made anew
 * before each test; the bare controls go straight to `renderInTheme`. Taps and keys are fired at
 * the elements, and the recorded calls are compared as whole lists or counts, so a tap handled
 * twice fails as surely as a lost one.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { Equatable } from '@velmora/toolkit';
import type { ReactNode } from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';

import type { TabletViewCubit } from '#/blocs/tablet_view/tablet_view_cubit';
import { OrvTextTheme } from '#/common/theme/orv_text_theme';
import { ViewInfo } from '#/common/view_info';
import { renderInTheme } from '#/testing/render_in_theme';
import { tabletViewWorlds } from '#/testing/tablet_view';

import { OrvActionItem } from './orv_action_item';
import { OrvChecbox } from './orv_checbox';
import { OrvRadio } from './orv_radio';
import { OrvSettingChecbox } from './orv_setting_checbox';
import { OrvSettingItem } from './orv_setting_item';
import { OrvSettingSwitch } from './orv_setting_switch';
import { OrvSettingWrapper } from './orv_setting_wrapper';
import { OrvSwitch } from './orv_switch';
import { SectionsItem } from './sections_item';

/**
 * Both sizes are set before the event goes out, so a listener reads the new pair together.
 * `configurable` lets the next call define the same properties again; without it the second
 * definition would throw.
 */
function resizeWindow(width: number, height: number) {
  Object.defineProperty(window, 'innerWidth', { configurable: true, value: width });
  Object.defineProperty(window, 'innerHeight', { configurable: true, value: height });
  window.dispatchEvent(new Event('resize'));
}

const world = tabletViewWorlds();
/**
 * Filled before each test and read by `renderRow` when it is called, so rows can be rendered only
 * inside a test.
 */
let cubit: TabletViewCubit;

beforeEach(async () => {
  // The phone size comes back before each test; otherwise the 800 by 1280 window of the inset test
  // would stay for the tests after it.
  resizeWindow(390, 844);
  ({ cubit } = await world());
});

// a row below the phone or tablet decision, as the root view places it
function renderRow(ui: ReactNode) {
  const result = renderInTheme(<ViewInfo tabletViewCubit={cubit}>{ui}</ViewInfo>);
  return {
    ...result,
    // Renders into the same container with the same `ui` element, so the row's props do not
    // change; what it shows anew comes from the context or state above and inside it.
    rebuild: () => result.rerender(<ViewInfo tabletViewCubit={cubit}>{ui}</ViewInfo>),
  };
}

// the frame of the row that holds a text
const frameOf = (text: string) => screen.getByText(text).closest<HTMLElement>('[data-tappable]')!;

describe('OrvSettingWrapper', () => {
  it('is inset 20 on a phone, 40 on a tablet, and 20 once the tablet view is switched off', async () => {
    const { rebuild } = renderRow(<OrvSettingWrapper>Wiersz</OrvSettingWrapper>);
    // A function and not a stored value, because the styles must be read afresh after each change.
    const inset = () => [frameOf('Wiersz').style.paddingLeft, frameOf('Wiersz').style.paddingRight];
    expect(inset()).toEqual(['20px', '20px']);

    // The resize sets off React updates, and `act` flushes them before the next line reads the
    // inset.
    act(() => resizeWindow(800, 1280));
    expect(inset()).toEqual(['40px', '40px']);

    // The window is still 800 by 1280 from here on, so the 20 at the end can come only from the
    // switched-off tablet view, not from the size.
    await act(() => cubit.setTabletViewOff(true));
    rebuild();
    expect(inset()).toEqual(['20px', '20px']);
  });

  // The four sizes are the minimum height, the top and bottom padding and the divider. The bottom
  // padding is one more than the top in both rows: 4 and 5, or 0 and 1 when compact.
  it.each([
    ['a row', {}, ['56px', '4px', '5px', '1px']],
    ['a compact row', { compact: true }, ['46px', '0px', '1px', '0.5px']],
  ])(
    'gives %s its height, its padding and its divider',
    (_, props, [height, top, bottom, line]) => {
      renderRow(<OrvSettingWrapper {...props}>Wiersz</OrvSettingWrapper>);
      // The text is a direct child of the inner box, so finding the text gives the very element
      // that carries the sizes.
      const box = screen.getByText('Wiersz');
      expect([box.style.minHeight, box.style.paddingTop, box.style.paddingBottom]).toEqual([
        height,
        top,
        bottom,
      ]);
      expect(box.style.borderBottomWidth).toBe(line);
    },
  );

  it('draws the divider in the colour given, and none when told', () => {
    renderRow(
      <>
        <OrvSettingWrapper dividerColor={0xff008a00}>Zielony</OrvSettingWrapper>
        <OrvSettingWrapper showDivider={false}>Bez linii</OrvSettingWrapper>
      </>,
    );
    // After the leading ff the colour's bytes are 00, 8a and 00, that is 0, 138 and 0.
    expect(screen.getByText('Zielony').style.borderBottomColor).toBe('rgb(0, 138, 0)');
    // With `showDivider` false no border property is set at all, so the inline width reads as an
    // empty string rather than as 0px.
    expect(screen.getByText('Bez linii').style.borderBottomWidth).toBe('');
  });

  it('is a button for the keyboard when it has a tap and no control inside', () => {
    const onTap = vi.fn<() => void>();
    renderRow(<OrvSettingWrapper onTap={onTap}>Pomoc</OrvSettingWrapper>);
    const row = screen.getByRole('button', { name: 'Pomoc' });
    fireEvent.keyDown(row, { key: 'Enter' });
    fireEvent.keyDown(row, { key: ' ' });
    fireEvent.keyDown(row, { key: 'a' });
    fireEvent.click(row);
    // Enter, Space and the click make three; the "a" key is ignored. The fired key events start on
    // the row itself, which its key handler requires, since keys from an element inside the row
    // are left alone.
    expect(onTap).toHaveBeenCalledTimes(3);
  });

  // `enabled` changes only the opacity and `aria-disabled`. On a `div` that attribute stops no
  // event, so the click still arrives.
  it('shows a row that is not enabled at half opacity and still runs its tap', () => {
    const onTap = vi.fn<() => void>();
    renderRow(
      <OrvSettingWrapper onTap={onTap} enabled={false}>
        Wyłączony
      </OrvSettingWrapper>,
    );
    expect(frameOf('Wyłączony').style.opacity).toBe('0.5');
    const row = screen.getByRole('button', { name: 'Wyłączony' });
    expect(row.getAttribute('aria-disabled')).toBe('true');
    fireEvent.click(row);
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});

describe('OrvSettingItem', () => {
  // Only the presence of `onTap` sets the size: an empty function is enough to bring the value
  // down from 16 to 14.
  it.each([
    ['without a tap action', undefined, '16px'],
    ['with a tap action', () => undefined, '14px'],
  ])('sets its value at 16 or 14: %s', (_, onTap, size) => {
    renderRow(<OrvSettingItem title="Twoje konto" value="anna.nowak@example.pl" onTap={onTap} />);
    expect(screen.getByText('anna.nowak@example.pl').style.fontSize).toBe(size);
  });

  const noAction = (): void => undefined;
  // The two booleans are the spinner and the arrow, in that order. Loading wins over the tap, so
  // the two never show together, and a row with neither shows nothing at its end.
  it.each([
    ['loading with a tap', { isLoading: true, onTap: noAction }, true, false],
    ['loading without a tap', { isLoading: true }, true, false],
    ['with a tap', { onTap: noAction }, false, true],
    ['with neither', {}, false, false],
  ])('shows the spinner or the arrow when %s', (_, props, spinner, arrow) => {
    const { container } = renderRow(<OrvSettingItem title="Twoje konto" {...props} />);
    expect(screen.queryByRole('progressbar') !== null).toBe(spinner);
    // The arrow is `aria-hidden`, so a query by role cannot find it; its `data-icon` is the handle
    // for it.
    expect(container.querySelector('[data-icon="next"]') !== null).toBe(arrow);
  });

  it('runs its tap while loading, and shows its description under it', () => {
    const onTap = vi.fn<() => void>();
    renderRow(
      <OrvSettingItem
        title="Wyloguj"
        isLoading
        onTap={onTap}
        description="Konto na tym urządzeniu"
      />,
    );
    // A pattern is needed because a button's name is made of all its content: the title, the
    // spinner's label and the description. The plain string "Wyloguj" would have to match the
    // whole name.
    fireEvent.click(screen.getByRole('button', { name: /Wyloguj/ }));
    expect(onTap).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Konto na tym urządzeniu').tagName).toBe('P');
  });

  // The wrapper adds the button role and the tab stop only when it gets an `onTap`, so a row that
  // merely shows a value stays out of the keyboard's way.
  it('is no button without a tap action', () => {
    renderRow(<OrvSettingItem title="Wersja" value="1.0.0" />);
    expect(screen.queryByRole('button')).toBeNull();
  });
});

describe('OrvActionItem', () => {
  it('runs its action', () => {
    const onTap = vi.fn<() => void>();
    // The title is the row's whole accessible name, so the exact string finds it.
    renderRow(<OrvActionItem title="22 555 00 00" onTap={onTap} />);
    fireEvent.click(screen.getByRole('button', { name: '22 555 00 00' }));
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});

describe('OrvSettingChecbox', () => {
  // What is drawn and what is reported part ways here: the box looks unticked because the row is
  // disabled, but the callback negates the `value` passed in, so true becomes a request for false.
  it('shows a disabled ticked row unticked at half opacity, and a tap still asks for false', () => {
    const onChanged = vi.fn<(value: boolean) => void>();
    renderRow(<OrvSettingChecbox title="Sport" value enabled={false} onChanged={onChanged} />);
    const box = screen.getByRole('checkbox', { name: 'Sport' }) as HTMLInputElement;
    expect(box.checked).toBe(false);
    expect(frameOf('Sport').style.opacity).toBe('0.5');
    fireEvent.click(screen.getByText('Sport'));
    expect(onChanged.mock.calls).toEqual([[false]]);
  });

  // A click on the box also bubbles towards the row, which has a tap of its own. Comparing the
  // full list of calls with a single `true` shows that only one of the two answers.
  it.each([
    ['a tap on the row', (box: HTMLElement) => fireEvent.click(box.closest('[data-tappable]')!)],
    // the keyboard's Space reaches the box as a click
    ['the box itself', (box: HTMLElement) => fireEvent.click(box)],
  ])('asks once for the other state on %s', (_, tap) => {
    const onChanged = vi.fn<(value: boolean) => void>();
    renderRow(<OrvSettingChecbox title="Kultura" value={false} onChanged={onChanged} />);
    const box = screen.getByRole('checkbox', { name: 'Kultura' }) as HTMLInputElement;
    tap(box);
    expect(onChanged.mock.calls).toEqual([[true]]);
    // The row keeps no state of its own: until the parent passes a new `value`, the box stays
    // unticked.
    expect(box.checked).toBe(false);
  });

  // An empty description counts as none: it adds neither a line nor an `aria-describedby`.
  it.each([
    ['an empty description', '', 0],
    ['no description', undefined, 0],
    ['a description', 'Codziennie rano', 1],
  ])('shows a second line only for %s', (_, description, lines) => {
    renderRow(
      <OrvSettingChecbox
        title="Poranek"
        description={description}
        value
        onChanged={() => undefined}
      />,
    );
    const texts = screen.getByText('Poranek').parentElement!;
    expect(texts.children).toHaveLength(1 + lines);
    const explained = screen.getByRole('checkbox').getAttribute('aria-describedby');
    // Both sides are lists, so one comparison covers both cases: no attribute gives an empty list,
    // and an id that leads to no element gives a list holding undefined, which fails.
    expect(explained === null ? [] : [document.getElementById(explained)?.textContent]).toEqual(
      lines ? ['Codziennie rano'] : [],
    );
  });

  it('sets its texts in the style given', () => {
    // The expected 18px below belongs to this style as built for a light theme on a phone.
    const serif = new OrvTextTheme({ isDark: false, isTablet: false }).articleParagraphSerif;
    renderRow(
      <OrvSettingChecbox title="Szeryfowa" value textStyle={serif} onChanged={() => undefined} />,
    );
    expect(screen.getByText('Szeryfowa').style.fontSize).toBe('18px');
  });
});

describe('OrvSettingSwitch', () => {
  it('takes taps only on its switch, named by the title and explained by the subtitle', () => {
    const onChanged = vi.fn<(value: boolean) => void>();
    renderRow(
      <OrvSettingSwitch
        title="Samouczek"
        subtitle="Podpowiedzi na każdej zakładce"
        value
        onChanged={onChanged}
      />,
    );
    // The row passes no `onTap` to its wrapper, so a click on the title finds no handler.
    fireEvent.click(screen.getByText('Samouczek'));
    expect(onChanged).not.toHaveBeenCalled();
    const toggle = screen.getByRole('switch', { name: 'Samouczek' });
    // The ids come from `useId`, so the test compares the attribute with the subtitle's actual id
    // instead of a fixed string.
    expect(toggle.getAttribute('aria-describedby')).toBe(
      screen.getByText('Podpowiedzi na każdej zakładce').id,
    );
    fireEvent.click(toggle);
    expect(onChanged.mock.calls).toEqual([[false]]);
    // React writes a false `data-` attribute out as the text "false". That is why
    // `[data-tappable]` finds the frame of a row without a tap too.
    expect(
      screen.getByText('Samouczek').closest<HTMLElement>('[data-tappable]')!.dataset.tappable,
    ).toBe('false');
  });
});

describe('SectionsItem', () => {
  // The podcast flag goes before the section id: "favorite_tags" gets its own icon normally but
  // "podcast_icon" as a podcast. An id outside the table, such as "sport", gets no icon element.
  it.each([
    ['custom_tags', false, 'custom_tags'],
    ['custom_authors', false, 'custom_authors'],
    ['favorite_tags', false, 'favorite_tags'],
    ['favorite_authors', false, 'favorite_authors'],
    ['sport', false, undefined],
    ['favorite_tags', true, 'podcast_icon'],
    ['podcasts_smiths', true, 'podcast_icon'],
  ])('for %s (podcast %s) shows the icon %s', (sectionId, isPodcast, icon) => {
    const { container } = renderRow(
      <SectionsItem
        title="Sekcja"
        sectionId={sectionId}
        isPodcast={isPodcast}
        selected
        onTap={() => undefined}
      />,
    );
    // A shown drag handle carries `data-icon` as well, so it is left out of the search. When
    // nothing is found, `shown?.` yields undefined, which is the value expected for "sport".
    const shown = container.querySelector<HTMLElement>('[data-icon]:not([data-icon="drag_drop"])');
    expect(shown?.dataset.icon).toBe(icon);
  });

  it('toggles once from its checkbox and once from the row', () => {
    const onTap = vi.fn<() => void>();
    renderRow(<SectionsItem title="Kraków" sectionId="krakow" selected={false} onTap={onTap} />);
    fireEvent.click(screen.getByRole('checkbox', { name: 'Kraków' }));
    // One call, not two: the checkbox answers through its own callback, and its click must not go
    // on to the row's tap.
    expect(onTap).toHaveBeenCalledTimes(1);
    fireEvent.click(screen.getByText('Kraków'));
    expect(onTap).toHaveBeenCalledTimes(2);
  });

  it('edits without toggling, and shows the drag handle only when asked', () => {
    const onTap = vi.fn<() => void>();
    const onEdit = vi.fn<() => void>();
    const { container, rerender } = renderRow(
      <SectionsItem
        title="Moje tagi"
        sectionId="custom_tags"
        selected
        onTap={onTap}
        onEdit={onEdit}
        showDragHandle
      />,
    );
    fireEvent.click(screen.getByRole('button', { name: 'Edytuj: Moje tagi' }));
    // The first number is the edit, the second the toggle. The button lies inside the tappable
    // row, and stopping its click there keeps the second at 0.
    expect([onEdit.mock.calls.length, onTap.mock.calls.length]).toEqual([1, 0]);
    expect(container.querySelector('[data-icon="drag_drop"]')).not.toBeNull();

    // The props change here, so `rebuild`, which repeats the old element, would not do. `ViewInfo`
    // has to be given again, as `rerender` replaces the whole tree.
    rerender(
      <ViewInfo tabletViewCubit={cubit}>
        <SectionsItem title="Moje tagi" sectionId="custom_tags" selected onTap={onTap} />
      </ViewInfo>,
    );
    expect(container.querySelector('[data-icon="drag_drop"]')).toBeNull();
    // Without `onEdit` the edit button goes, and the row itself is no button despite its tap,
    // because its checkbox is the control for the keyboard.
    expect(screen.queryByRole('button')).toBeNull();
  });
});

describe('OrvChecbox', () => {
  it.each([
    [false, true],
    [true, false],
  ])('ticked %s calls back with %s', (value, next) => {
    const onChanged = vi.fn<(value: boolean) => void>();
    renderInTheme(<OrvChecbox value={value} onChanged={onChanged} label="Zgoda" />);
    fireEvent.click(screen.getByRole('checkbox', { name: 'Zgoda' }));
    expect(onChanged.mock.calls).toEqual([[next]]);
  });

  // The given colour is an inline style of the unticked box only. Once ticked, the inline colour
  // must be gone, or it would override the style sheet.
  it('outlines the unticked box in the colour given, and leaves a ticked one to the accent', () => {
    const { rerender } = renderInTheme(
      <OrvChecbox
        value={false}
        onChanged={() => undefined}
        borderColor={0xff008a00}
        label="Zgoda"
      />,
    );
    expect(screen.getByRole('checkbox').style.borderColor).toBe('rgb(0, 138, 0)');
    rerender(
      <OrvChecbox value onChanged={() => undefined} borderColor={0xff008a00} label="Zgoda" />,
    );
    expect(screen.getByRole('checkbox').style.borderColor).toBe('');
  });
});

/**
 * Two instances with the same position are equal by their `props` though they are different
 * objects, which lets the radio tests tell equality by value from identity.
 */
class Answer extends Equatable {
  constructor(readonly position: number) {
    super();
  }
  get props() {
    return [this.position];
  }
}

describe('OrvRadio', () => {
  // After the name come the reported value, the radio's `value` and the group's value. A number, a
  // text or a record reports true when chosen; a boolean radio reports the opposite of its own
  // value, so true gives false. No row's value equals its group value, so each radio starts
  // unselected.
  it.each<[string, boolean, unknown, unknown]>([
    ['a number', true, 2, 1],
    ['a text', true, 'b', 'a'],
    ['a record', true, new Answer(2), new Answer(1)],
    ['a value without a group value', true, 3, undefined],
    ['the boolean true', false, true, false],
    ['the boolean false', true, false, true],
  ])('over %s reports %s', (_, reported, value, groupValue) => {
    const onChanged = vi.fn<(value: boolean) => void>();
    renderInTheme(
      <OrvRadio value={value} groupValue={groupValue} onChanged={onChanged} label="Odpowiedź" />,
    );
    const radio = screen.getByRole('radio', { name: 'Odpowiedź' }) as HTMLInputElement;
    expect(radio.checked).toBe(false);
    fireEvent.click(radio);
    expect(onChanged.mock.calls).toEqual([[reported]]);
  });

  it('is selected by an equal value and then calls back no more', () => {
    const onChanged = vi.fn<(value: boolean) => void>();
    // Two separate objects on purpose: a comparison by reference would leave this radio
    // unselected.
    renderInTheme(
      <OrvRadio value={new Answer(1)} groupValue={new Answer(1)} onChanged={onChanged} label="A" />,
    );
    const radio = screen.getByRole('radio') as HTMLInputElement;
    expect(radio.checked).toBe(true);
    fireEvent.click(radio);
    expect(onChanged).not.toHaveBeenCalled();
  });
});

describe('OrvSwitch', () => {
  it('calls back with the new position, and is inert without a callback', () => {
    const onChanged = vi.fn<(value: boolean) => void>();
    const { rerender } = renderInTheme(
      <OrvSwitch value={false} onChanged={onChanged} label="Regulamin" />,
    );
    const toggle = screen.getByRole('switch', { name: 'Regulamin' }) as HTMLInputElement;
    expect(toggle.checked).toBe(false);
    fireEvent.click(toggle);
    expect(onChanged.mock.calls).toEqual([[true]]);
    // Leaving out `onChanged` is what disables the input; the switch still shows the position it
    // is given, here on.
    rerender(<OrvSwitch value label="Regulamin" />);
    const inert = screen.getByRole('switch', { name: 'Regulamin' }) as HTMLInputElement;
    expect([inert.checked, inert.disabled]).toEqual([true, true]);
  });
});
