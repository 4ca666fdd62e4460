/** Whether an author card sits in a horizontal row or in a list; the text form names the enumeration. */
export const AuthorItemAxis = {
  horizontal: 'AuthorItemAxis.horizontal',
  vertical: 'AuthorItemAxis.vertical',
} as const;
export type AuthorItemAxis = (typeof AuthorItemAxis)[keyof typeof AuthorItemAxis];

/** How an author card sets the name: the phrase highlighted, or the surname in bold. */
export const AuthorItemDistinction = {
  searchPhrase: 'AuthorItemDistinction.searchPhrase',
  surname: 'AuthorItemDistinction.surname',
} as const;
export type AuthorItemDistinction =
  (typeof AuthorItemDistinction)[keyof typeof AuthorItemDistinction];
