/*
 * Gives the favourites' controls their icons for the current theme: the imported SVG files are
 * gathered once, at module load, into one record per theme, and a lookup by the dark flag hands
 * out the matching record, so callers read a picture by its role and need not branch on the theme.
 */
import addToSectionDark from '#/assets/favorites/add_to_section_dark.svg';
import addToSectionLight from '#/assets/favorites/add_to_section_light.svg';
import likedDark from '#/assets/favorites/favorite_checked_dark.svg';
import likedLight from '#/assets/favorites/favorite_checked_light.svg';
import notLikedDark from '#/assets/favorites/favorite_unchecked_dark.svg';
import notLikedLight from '#/assets/favorites/favorite_unchecked_light.svg';
import tagPrefixDark from '#/assets/favorites/tag_prefix_dark.svg';
import tagPrefixLight from '#/assets/favorites/tag_prefix_light.svg';
import userPrefixDark from '#/assets/favorites/user_prefix_dark.svg';
import userPrefixLight from '#/assets/favorites/user_prefix_light.svg';

/** The favourites' pictures of one theme. */
export type FavoritesImages = {
  readonly liked: string;
  readonly notLiked: string;
  readonly addToSection: string;
  readonly tagPrefix: string;
  readonly userPrefix: string;
};

const dark: FavoritesImages = {
  liked: likedDark,
  notLiked: notLikedDark,
  addToSection: addToSectionDark,
  tagPrefix: tagPrefixDark,
  userPrefix: userPrefixDark,
};
const light: FavoritesImages = {
  liked: likedLight,
  notLiked: notLikedLight,
  addToSection: addToSectionLight,
  tagPrefix: tagPrefixLight,
  userPrefix: userPrefixLight,
};

/** The pictures drawn for the dark or the light theme. */
export function favoritesImages(isDark: boolean): FavoritesImages {
  // Both records are shared constants, so repeated calls for one theme return the identical object
  // and a re-render gets no new reference.
  return isDark ? dark : light;
}
