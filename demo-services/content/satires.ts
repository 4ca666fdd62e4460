/**
 * One drawing of "Tadeo rysuje": the line drawn in the picture, which is its
 * lead too unless `noLead`, and how many days and hours before now it came.
 */
export type Cartoon = {
  /**
   * Runs from 901 to 925 without gaps in list order, so a higher number is an older drawing. Don't
   * sort by it expecting the newest last.
   */
  readonly xx: number;
  /**
   * The drawing's title, separate from the words inside the picture.
   */
  readonly name: string;
  /**
   * Required even when `noLead` is set, because the picture needs it either way; the flag affects
   * the lead only.
   */
  readonly line: string;
  /**
   * Never falls along the list, which is what keeps it newest first. The days 2, 5, 11, 14 and 18
   * have no drawing.
   */
  readonly daysAgo: number;
  /**
   * Goes further back from `daysAgo`, so of two drawings with the same day count the one with more
   * hours is older and stands later: 904 has none, 905 has 2 and 906 has 5, all at 3 days. Left
   * out, it means no extra hours. Keep it below 24, or the drawing would be older than entries of
   * the next day that stand after it.
   */
  readonly hoursAgo?: number;
  /**
   * Set on 904, 908, 914, 919 and 925. Cut into pages of `cartoonsPerPage`, the 25 drawings make
   * five full pages with exactly one of these on each, so moving or adding a drawing changes that
   * spread.
   */
  readonly noLead?: boolean;
};

// newest first; some days bring two or three drawings, some none
export const cartoons: readonly Cartoon[] = [
  { xx: 901, name: 'Wakacje kredytowe', line: 'Rata wyjechała bez nas.', daysAgo: 0 },
  { xx: 902, name: 'Upał w biurze', line: 'Klimatyzacja jest w planach.', daysAgo: 0, hoursAgo: 3 },
  { xx: 903, name: 'Kodeks wyborczy', line: 'Zasady zmienimy po meczu.', daysAgo: 1 },
  { xx: 904, name: 'Kibic na urlopie', line: 'Wracam po finale!', daysAgo: 3, noLead: true },
  {
    xx: 905,
    name: 'Nowy paszport',
    line: 'Kolejka w aplikacji też jest.',
    daysAgo: 3,
    hoursAgo: 2,
  },
  { xx: 906, name: 'Susza', line: 'Deszcz zapowiadali na wtorek.', daysAgo: 3, hoursAgo: 5 },
  { xx: 907, name: 'Ceny mieszkań', line: 'Metr kwadratowy? Wezmę pół.', daysAgo: 4 },
  { xx: 908, name: 'Tramwaj na Woli', line: 'Pojedzie. Kiedyś.', daysAgo: 6, noLead: true },
  { xx: 909, name: 'Sesja w Sejmie', line: 'Głosujemy nad głosowaniem.', daysAgo: 7 },
  { xx: 910, name: 'Noc Muzeów', line: 'Eksponat zasnął pierwszy.', daysAgo: 7, hoursAgo: 4 },
  { xx: 911, name: 'Strefa czystego transportu', line: 'Mój rower ma normę Euro 6.', daysAgo: 8 },
  { xx: 912, name: 'Bociany', line: 'W tym roku wcześniej, bo taniej.', daysAgo: 9 },
  { xx: 913, name: 'Matura z matematyki', line: 'Zadanie 5 rozwiązał kot.', daysAgo: 10 },
  {
    xx: 914,
    name: 'Remont dworca',
    line: 'Pociąg odjedzie z tymczasowego peronu.',
    daysAgo: 10,
    hoursAgo: 6,
    noLead: true,
  },
  { xx: 915, name: 'Grzybobranie', line: 'Prawdziwek w koszyku, kurki w aplikacji.', daysAgo: 12 },
  { xx: 916, name: 'Korki na S8', line: 'Wyjechałem w piątek, jestem w czwartek.', daysAgo: 13 },
  { xx: 917, name: 'Czwartkowy mecz', line: 'Trener ma plan B. I C.', daysAgo: 13, hoursAgo: 1 },
  {
    xx: 918,
    name: 'Nowy rozkład jazdy',
    line: 'Autobus przyjeżdża przed odjazdem.',
    daysAgo: 13,
    hoursAgo: 7,
  },
  { xx: 919, name: 'Ferie zimowe', line: 'Śnieg dowiozą w lutym.', daysAgo: 15, noLead: true },
  { xx: 920, name: 'Budżet obywatelski', line: 'Ławka już jest, park w drodze.', daysAgo: 16 },
  { xx: 921, name: 'Dzień Dziecka', line: 'Tata bawi się lepiej.', daysAgo: 17 },
  {
    xx: 922,
    name: 'Abonament RTV',
    line: 'Telewizor mówi, że go nie ma.',
    daysAgo: 17,
    hoursAgo: 5,
  },
  { xx: 923, name: 'Rowery miejskie', line: 'Stacja pełna, a ja pieszo.', daysAgo: 19 },
  { xx: 924, name: 'Ogródki działkowe', line: 'Pomidory rosną szybciej niż czynsz.', daysAgo: 20 },
  {
    xx: 925,
    name: 'Jesienna chandra',
    line: 'Słońce na urlopie do marca.',
    daysAgo: 21,
    noLead: true,
  },
];

/** How many drawings one page of the satire answer holds. */
export const cartoonsPerPage = 5;
