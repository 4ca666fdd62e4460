/*
 * Shows a popup of three rows of cells that set the text size, the typeface and the theme. On each
 * render the rows are rebuilt as plain data from the cubits' current state, and the cells draw
 * that data without keeping state of their own. A tap travels back up to one handler, which logs
 * it and then runs the cell's action on a cubit; the new state re-renders the popup. The bubble
 * behind the rows is painted from the measured size of the box and the width of the window.
 */
import { useBloc, useBlocState } from '@velmora/toolkit';
import {
  useId,
  useLayoutEffect,
  useRef,
  useState,
  useSyncExternalStore,
  type ReactNode,
} from 'react';

import { AuthenticationBloc } from '#/blocs/authentication/authentication_bloc';
import { FontSettingsCubit } from '#/blocs/font_settings/font_settings_cubit';
import type { FontSettingsState } from '#/blocs/font_settings/font_settings_state';
import { ThemeCubit } from '#/blocs/theme/theme_cubit';
import { articleTextStyle, cssTextStyle } from '#/common/theme/article_text_style';
import type { OrvTextTheme } from '#/common/theme/orv_text_theme';
import { useOrvTextTheme } from '#/common/theme/theme_extension';
import type { ThemeMode } from '#/common/theme/theme_mode';
import { useViewServices } from '#/common/view_services';

import { ArticleToolkitPainter, toolkitPointerX } from './article_toolkit_painter';
import styles from './orv_ae_article_toolkit.module.css';

type Props = {
  /** The host keeps it: hidden, the popup fades out and lets every tap through. */
  visible: boolean;
};

/** What a cell's tap does, beside being logged. */
type Actions = {
  /**
   * Handed in at tap time, so the row data can be built without holding the cubits.
   */
  readonly fontSettings: FontSettingsCubit;
  readonly theme: ThemeCubit;
};

/**
 * A choice is on or off and is announced as pressed; a size cell is a step, with no pressed state,
 * and tells how close its end of the scale is.
 */
type CellLook =
  | { readonly kind: 'choice'; readonly selected: boolean }
  | { readonly kind: 'size'; readonly near: boolean; readonly atLimit: boolean };

type Cell = {
  /** what the cell shows, and its text, which the cell's accessible name ends with */
  readonly label: { readonly text: string; readonly node: ReactNode };
  readonly look: CellLook;
  /**
   * Also the cell's React key, so it must differ between the cells of one row.
   */
  readonly description: string;
  readonly category: string;
  /**
   * The wording sent to analytics; for the theme cells it is the visible label as well.
   */
  readonly action: string;
  readonly run: (actions: Actions) => Promise<void>;
};

/**
 * The title names the group for assistive technology and serves as the row's React key, so titles
 * must differ. The divider width reaches the style sheet as a data attribute.
 */
type Row = { readonly title: string; readonly dividerWidth: number; readonly cells: Cell[] };

/**
 * Pins the labels to one typeface and scale, so that the popup's own text doesn't change as the
 * reader changes the article's.
 */
const fixed = { isFontSerif: true, fontScale: 1 } as const;

/**
 * The sign has its own size beside the letter: the smaller cell is an 18 "A" with a 24 "-", the
 * bigger one a 24 "A" with a 26 "+". A line height of 1 replaces the paragraph's own.
 */
function sizeLabel(theme: OrvTextTheme, size: number, sign: string, signSize: number) {
  const style = articleTextStyle(theme, 'articleParagraph', fixed).copyWith({
    fontSize: size,
    height: 1.0,
  });
  return {
    text: `A${sign}`,
    node: (
      <span style={cssTextStyle(style)}>
        A<span style={{ fontSize: signSize }}>{sign}</span>
      </span>
    ),
  };
}

/**
 * Draws a label at size 16, in the serif face unless told otherwise; the sans-serif cell passes
 * false, so it previews its own typeface whatever is chosen.
 */
function choiceLabel(theme: OrvTextTheme, text: string, isFontSerif = true) {
  const style = articleTextStyle(theme, 'articleParagraph', { isFontSerif, fontScale: 1 });
  return { text, node: <span style={cssTextStyle(style.copyWith({ fontSize: 16 }))}>{text}</span> };
}

