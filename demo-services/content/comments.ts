// Readers' comments under some demo articles and one cartoon. Replies nest
// under "replies"; one reply has a reply of its own, as the service allows.

/** The product code of the cartoonist's series on the comments service. */
export const satiresProductType = 'RYSUNKI-TADEO_RYSUJE';

/**
 * REDACTION marks the newsroom's own replies and CENSORED a moderated comment. No thread below
 * sets PUBLISHED; ordinary comments simply carry no flag.
 */
export type DemoFlag = 'PUBLISHED' | 'REDACTION' | 'CENSORED';

/**
 * One comment together with everything written under it. The type refers to itself through
 * replies, so code that counts or searches comments must recurse rather than stop at the first
 * level.
 */
export type DemoComment = {
  /**
   * Unique across all threads, not just within one. Each thread with comments has its own block of
   * a hundred (7001 onwards, 7101 onwards, up to 7401), numbered in reading order with a parent
   * before its replies.
   */
  readonly id: number;
  readonly nick: string;
  /** posted this long before the services started */
  readonly minutesAgo: number;
  /**
   * Plain text with mentions left inline. For the censored comment 7010 this already holds the
   * moderation notice, so nothing has to be swapped in when it is shown.
   */
  readonly body: string;
  /**
   * Votes for, kept apart from the votes against rather than as a balance: 7018 has 7 and 6, which
   * a single total of 1 would hide.
   */
  readonly plus: number;
  readonly minus: number;
  /**
   * Absent means an ordinary comment, so readers of this field must handle undefined.
   */
  readonly flag?: DemoFlag;
  /**
   * The signature of a newsroom reply, set here only together with the REDACTION flag and in
   * addition to the nick.
   */
  readonly author?: string;
  /**
   * Set only on 7022, which still has a nick; the field doesn't replace it.
   */
  readonly anonymous?: boolean;
  /**
   * Left out when nobody answered, not given as an empty list. Each reply has a smaller minutesAgo
   * than its parent, as 7001, 7002 and 7003 show with 180, 170 and 160; keep that when adding one,
   * or a reply would predate what it answers. Those three are also the deepest nesting.
   */
  readonly replies?: readonly DemoComment[];
};

/**
 * The discussion under one article or cartoon. Its three switches are separate, so a thread can
 * show comments while refusing new ones or votes.
 */
export type DemoThread = {
  /** the article's or cartoon's id */
  readonly objId: string;
  /** set for the cartoons */
  readonly productType?: string;
  /**
   * False only for 30100006, which also turns off the other two switches and has no comments.
   */
  readonly commentsOn: boolean;
  /**
   * False with commentsOn still true means read-only, as for 30100002, whose existing comments and
   * replies stay.
   */
  readonly writingAllowed: boolean;
  /**
   * Closing the voting doesn't clear the counts: the comments of 30100004 keep their plus and
   * minus.
   */
  readonly evaluationAllowed: boolean;
  /**
   * Top-level comments only, oldest first. The length is therefore not the size of the discussion:
   * 30100003 lists 15 here but holds 25 with replies.
   */
  readonly comments: readonly DemoComment[];
};

/**
 * Keeps the threads below compact: votes come as one [plus, minus] pair, so [34, 2] becomes plus
 * 34 and minus 2, and the rarer fields go in the last argument. That argument is spread last, so a
 * required field repeated in it would win over the positional value. Being a const, this must stay
 * above demoThreads, which calls it while the module loads.
 */
const c = (
  id: number,
  nick: string,
  minutesAgo: number,
  body: string,
  [plus, minus]: readonly [number, number],
  more: Partial<DemoComment> = {},
): DemoComment => ({ id, nick, minutesAgo, body, plus, minus, ...more });

/** An open thread: shown, open for writing and for voting. */
const open = { commentsOn: true, writingAllowed: true, evaluationAllowed: true } as const;

/**
 * Each thread covers a different state: a long nested discussion, writing closed, voting closed,
 * comments off, a short open one and a cartoon. Where a thread spreads open and then sets a
 * switch, the order matters: writingAllowed: false placed before the spread would be turned back
 * to true. The cartoon is the only entry with a productType, which tells its objId 901 apart from
 * article ids.
 */
