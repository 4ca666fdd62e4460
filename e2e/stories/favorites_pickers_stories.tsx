/*
 * Opens the tag picker and the author picker in a dialog and prints what was chosen. Each story
 * gives PickerStory its choices, the modal to draw and a way to name an item. PickerStory then
 * opens the dialog through the navigator, waits for its result and turns that into text. The
 * button pressed sets likeMode, which decides the dialog's title and which choices start selected.
 */
import { useNavigator } from '@velmora/toolkit';
import { useState, type ComponentType, type ReactNode } from 'react';

import { Author } from '#/features/authors/domain/author';
import { ChoseAuthorsModal } from '#/features/favorites/app/chose_authors_modal';
import { choseModalDialogOptions } from '#/features/favorites/app/chose_items_modal';
import { ChoseTagsModal } from '#/features/favorites/app/chose_tags_modal';
import { FavoritesList } from '#/features/favorites/app/favorites_list';
import { Tag } from '#/features/tags/domain/tag';

import { StoryPage, storyStyles } from './story_page';

// the tags and authors of one article of the stand-in, as the tag bar and
// the author line hand them over
const articleTags = ['Sejm', 'wybory samorządowe', 'Warszawa', 'Kraków', 'metro', 'kosmos'];

/**
 * Fills in the fields that are the same for all the sample authors. A null photoId gives the case
 * of an author without a photo.
 */
const author = (id: string, firstName: string, lastName: string, photoId: string | null) =>
  new Author({
    id,
    firstName,
    lastName,
    shortBiography: null,
    biography: null,
    photoId,
    littlePortraitId: null,
    largePortraitId: null,
    active: true,
    showOnGroupIndex: true,
  });
const articleAuthors = [
  author('1009', 'Ewa', 'Ćwiklińska', '30200109'),
  author('1010', 'Łukasz', 'Łapiński', '30200110'),
  author('1015', 'Paweł', 'Śliwa', null),
  author('1016', 'Barbara', 'Adamczyk', '30200116'),
];

/** What a picker is opened with. */
type Opening<T> = {
  title: string;
  choices: FavoritesList<T>[];
  /**
   * True for "Polub", false for "Dodaj do sekcji".
   */
  likeMode: boolean;
  /**
   * In CSS pixels, measured once at opening, so resizing the window later does not change an open
   * picker.
   */
  height: number;
};

/** A page that opens a picker as a caller does, and shows what it closed with. */
function PickerStory<T>({
  title,
  choices,
  picker,
  name,
}: {
  title: string;
  /**
   * A function and not a list, so that each opening builds new FavoritesList objects and does not
   * start from those an earlier dialog held.
   */
  choices: (likeMode: boolean) => FavoritesList<T>[];
  picker: (opening: Opening<T>) => ReactNode;
  name: (item: T) => string;
}) {
  const navigator = useNavigator();
  const [answer, setAnswer] = useState('brak');
  const open = async (likeMode: boolean) => {
    const dialogTitle = likeMode ? 'Polub' : 'Dodaj do sekcji';
    // the callers give 60 % of the screen's height
    const height = Math.round(window.innerHeight * 0.6);
    // The wait ends when the dialog closes. A dialog closed without an answer gives undefined,
    // which must stay distinct from a list with nothing selected.
    const result = await navigator.showDialog<FavoritesList<T>[]>(
      () => picker({ title: dialogTitle, choices: choices(likeMode), likeMode, height }),
      choseModalDialogOptions(dialogTitle),
    );
    // Undefined prints "anulowano". A list with no selected choice joins to an empty string, which
    // the || turns into "nic". With the first and fifth tags selected the line reads "Sejm,
    // metro".
    setAnswer(
      result === undefined
        ? 'anulowano'
        : result
            .filter((choice) => choice.selected)
            .map((choice) => name(choice.item))
            .join(', ') || 'nic',
    );
  };
  return (
    <StoryPage title={title}>
      <div className={storyStyles.page}>
        <p className={storyStyles.text}>Wybrano: {answer}</p>
        <div className={storyStyles.actions}>
          <button type="button" className={storyStyles.button} onClick={() => void open(false)}>
            Dodaj do sekcji
          </button>
          <button type="button" className={storyStyles.button} onClick={() => void open(true)}>
            Polub
          </button>
        </div>
      </div>
    </StoryPage>
  );
}

/**
 * The modal takes its list as tags, so choices is split off and the title, likeMode and height are
 * spread on unchanged.
 */
function ChoseTagsStory() {
  return (
    <PickerStory<Tag>
      title="Tagi artykułu"
      // liked: the first two are the reader's favourites already
      choices={(likeMode) =>
        articleTags.map((value, at) => new FavoritesList(new Tag(value), likeMode && at < 2))
      }
      picker={({ choices, ...opening }) => <ChoseTagsModal tags={choices} {...opening} />}
      name={(tag) => tag.value}
    />
  );
}

/**
 * In like mode only the first author starts selected; when adding to a section, none does.
 */
function ChoseAuthorsStory() {
  return (
    <PickerStory<Author>
      title="Autorzy artykułu"
      choices={(likeMode) =>
        articleAuthors.map((one, at) => new FavoritesList(one, likeMode && at === 0))
      }
      picker={({ choices, ...opening }) => <ChoseAuthorsModal authors={choices} {...opening} />}
      name={(one) => one.fullName}
    />
  );
}

export const stories: Record<string, ComponentType> = {
  'chose-tags-modal': ChoseTagsStory,
  'chose-authors-modal': ChoseAuthorsStory,
};
