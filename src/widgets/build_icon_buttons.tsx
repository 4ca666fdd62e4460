import { useEffect, useId, useRef, useState, type MouseEvent } from 'react';

import type { ShareOrigin } from '#/platform/share_sheet/share_sheet';

import styles from './build_icon_buttons.module.css';

// a press held this long shows the tooltip instead of acting
const longPressMs = 500;
const tooltipShownMs = 1500;

// which edge of the button the tooltip lines up with, so it stays on screen
type TooltipSide = 'start' | 'center' | 'end';

function sideOnScreen(box: HTMLElement | null): TooltipSide {
  if (!box) return 'end';
  const { left, width } = box.getBoundingClientRect();
  const middle = (left + width / 2) / window.innerWidth;
  if (middle < 1 / 3) return 'start';
  return middle > 2 / 3 ? 'end' : 'center';
}

type Props = {
  /** the address of a single-colour picture, drawn in the muted icon colour */
  image: string;
  /** what a tap does, told where the button is on the screen; none draws it disabled */
  onPressed?: (origin: ShareOrigin) => void;
  /** shown on a long press or a hover, and the button's accessible name */
  tooltip: string;
};

/** One icon button of an icon bar: 48 by 48, its picture in the muted icon colour. */
export function BuildIconButtons({ image, onPressed, tooltip }: Props) {
  const tooltipId = useId();
  const [showTooltip, setShowTooltip] = useState(false);
  const [tooltipSide, setTooltipSide] = useState<TooltipSide>('end');
  const boxRef = useRef<HTMLDivElement>(null);
  const pressTimer = useRef<ReturnType<typeof setTimeout>>(undefined);
  const hideTimer = useRef<ReturnType<typeof setTimeout>>(undefined);
  const longPressed = useRef(false);
  useEffect(
    () => () => {
      clearTimeout(pressTimer.current);
      clearTimeout(hideTimer.current);
    },
    [],
  );

  const show = (forMs?: number) => {
    clearTimeout(hideTimer.current);
    setTooltipSide(sideOnScreen(boxRef.current));
    setShowTooltip(true);
    if (forMs !== undefined) hideTimer.current = setTimeout(() => setShowTooltip(false), forMs);
  };
  const onPointerDown = () => {
    longPressed.current = false;
    clearTimeout(pressTimer.current);
    pressTimer.current = setTimeout(() => {
      longPressed.current = true;
      show(tooltipShownMs);
    }, longPressMs);
  };
  const endPress = () => clearTimeout(pressTimer.current);
  const onClick = (event: MouseEvent<HTMLButtonElement>) => {
    // a button that acts takes the tap from the card under it; a disabled one leaves it
    if (onPressed) event.stopPropagation();
    // the click that ends a long press only showed the tooltip
    if (longPressed.current) {
      longPressed.current = false;
      return;
    }
    if (!onPressed) return;
    const { left, top, width, height } = event.currentTarget.getBoundingClientRect();
    onPressed({ left, top, width, height });
  };

  return (
    <div className={styles.box} ref={boxRef}>
      <button
        type="button"
        className={styles.button}
        aria-label={tooltip}
        aria-describedby={showTooltip ? tooltipId : undefined}
        aria-disabled={onPressed ? undefined : true}
        onClick={onClick}
        onPointerDown={onPointerDown}
        onPointerUp={endPress}
        onPointerCancel={endPress}
        onPointerLeave={endPress}
        onMouseEnter={() => show()}
        onMouseLeave={() => setShowTooltip(false)}
        onContextMenu={(event) => event.preventDefault()}
      >
        <span
          className={styles.icon}
          style={{ maskImage: `url("${image}")`, WebkitMaskImage: `url("${image}")` }}
          aria-hidden="true"
        />
      </button>
      {showTooltip && (
        <span id={tooltipId} role="tooltip" className={styles.tooltip} data-side={tooltipSide}>
          {tooltip}
        </span>
      )}
    </div>
  );
}