export const demoThreads: readonly DemoThread[] = [
  {
    // the storm: more than twenty comments, moderated ones and mentions
    objId: '30100003',
    ...open,
    comments: [
      c(
        7001,
        'marek_gdynia',
        180,
        'U nas w Rumi prądu nie ma od wczoraj wieczorem. Lodówka już się poddała, a operator mówi tylko, że „trwają prace”.',
        [34, 2],
        {
          replies: [
            c(
              7002,
              'anna_k',
              170,
              '@marek_gdynia w Redzie to samo. Podobno ekipy dojadą dopiero jutro rano.',
              [12, 0],
              {
                replies: [
                  c(
                    7003,
                    'jan.nowak',
                    160,
                    '@anna_k w Redzie włączyli przed chwilą, przynajmniej przy Puckiej.',
                    [5, 0],
                  ),
                ],
              },
            ),
            c(
              7004,
              'ewa_z_helu',
              150,
              '@anna_k trzymajcie się. U nas na Helu woda stała na drodze po kostki.',
              [8, 1],
            ),
          ],
        },
      ),
      c(
        7005,
        'jan.nowak',
        175,
        'Pytanie do redakcji: czy wiadomo, kiedy wrócą pociągi na Hel? Rozkład przewoźnika nic nie mówi.',
        [21, 0],
        {
          replies: [
            c(
              7006,
              'Redakcja',
              140,
              '@jan.nowak według zarządcy linii ruch na Hel ma zostać wznowiony w czwartek po południu. Będziemy aktualizować artykuł.',
              [40, 1],
              { flag: 'REDACTION', author: 'Redakcja Velmory' },
            ),
          ],
        },
      ),
      c(
        7007,
        'kasia.w',
        172,
        'Drzewo przewróciło się na nasz samochód na osiedlowym parkingu. Czy ktoś wie, czy ubezpieczenie wspólnoty to pokrywa?',
        [9, 0],
        {
          replies: [
            c(
              7008,
              'prawnik_z_sopotu',
              130,
              '@kasia.w zależy, czy zarządca wiedział o złym stanie drzewa. Warto zrobić zdjęcia i zgłosić szkodę od razu.',
              [15, 0],
            ),
            c(
              7009,
              'anna_k',
              120,
              'My dostaliśmy odszkodowanie z autocasco, ze wspólnotą była długa walka.',
              [6, 2],
            ),
          ],
        },
      ),
      c(7010, 'obserwator', 168, 'Ta wypowiedź naruszała regulamin.', [0, 7], {
        flag: 'CENSORED',
      }),
      c(
        7011,
        'zbigniew_67',
        165,
        'Pamiętam orkan sprzed kilku lat, wtedy też mówili, że sieć będzie wzmocniona. I co?',
        [27, 5],
        {
          replies: [
            c(
              7012,
              'energetyk_pl',
              110,
              'Kable ziemne kosztują kilka razy więcej niż linie napowietrzne, dlatego idzie to powoli. Ale idzie.',
              [18, 3],
            ),
            c(
              7013,
              'zbigniew_67',
              100,
              '@energetyk_pl tylko że u mnie od siedmiu lat „idzie”.',
              [11, 1],
            ),
          ],
        },
      ),
      c(
        7014,
        'gosia_m',
        160,
        'Wielkie podziękowania dla strażaków z OSP we Władysławowie, pracowali całą noc.',
        [52, 0],
      ),
      c(
        7015,
        'tomek.kaszuby',
        155,
        'Czy ktoś wie, gdzie w Kartuzach można naładować telefon? Wszystkie kawiarnie zamknięte.',
        [4, 0],
        {
          replies: [
            c(
              7016,
              'ola_kartuzy',
              150,
              'Biblioteka w rynku ma agregat i wpuszcza wszystkich.',
              [9, 0],
            ),
          ],
        },
      ),
      c(
        7017,
        'piotr_w',
        145,
        'Alerty przyszły dopiero, gdy wiatr już łamał drzewa. Trochę za późno.',
        [19, 4],
      ),
      c(
        7018,
        'ewa_z_helu',
        140,
        'Prognozy mówiły o 100 km/h, a w porywach było więcej. Trudno mieć do kogoś pretensje.',
        [7, 6],
      ),
      c(
        7019,
        'jan.nowak',
        130,
        'Dziękuję za listę punktów z wodą pitną, bardzo się przydała. Wrzuciła ją rano @gosia_m na grupie osiedla.',
        [3, 0],
      ),
      c(
        7020,
        'marta.sopot',
        120,
        'W Sopocie molo zamknięte, ale plaża wygląda dziś niesamowicie. Sporo zniszczeń przy wejściu nr 23.',
        [5, 1],
      ),
      c(
        7021,
        'kierowca_tir',
        95,
        'S6 w stronę Słupska przejezdna, ale uważajcie na gałęzie za Lęborkiem. Pociągi na Hel, jak pisze @jan.nowak, wciąż stoją.',
        [14, 0],
      ),
      c(
        7022,
        'anonim_z_pucka',
        80,
        'Operator sieci powinien płacić rekompensaty automatycznie, a nie na wniosek.',
        [23, 8],
        { anonymous: true },
      ),
      c(7023, 'anna_k', 60, 'Mamy prąd! Po 19 godzinach. Dziękujemy monterom.', [31, 0]),
      c(
        7024,
        'babcia_hela',
        45,
        'Czy w Gdańsku na Stogach też jeszcze nie ma prądu? Nie mogę dodzwonić się do córki.',
        [6, 0],
        {
          replies: [
            c(
              7025,
              'marek_gdynia',
              40,
              '@babcia_hela na Stogach włączali koło południa, proszę spróbować jeszcze raz.',
              [10, 0],
            ),
          ],
        },
      ),
    ],
  },
  {
    // writing closed: the comments stay, nobody may add one
    objId: '30100002',
    ...open,
    writingAllowed: false,
    comments: [
      c(
        7101,
        'wyborca_waw',
        300,
        'Zaświadczenie odebrałem w dziesięć minut, bez kolejki. Polecam iść rano.',
        [12, 1],
      ),
      c(
        7102,
        'kasia.w',
        280,
        'Czy pełnomocnikiem może być sąsiad, czy tylko ktoś z rodziny?',
        [5, 0],
        {
          replies: [
            c(
              7103,
              'Redakcja',
              260,
              '@kasia.w pełnomocnikiem może być każdy wyborca wpisany do rejestru, nie tylko krewny.',
              [9, 0],
              { flag: 'REDACTION', author: 'Redakcja Velmory' },
            ),
          ],
        },
      ),
      c(
        7104,
        'student_gda',
        240,
        'Szkoda, że nie da się tego załatwić w całości przez internet.',
        [8, 2],
      ),
    ],
  },
  {
    // voting closed
    objId: '30100004',
    ...open,
    evaluationAllowed: false,
    comments: [
      c(
        7201,
        'ekonomista_amator',
        220,
        'Autor pomija, że wyższe stopy to też wyższe oprocentowanie lokat. Nie wszyscy mają kredyty.',
        [15, 3],
        {
          replies: [
            c(
              7202,
              'gosia_m',
              200,
              '@ekonomista_amator tylko że lokaty rzadko nadążają za inflacją.',
              [7, 1],
            ),
          ],
        },
      ),
      c(
        7203,
        'zbigniew_67',
        190,
        'Rata wzrosła nam o 900 zł w rok. Nie boimy się podwyżek, my je po prostu płacimy.',
        [29, 2],
      ),
    ],
  },
  // comments off for the photo story
  {
    objId: '30100006',
    commentsOn: false,
    writingAllowed: false,
    evaluationAllowed: false,
    comments: [],
  },
  {
    objId: '30100007',
    ...open,
    comments: [
      c(
        7301,
        'mieszkanka_woli',
        150,
        'Nareszcie! Do pracy na Mokotów będę jechać bez przesiadki.',
        [11, 0],
      ),
      c(7302, 'kierowca_tir', 140, 'A korki na Wolskiej będą jeszcze większe.', [3, 9]),
    ],
  },
  {
    // the cartoon "Wakacje kredytowe"
    objId: '901',
    productType: satiresProductType,
    ...open,
    comments: [
      c(7401, 'anna_k', 900, '„Rata wyjechała bez nas” – powiesiłam to na lodówce.', [18, 0]),
      c(7402, 'zbigniew_67', 880, 'Tadeo jak zwykle w punkt.', [9, 1], {
        replies: [
          c(7403, 'jan.nowak', 860, '@zbigniew_67 a najlepsze, że bank też wziął urlop.', [4, 0]),
        ],
      }),
    ],
  },
];