/**
 * Pure: the same theme, settings and mode give the same rows, and nothing happens until a cell's
 * run is called. The near marks stand at scale index 1 for the smaller cell and 3 for the bigger
 * one, so a scale off the levels marks neither.
 */
function rowsOf(theme: OrvTextTheme, settings: FontSettingsState, themeMode: ThemeMode): Row[] {
  const mode = (value: ThemeMode, label: string, description: string): Cell => ({
    label: choiceLabel(theme, label),
    look: { kind: 'choice', selected: themeMode === value },
    description,
    category: 'Tryb wyświetlania',
    action: label,
    // Renamed on the way in, because the text theme is already called theme in this function.
    run: ({ theme: themeCubit }) => themeCubit.setTheme(value),
  });
  return [
    {
      title: 'Wielkość tekstu',
      dividerWidth: 2,
      cells: [
        {
          label: sizeLabel(theme, 18, '-', 24),
          look: { kind: 'size', near: settings.scaleIndex === 1, atLimit: settings.isReachedMin },
          description: 'Ustaw mniejszą czcionkę',
          category: 'Rozmiar czcionki',
          action: 'Mniejszy',
          // the holder ignores a tap at the limit, which is still logged
          run: ({ fontSettings }) => fontSettings.decrementFontSize(),
        },
        {
          label: sizeLabel(theme, 24, '+', 26),
          look: { kind: 'size', near: settings.scaleIndex === 3, atLimit: settings.isReachedMax },
          description: 'Ustaw większą czcionkę',
          category: 'Rozmiar czcionki',
          action: 'Większy',
          run: ({ fontSettings }) => fontSettings.incrementFontSize(),
        },
      ],
    },
    {
      title: 'Czcionka',
      dividerWidth: 1,
      cells: [
        {
          label: choiceLabel(theme, 'Szeryfowa'),
          look: { kind: 'choice', selected: settings.isFontSerif },
          description: 'Ustaw szeryfową czcionkę',
          category: 'Czcionka',
          action: 'Szeryfowa',
          run: ({ fontSettings }) => fontSettings.setFontSerif(true),
        },
        {
          label: choiceLabel(theme, 'Bezszeryfowa', false),
          look: { kind: 'choice', selected: !settings.isFontSerif },
          description: 'Ustaw bezszeryfową czcionkę',
          category: 'Czcionka',
          action: 'Bezszeryfowa',
          run: ({ fontSettings }) => fontSettings.setFontSerif(false),
        },
      ],
    },
    {
      title: 'Motyw',
      dividerWidth: 1,
      cells: [
        mode('system', 'Systemowy', 'Ustaw motyw zgodny z ustawieniami systemowymi'),
        mode('light', 'Jasny', 'Ustaw jasny motyw na stałe'),
        mode('dark', 'Ciemny', 'Ustaw ciemny motyw na stałe'),
      ],
    },
  ];
}

/**
 * Kept at module level so its identity is stable; a new function on each render would make
 * useSyncExternalStore unsubscribe and subscribe again each time.
 */
function listenResize(onChange: () => void): () => void {
  window.addEventListener('resize', onChange);
  return () => window.removeEventListener('resize', onChange);
}

const screenWidth = () => window.innerWidth;

// the painted size follows the content's
function useBoxSize() {
  // Must be attached to an element on the first render, because the effect below runs once and
  // gives up when the ref is empty.
  const ref = useRef<HTMLDivElement>(null);
  const [size, setSize] = useState({ width: 0, height: 0 });
  // A layout effect measures before the browser paints, so the bubble isn't first shown at the
  // initial 0 by 0.
  useLayoutEffect(() => {
    const element = ref.current;
    if (!element) return undefined;
    const measure = () => {
      const next = { width: element.offsetWidth, height: element.offsetHeight };
      // Returning the previous object for an unchanged size lets React skip the render; a fresh,
      // equal object would count as a change.
      setSize((last) => (last.width === next.width && last.height === next.height ? last : next));
    };
    measure();
    // Where the browser or test environment has no ResizeObserver, the size from the first
    // measurement stays.
    if (typeof ResizeObserver === 'undefined') return undefined;
    const observer = new ResizeObserver(measure);
    observer.observe(element);
    return () => observer.disconnect();
  }, []);
  return { ref, size };
}

