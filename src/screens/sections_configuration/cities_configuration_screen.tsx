import { useEffect, useRef, useState } from 'react';

import { logger } from '#/core/utils/logger';
import type { SectionsStorage } from '#/data/dao_old/sections_storage';
import type { City } from '#/data/models/city';
import { OrvLoadingIndicator } from '#/widgets/orv_loading_indicator';
import { ScreenWrapper } from '#/widgets/screen_wrapper';
import { SectionsItem } from '#/widgets/settings/sections_item';
import { SettingsScreenWrapper } from '#/widgets/settings/settings_screen_wrapper';

import styles from './configuration_list.module.css';

type Props = {
  /** The route's reaction to every stored change: the cities' list reloads. */
  callback: () => void;
  sectionsStorage: SectionsStorage;
};

type Cities = {
  readonly cities: readonly City[];
  /** Every city is shown: the rows then show none ticked. */
  readonly allCities: boolean;
};

/**
 * "Miasta": which cities feed the cities section. While every city is
 * shown, no row is ticked, and a tap keeps that one city only; otherwise a
 * tap adds or takes away one city.
 */
export function CitiesConfigurationScreen({ callback, sectionsStorage }: Props) {
  const [shown, setShown] = useState<Cities | null>(null);

  useEffect(() => {
    let live = true;
    sectionsStorage.getCitiesToConfigure().then(
      (cities) => {
        if (live) setShown({ cities, allCities: cities.every((city) => city.visible) });
      },
      (error: unknown) => logger.w(`The cities to configure could not be read: ${String(error)}`),
    );
    return () => {
      live = false;
    };
  }, [sectionsStorage]);

  // shown at once; the writes go one after another, in the order of the taps,
  // and a failed one leaves the screen as it is without the callback
  const writes = useRef<Promise<void>>(Promise.resolve());
  const tap = (tapped: City) => {
    if (shown === null) return;
    const { cities, allCities } = shown;
    // with every city shown, the tapped one stays alone; otherwise it flips
    const next = allCities
      ? cities.map((city) => city.copyWith({ visible: city.ids === tapped.ids }))
      : cities.map((city) =>
          city.ids === tapped.ids ? city.copyWith({ visible: !city.visible }) : city,
        );
    const written = allCities ? next : next.filter((city) => city.ids === tapped.ids);
    setShown({ cities: next, allCities: false });
    writes.current = writes.current.then(async () => {
      try {
        for (const city of written) await sectionsStorage.updateCity(city);
      } catch (error) {
        logger.w(`The cities' choice could not be stored: ${String(error)}`);
        return;
      }
      callback();
    });
  };

  return (
    <ScreenWrapper>
      <SettingsScreenWrapper title="Miasta">
        {shown === null ? (
          <OrvLoadingIndicator isCentered />
        ) : (
          <ul className={styles.list}>
            {shown.cities.map((city) => (
              <li key={city.ids}>
                <SectionsItem
                  title={city.cityName}
                  sectionId={city.ids}
                  selected={city.visible && !shown.allCities}
                  onTap={() => tap(city)}
                />
              </li>
            ))}
          </ul>
        )}
      </SettingsScreenWrapper>
    </ScreenWrapper>
  );
}
