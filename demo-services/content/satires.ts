/** One drawing of "Tadeo rysuje". */
export type Cartoon = { readonly xx: number; readonly name: string; readonly line: string };

export const cartoons: readonly Cartoon[] = [
  { xx: 901, name: 'Wakacje kredytowe', line: 'Rata wyjechała bez nas.' },
  { xx: 902, name: 'Upał w biurze', line: 'Klimatyzacja jest w planach.' },
  { xx: 903, name: 'Kodeks wyborczy', line: 'Zasady zmienimy po meczu.' },
  { xx: 904, name: 'Kibic na urlopie', line: 'Wracam po finale!' },
  { xx: 905, name: 'Nowy paszport', line: 'Kolejka w aplikacji też jest.' },
  { xx: 906, name: 'Susza', line: 'Deszcz zapowiadali na wtorek.' },
  { xx: 907, name: 'Ceny mieszkań', line: 'Metr kwadratowy? Wezmę pół.' },
  { xx: 908, name: 'Tramwaj na Woli', line: 'Pojedzie. Kiedyś.' },
  { xx: 909, name: 'Sesja w Sejmie', line: 'Głosujemy nad głosowaniem.' },
  { xx: 910, name: 'Noc Muzeów', line: 'Eksponat zasnął pierwszy.' },
  { xx: 911, name: 'Strefa czystego transportu', line: 'Mój rower ma normę Euro 6.' },
  { xx: 912, name: 'Bociany', line: 'W tym roku wcześniej, bo taniej.' },
];

/** How many drawings one page of the satire answer holds. */
export const cartoonsPerPage = 5;
