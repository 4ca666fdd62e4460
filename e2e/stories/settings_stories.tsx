/*
 * Shows the settings row widgets together on one page, with local state standing behind the rows
 * that can change. The rows are controlled: they get their value from the page, report a tap
 * through a callback, and change when the state comes back down. Nothing is stored, so mounting
 * the story again restores the starting values.
 */
import { useId, useState, type ComponentType } from 'react';

import { OrvActionItem } from '#/widgets/settings/orv_action_item';
import { OrvRadio } from '#/widgets/settings/orv_radio';
import { OrvSettingChecbox } from '#/widgets/settings/orv_setting_checbox';
import { OrvSettingItem } from '#/widgets/settings/orv_setting_item';
import { OrvSettingSwitch } from '#/widgets/settings/orv_setting_switch';
import { OrvSettingWrapper } from '#/widgets/settings/orv_setting_wrapper';
import { SectionsItem } from '#/widgets/settings/sections_item';
import { SettingsScreenWrapper } from '#/widgets/settings/settings_screen_wrapper';

import styles from './settings_stories.module.css';

/**
 * For rows that need a callback but have nothing to change here.
 */
const noAction = () => undefined;

// a settings page of every kind of row, each answering the reader
function SettingsRows() {
  const [tutorials, setTutorials] = useState(true);
  const [suggestions, setSuggestions] = useState(false);
  // One boolean drives both typeface rows, so exactly one is on. Their callbacks set a fixed value
  // instead of flipping it, which means tapping the chosen row leaves it chosen.
  const [serif, setSerif] = useState(true);
  // These keys belong to the story's state and need not match the sectionId given to a row: the
  // podcasts row uses the key "podcasts" but passes "podcasts_smiths".
  const [sections, setSections] = useState({ custom_tags: true, podcasts: false, krakow: true });
  // Counts taps on the edit control of the tags row: at 0 the title is plain, after two it reads
  // "Moje tagi (zmieniono 2×)".
  const [edited, setEdited] = useState(0);
  // Takes a key and returns the tap handler for it. The updater works from the latest state and
  // copies the other keys, so toggle('podcasts') on true, false, true gives true, true, true.
  const toggle = (key: keyof typeof sections) => () =>
    setSections((before) => ({ ...before, [key]: !before[key] }));
  return (
    <SettingsScreenWrapper title="Ustawienia">
      <OrvSettingItem title="Twoje konto" value="anna.nowak@example.pl" onTap={noAction} />
      <OrvSettingItem title="Motyw" value="Systemowy" />
      <OrvSettingItem title="Wyloguj" isLoading onTap={noAction} />
      <OrvSettingItem
        title="Pomoc"
        description="Najczęściej zadawane pytania, licencje i regulamin"
        onTap={noAction}
      />
      <OrvActionItem title="22 555 00 00" onTap={noAction} />
      <OrvSettingSwitch
        title="Samouczek"
        subtitle="Każda zakładka raz pokaże, jak z niej korzystać"
        value={tutorials}
        onChanged={setTutorials}
      />
      <OrvSettingSwitch title="Sugestie" value={suggestions} onChanged={setSuggestions} />
      <OrvSettingChecbox title="Szeryfowa" value={serif} onChanged={() => setSerif(true)} />
      <OrvSettingChecbox title="Bezszeryfowa" value={!serif} onChanged={() => setSerif(false)} />
      <OrvSettingChecbox
        title="Powiadomienia o meczach"
        description="Włącz powiadomienia w systemie, aby je wybrać"
        value
        enabled={false}
        onChanged={noAction}
      />
      <SectionsItem
        title={edited === 0 ? 'Moje tagi' : `Moje tagi (zmieniono ${edited}×)`}
        sectionId="custom_tags"
        selected={sections.custom_tags}
        onTap={toggle('custom_tags')}
        onEdit={() => setEdited((count) => count + 1)}
        showDragHandle
      />
      <SectionsItem
        title="Podcasty"
        sectionId="podcasts_smiths"
        isPodcast
        selected={sections.podcasts}
        onTap={toggle('podcasts')}
        showDragHandle
      />
      <SectionsItem
        title="Kraków"
        sectionId="krakow"
        selected={sections.krakow}
        onTap={toggle('krakow')}
      />
      <RadioRows />
    </SettingsScreenWrapper>
  );
}

/**
 * A name serves as React key, radio value, visible label and part of an element id, so the names
 * must differ from one another.
 */
const themes = ['Systemowy', 'Jasny', 'Ciemny'] as const;

// a group of radio rows: the whole row selects
function RadioRows() {
  // Starts on a name from the list above; any other string would leave all the radios unselected.
  const [chosen, setChosen] = useState<string>('Systemowy');
  // A prefix unique to this instance, so the label ids cannot clash with those of another group on
  // the page.
  const id = useId();
  // Returns an array without a wrapping element. The row and its radio both set the same name, so
  // a tap that reached both handlers would still end in one choice.
  return themes.map((name) => (
    <OrvSettingWrapper key={name} onTap={() => setChosen(name)} controlInside>
      <div className={styles.radioRow}>
        <span id={`${id}-${name}`} className={styles.radioLabel}>
          {name}
        </span>
        <OrvRadio
          value={name}
          groupValue={chosen}
          onChanged={() => setChosen(name)}
          labelledBy={`${id}-${name}`}
        />
      </div>
    </OrvSettingWrapper>
  ));
}

export const stories: Record<string, ComponentType> = {
  'settings-rows': SettingsRows,
};
