import { useNavigator } from '@velmora/toolkit';

import arrowBack from '#/assets/icons/arrow_back.svg';

import { OrvIconButton } from './orv_icon_button';

/** The app bars' back button: the route goes, unless its pop handler refuses. */
export function OrvBackButton() {
  const navigator = useNavigator();
  return <OrvIconButton label="Wstecz" icon={arrowBack} onClick={() => navigator.maybePop()} />;
}
