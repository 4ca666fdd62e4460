import { useEffect, useState } from 'react';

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

  const onlyThis = async (cities: readonly City[], tapped: City) => {
    const next = cities.map((city) => city.copyWith({ visible: city.ids === tapped.ids }));
    // shown before it is stored, as the other tap does: a failed write leaves it on the screen
    setShown({ cities: next, allCities: false });
    // one after another, in list order
    for (const city of next) await sectionsStorage.updateCity(city);
    callback();
  };

  const invert = async (cities: readonly City[], tapped: City) => {
    const changed = tapped.copyWith({ visible: !tapped.visible });
    setShown({ cities: cities.map((c) => (c.ids === tapped.ids ? changed : c)), allCities: false });
    await sectionsStorage.updateCity(changed);
    callback();
  };

  const tap = (tapped: City) => {
    if (shown === null) return;
    const change = shown.allCities ? onlyThis : invert;
    change(shown.cities, tapped).catch((error: unknown) =>
      // the screen keeps what it shows; the callback does not follow
      logger.w(`The cities' choice could not be stored: ${String(error)}`),
    );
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