/**
 * The display-settings popup: text size, typeface and theme, placed in the
 * host's stack over the page, above its bottom bar.
 */
export function OrvAEArticleToolkit({ visible }: Props) {
  const fontSettings = useBloc(FontSettingsCubit);
  const themeCubit = useBloc(ThemeCubit);
  const authenticationBloc = useBloc(AuthenticationBloc);
  const { analytics } = useViewServices();
  const settings = useBlocState(fontSettings);
  // Selects the mode alone, so other parts of the theme state don't matter to this popup.
  const themeMode = useBlocState(themeCubit, (state) => state.themeMode);
  const textTheme = useOrvTextTheme();
  const width = useSyncExternalStore(listenResize, screenWidth);
  const { ref, size } = useBoxSize();

  // The log entry comes first and isn't awaited, so a tap at the size limit is recorded too and a
  // slow log can't delay the change. The sign-in state is read at the tap rather than subscribed
  // to, so signing in doesn't re-render the popup.
  const tap = (cell: Cell) => {
    void analytics.logEvent('Ustawienia', {
      category: cell.category,
      action: cell.action,
      label: 'Strona artykułowa',
      logowanie: authenticationBloc.state.isLoggedIn ? 'zalogowany' : 'niezalogowany',
    });
    // a failed write is the guarded handling's
    void cell.run({ fontSettings, theme: themeCubit });
  };

  // The popup stays mounted while hidden, which lets it fade and keeps its size measured; inert
  // takes it out of focus and pointer reach meanwhile.
  return (
    <div
      ref={ref}
      role="region"
      aria-label="Ustawienia wyświetlania"
      className={styles.toolkit}
      data-visible={visible}
      inert={!visible}
      aria-hidden={!visible}
    >
      <ArticleToolkitPainter
        pointerX={toolkitPointerX(width)}
        width={size.width}
        height={size.height}
      />
      <div className={styles.content}>
        {rowsOf(textTheme, settings, themeMode).map((row) => (
          <ToolkitRow key={row.title} row={row} onTap={tap} />
        ))}
      </div>
    </div>
  );
}

type RowProps = { row: Row; onTap: (cell: Cell) => void };

function ToolkitRow({ row, onTap }: RowProps) {
  // A generated id keeps the link between title and group unique for each row.
  const titleId = useId();
  return (
    <div role="group" aria-labelledby={titleId} className={styles.row}>
      <div id={titleId} className={styles.title}>
        {row.title}
      </div>
      <div className={styles.frame} data-divider={row.dividerWidth}>
        {row.cells.map((cell) => (
          <ToolkitCell key={cell.description} cell={cell} onTap={onTap} />
        ))}
      </div>
    </div>
  );
}

function ToolkitCell({ cell, onTap }: { cell: Cell; onTap: (cell: Cell) => void }) {
  const { look } = cell;
  // the description first, then what the cell shows, as the reader hears a cell
  const name = `${cell.description}, ${cell.label.text}`;
  // Checking the kind narrows the look, so below this branch the size fields are available.
  if (look.kind === 'choice') {
    return (
      <button
        type="button"
        className={styles.choice}
        data-selected={look.selected}
        aria-label={name}
        aria-pressed={look.selected}
        onClick={() => onTap(cell)}
      >
        {cell.label.node}
      </button>
    );
  }
  // The limit wins over near when both hold. The cell isn't disabled at the limit, since the tap
  // still has to be logged.
  const state = look.atLimit ? 'limit' : look.near ? 'near' : 'none';
  return (
    <button
      type="button"
      className={styles.size}
      data-step={state}
      aria-label={name}
      onClick={() => onTap(cell)}
    >
      <span className={styles.sizeInner}>{cell.label.node}</span>
    </button>
  );
}
