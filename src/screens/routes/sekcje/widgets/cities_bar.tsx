import { useNavigator, type RouteTable } from '@velmora/toolkit';

import type { City } from '#/data/models/city';
import { OrvOutlineSmallButton } from '#/widgets/forms/orv_outline_small_button';

import styles from './cities_bar.module.css';

/** "Wszystkie miasta" when every city is visible or none is, else the visible ones' names. */
export function citiesBarText(cities: readonly City[]): string {
  const visible = cities.filter((city) => city.visible);
  if (visible.length === 0 || visible.length === cities.length) return 'Wszystkie miasta';
  return visible.map((city) => city.cityName).join(', ');
}

type Props = {
  /** the tabs view's flag: the bar stands 50 high, else it folds away */
  shown: boolean;
  cities: readonly City[];
};

/** Which local editions the cities list covers, with the way to the city choice. */
export function CitiesBar({ shown, cities }: Props) {
  const navigator = useNavigator<RouteTable>();
  // the cities tutorial's anchor on "ZMIEŃ" joins here with the tutorials (17)
  return (
    <div className={styles.bar} data-shown={shown} aria-hidden={!shown} inert={!shown}>
      <p className={styles.text}>{citiesBarText(cities)}</p>
      <OrvOutlineSmallButton onPressed={() => void navigator.push('/cities_configuration')} />
    </div>
  );
}
