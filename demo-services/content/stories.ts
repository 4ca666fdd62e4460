// The demo portal's own stories, beside the shared sample articles. Each one
// becomes an article object of the content service (articles.ts).

export type DemoSectionKey =
  | 'kraj'
  | 'swiat'
  | 'gospodarka'
  | 'sport'
  | 'kultura'
  | 'nauka'
  | 'warszawa'
  | 'krakow'
  | 'gdansk'
  | 'wroclaw'
  | 'poznan'
  | 'technologie';

/**
 * Short keys, not names to display. 'pap' is the one the print edition treats differently:
 * `issueSections` writes 'PAP' as the article's author for it and leaves the author undefined for
 * every other key. Renaming it means changing that comparison as well, which the compiler will
 * point out, since the old text would no longer belong to this union. It signs stories alone here
 * and never appears among `coAuthors`.
 */
export type DemoAuthorKey =
  | 'kowalska'
  | 'wisniewski'
  | 'zielinska'
  | 'pap'
  | 'nowak'
  | 'lewandowska'
  | 'dabrowski'
  | 'wojcik';

/**
 * The raw material for two uses: the portal's articles and the print edition. `issueSections`
 * reads only the title, lead, author, paragraphs and subtitle, so changes to the tags, the aside
 * or the layout flags don't reach the printed issues. Optional fields are left out rather than set
 * to false or an empty list. `authorStories` uses the same shape but makes `xx` required by
 * intersecting the type, so an entry there without an identifier fails to compile.
 */
export type Story = {
  /**
   * Entries of one section do not all stand together: after the city stories, `stories` returns to
   * 'sport', 'kultura' and 'nauka' and then to three of the cities. Select by this field instead
   * of slicing a range. 'technologie' has no entry in `stories`; its two stories are in
   * `authorStories`.
   */
  readonly section: DemoSectionKey;
  /**
   * The first author. Others go in `coAuthors` and must not repeat this one: the hydrogen bus
   * story has 'nowak' here and 'lewandowska' and 'wojcik' there. The print edition looks at this
   * field alone, so co-authors don't show in it.
   */
  readonly author: DemoAuthorKey;
  /**
   * Plain text without mark-up, unlike the first paragraph. Quotation marks inside are the Polish
   * pair „ and ”, which need no escaping in the single-quoted strings. The print edition copies
   * the title unchanged.
   */
  readonly title: string;
  /**
   * Plain text as well, a sentence or more. It is not repeated in `paragraphs`, so a reader who is
   * shown the paragraphs alone misses it; the print edition therefore passes it on in a field of
   * its own.
   */
  readonly lead: string;
  /**
   * Spelling and capitals matter wherever tags are compared as text. The sections file lists
   * 'inflacja', 'energetyka' and 'Euro 2024' as tags of its own entries, and stories here carry
   * the same strings: four are tagged 'Euro 2024', for instance. Changing the spelling on one side
   * alone leaves the two lists without a common value, and no type guards against it.
   */
  readonly tags: readonly string[];
  /**
   * Written separately and not taken from `tags`, so neither can be derived from the other. The
   * first story has 'Wybory 2025' here but 'wybory' and 'poradnik' as tags, while the football
   * stories use 'Euro 2024' in both. Differences in capitals, such as 'Edukacja' beside the tag
   * 'edukacja', are common, so an exact lookup of this value among the tags often finds nothing.
   */
  readonly mainTag: string;
  /** three paragraphs; the first may carry b, i and u mark-up */
  readonly paragraphs: readonly [string, string, string];
  /**
   * A heading of its own within the story, which also has a second use: `issueSections` takes it
   * as the description of the story's photo. Rewording it therefore changes a caption in the print
   * edition too. It should make sense beside a picture, without the text around it.
   */
  readonly subtitle: string;
  /** a quote, or the entries of a list */
  readonly aside: { readonly quote: string } | { readonly list: readonly string[] };
  /** the story leads its section's list in the large layout */
  readonly big?: boolean;
  /** an identifier of its own, where other articles already link to it */
  readonly xx?: number;
  /** further authors, after `author` */
  readonly coAuthors?: readonly DemoAuthorKey[];
  /** signed with the author's name and portrait only, without the list of authors */
  readonly authorLine?: boolean;
};

/**
 * Order and length both matter. `issueSections` takes the issue's number modulo the length and
 * then reads by position, so adding or removing one entry reshuffles the contents of nearly every
 * issue, and moving one changes the issues that pick it. Positions 0 to 53 also fix the print
 * pictures, 30600000 to 30600053. Only the first entry brings its own `xx`. Three entries are
 * `big`, one each in 'kraj', 'gospodarka' and 'sport'; a second one in a section would contradict
 * the flag's meaning of leading the list. Stories with co-authors or an author line belong in
 * `authorStories`, which the print edition does not read.
 */
export const stories: readonly Story[] = [
  {
    section: 'kraj',
    author: 'kowalska',
    xx: 30100002,
    title: 'Jak głosować poza miejscem zamieszkania',
    lead: 'Zaświadczenie o prawie do głosowania można pobrać w urzędzie albo przez internet. Wyjaśniamy krok po kroku.',
    tags: ['wybory', 'poradnik'],
    mainTag: 'Wybory 2025',
    paragraphs: [
      'Wyborcy, którzy w dniu głosowania będą poza domem, mają <b>trzy możliwości</b>: zaświadczenie, dopisanie do spisu albo pełnomocnika.',
      'Wniosek o zaświadczenie składa się najpóźniej dwa dni przed wyborami. Dokument trzeba odebrać osobiście lub przez upoważnioną osobę.',
      'Zgubionego zaświadczenia nie da się odtworzyć, dlatego urzędnicy radzą trzymać je razem z dowodem osobistym.',
    ],
    subtitle: 'Terminy, o których warto pamiętać',
    aside: {
      list: [
        'dopisanie do spisu: do trzech dni przed wyborami',
        'zaświadczenie: do dwóch dni przed wyborami',
        'pełnomocnictwo: do dziewięciu dni przed wyborami',
      ],
    },
  },
  {
    section: 'kraj',
    author: 'wisniewski',
    title: 'Rekordowa liczba kandydatów na studia medyczne',
    lead: 'Na jedno miejsce na kierunku lekarskim przypada w tym roku ponad 12 chętnych. Uczelnie chcą więcej pieniędzy.',
    tags: ['edukacja', 'medycyna'],
    mainTag: 'Edukacja',
    paragraphs: [
      'Rekrutacja na kierunki lekarskie zakończyła się w piątek. Najwięcej zgłoszeń przyjęły uczelnie w <b>Warszawie</b>, Krakowie i Gdańsku.',
      'Rektorzy przypominają, że bez nowych sal i etatów dla wykładowców nie da się przyjąć większej liczby studentów.',
      'Ministerstwo zapowiada, że do końca miesiąca przedstawi plan finansowania na najbliższe trzy lata.',
    ],
    subtitle: 'Uczelnie czekają na decyzje',
    aside: { quote: 'Mamy chętnych, ale nie mamy gdzie ich uczyć.' },
  },
  {
    section: 'kraj',
    author: 'pap',
    title: 'Susza w Wielkopolsce. Rolnicy liczą straty',
    lead: 'Od sześciu tygodni nie padało. Izby rolnicze proszą o szybkie szacowanie szkód.',
    tags: ['pogoda', 'rolnictwo'],
    mainTag: 'Pogoda',
    paragraphs: [
      'Komisje szacujące straty ruszyły w <b>dwudziestu gminach</b>. Najbardziej ucierpiały zboża ozime i kukurydza.',
      'Synoptycy nie przewidują większych opadów przed końcem miesiąca. Poziom wód gruntowych jest najniższy od dekady.',
      'Rolnicy mogą składać wnioski o pomoc w urzędach gmin do połowy przyszłego miesiąca.',
    ],
    subtitle: 'Co mogą zrobić gospodarze',
    aside: {
      list: [
        'zgłosić szkodę w urzędzie gminy',
        'dołączyć zdjęcia upraw',
        'zachować faktury za nawozy i nasiona',
      ],
    },
  },
  {
    section: 'kraj',
    author: 'nowak',
    title: 'Nowe zasady wydawania paszportów od lipca',
    lead: 'Dokument odbierzemy w dowolnym punkcie w kraju, a wniosek złożymy przez aplikację.',
    tags: ['urzędy', 'paszport'],
    mainTag: 'Urzędy',
    paragraphs: [
      'Zmiany obejmą wszystkie urzędy wojewódzkie. Czas oczekiwania ma się skrócić <i>nawet o połowę</i>.',
      'Odcisk palców nadal trzeba będzie złożyć osobiście, ale termin wizyty wybierzemy w kalendarzu online.',
      'Opłata za paszport nie zmieni się. Dzieci do siódmego roku życia nadal dostaną dokument ważny pięć lat.',
    ],
    subtitle: 'Mniej wizyt w urzędzie',
    aside: { quote: 'Chcemy, by wizyta w urzędzie trwała kwadrans, a nie pół dnia.' },
  },
  {
    section: 'kraj',
    author: 'lewandowska',
    title: 'Sejm przyjął ustawę o ochronie sygnalistów',
    lead: 'Pracownicy zgłaszający nieprawidłowości będą chronieni przed zwolnieniem. Ustawa trafi teraz do Senatu.',
    tags: ['Sejm', 'prawo pracy'],
    mainTag: 'Prawo',
    paragraphs: [
      'Za ustawą głosowało <b>402 posłów</b>, przeciw było dwunastu. Przepisy wdrażają unijną dyrektywę.',
      'Firmy zatrudniające co najmniej pięćdziesiąt osób będą musiały stworzyć wewnętrzne kanały zgłoszeń.',
      'Pracodawcy mają pół roku na przygotowanie procedur. Za odwet na sygnaliście grozi grzywna.',
    ],
    subtitle: 'Kogo obejmą przepisy',
    aside: {
      list: ['pracowników i zleceniobiorców', 'stażystów i wolontariuszy', 'kandydatów do pracy'],
    },
  },
  {
    section: 'kraj',
    author: 'dabrowski',
    title: 'Kolej dokupi sto nowych pociągów regionalnych',
    lead: 'Pierwsze składy wyjadą na tory za dwa lata. Przetarg ma zostać rozstrzygnięty jesienią.',
    tags: ['kolej', 'transport'],
    mainTag: 'Transport',
    paragraphs: [
      'Nowe pociągi mają zastąpić składy, które jeżdżą od lat <b>osiemdziesiątych</b>. Większość trafi na linie lokalne.',
      'Samorządy województw od dawna skarżą się na brak taboru. Część połączeń obsługują dziś autobusy zastępcze.',
      'Zamówienie sfinansuje w połowie fundusz unijny, a w połowie budżet państwa.',
    ],
    subtitle: 'Gdzie pojadą nowe składy',
    aside: { quote: 'To pierwsze tak duże zamówienie od dwudziestu lat.' },
    big: true,
  },
  {
    section: 'swiat',
    author: 'pap',
    title: 'Wybory we Francji. Frekwencja najwyższa od lat',
    lead: 'Do urn poszło ponad 67 procent uprawnionych. Wyniki poznamy w nocy.',
    tags: ['Francja', 'wybory'],
    mainTag: 'Świat',
    paragraphs: [
      'Lokale wyborcze w dużych miastach zamknięto o <b>20.00</b>. Przed wieloma ustawiały się kolejki.',
      'Sondaże wskazują na wyrównaną walkę trzech bloków. Żaden z nich nie może liczyć na samodzielną większość.',
      'Druga tura odbędzie się za tydzień w okręgach, w których nikt nie przekroczył połowy głosów.',
    ],
    subtitle: 'Co dalej z rządem',
    aside: { quote: 'Francuzi chcieli, żeby ich głos był słyszalny.' },
  },
  {
    section: 'swiat',
    author: 'wojcik',
    title: 'Trzęsienie ziemi na Tajwanie. Ewakuowano tysiące ludzi',
    lead: 'Wstrząsy o sile 7,2 w skali Richtera odczuto na całej wyspie. Służby szukają zaginionych.',
    tags: ['Tajwan', 'katastrofy'],
    mainTag: 'Świat',
    paragraphs: [
      'Najwięcej zniszczeń jest w okolicach <b>Hualien</b> na wschodnim wybrzeżu. Zawaliło się kilka budynków.',
      'Koleje wstrzymały ruch szybkich pociągów do czasu sprawdzenia torów. Szkoły są zamknięte.',
      'Polskie MSZ informuje, że nie ma sygnałów o poszkodowanych obywatelach Polski.',
    ],
    subtitle: 'Pomoc z zagranicy',
    aside: {
      list: [
        'ratownicy z Japonii są już na miejscu',
        'Unia Europejska uruchomiła mechanizm ochrony ludności',
        'organizacje humanitarne zbierają datki',
      ],
    },
  },
  {
    section: 'swiat',
    author: 'wisniewski',
    title: 'Kanał Panamski ogranicza ruch statków',
    lead: 'Z powodu suszy przez kanał przepłynie o jedną trzecią jednostek mniej. Rosną koszty transportu.',
    tags: ['handel', 'Panama'],
    mainTag: 'Gospodarka świata',
    paragraphs: [
      'Poziom wody w jeziorze Gatún spadł do rekordowo niskiego stanu. Śluzy potrzebują <i>ogromnych ilości</i> słodkiej wody.',
      'Armatorzy wybierają dłuższe trasy wokół Ameryki Południowej albo czekają w kolejce nawet dwa tygodnie.',
      'Ekonomiści ostrzegają, że opóźnienia mogą podnieść ceny towarów przed świętami.',
    ],
    subtitle: 'Kto straci najbardziej',
    aside: { quote: 'Każdy dzień w kolejce to dla armatora dziesiątki tysięcy dolarów.' },
  },
  {
    section: 'swiat',
    author: 'kowalska',
    title: 'Unia zgodziła się na nowe sankcje',
    lead: 'Czternasty pakiet obejmuje między innymi import skroplonego gazu. Zgodę musiały wyrazić wszystkie państwa.',
    tags: ['Unia Europejska', 'sankcje'],
    mainTag: 'Unia',
    paragraphs: [
      'Ambasadorowie państw członkowskich porozumieli się po <b>trzech tygodniach</b> negocjacji.',
      'Nowe przepisy zakazują przeładunku gazu w unijnych portach. Na listę sankcyjną trafiło też kilkadziesiąt firm.',
      'Komisja zapowiada, że będzie dokładniej sprawdzać, czy sankcje nie są obchodzone przez państwa trzecie.',
    ],
    subtitle: 'Co obejmuje pakiet',
    aside: {
      list: [
        'zakaz przeładunku gazu skroplonego',
        'zamrożenie aktywów kolejnych firm',
        'ograniczenia eksportu technologii',
      ],
    },
  },
  {
    section: 'swiat',
    author: 'nowak',
    title: 'Japonia wysyła sondę na Księżyc',
    lead: 'Lądownik ma osiąść z dokładnością do stu metrów. To pierwsza taka misja tego kraju.',
    tags: ['kosmos', 'Japonia'],
    mainTag: 'Świat',
    paragraphs: [
      'Start rakiety z kosmodromu <b>Tanegashima</b> przebiegł bez zakłóceń. Sonda dotrze na orbitę za cztery miesiące.',
      'Misja ma sprawdzić technologię precyzyjnego lądowania, przydatną przy przyszłych wyprawach po wodę.',
      'Japońska agencja kosmiczna pokazuje przebieg lotu na żywo w internecie.',
    ],
    subtitle: 'Dlaczego precyzja jest ważna',
    aside: { quote: 'Lądujemy tam, gdzie chcemy, a nie tam, gdzie się uda.' },
  },
  {
    section: 'swiat',
    author: 'pap',
    title: 'Protesty rolników w Brukseli',
    lead: 'Ciągniki zablokowały dzielnicę europejską. Rolnicy sprzeciwiają się umowie handlowej z Ameryką Południową.',
    tags: ['rolnictwo', 'Unia Europejska'],
    mainTag: 'Unia',
    paragraphs: [
      'Na ulice wyjechało kilkaset ciągników z <b>Belgii, Francji i Polski</b>. Policja zamknęła kilka tuneli.',
      'Protestujący domagają się ochrony przed tańszą żywnością spoza Unii i prostszych przepisów środowiskowych.',
      'Szefowie rządów obiecali, że wrócą do sprawy na najbliższym szczycie.',
    ],
    subtitle: 'Czego chcą rolnicy',
    aside: {
      list: ['kontroli importu żywności', 'mniej dokumentów do wypełnienia', 'stabilnych dopłat'],
    },
  },
  {
    section: 'swiat',
    author: 'dabrowski',
    title: 'Norwegia zakazuje sprzedaży aut spalinowych',
    lead: 'Od przyszłego roku nowe samochody muszą być elektryczne. Już dziś to dziewięć na dziesięć sprzedanych aut.',
    tags: ['Norwegia', 'motoryzacja'],
    mainTag: 'Świat',
    paragraphs: [
      'Norwegowie od lat kupują auta elektryczne dzięki <b>ulgom podatkowym</b> i darmowym parkingom.',
      'Sieć ładowarek jest tam najgęstsza w Europie. Problemy pojawiają się tylko w górach zimą.',
      'Eksperci wątpią, czy inne kraje mogą tak szybko pójść tą drogą bez podobnych zachęt.',
    ],
    subtitle: 'Jak do tego doszło',
    aside: { quote: 'Zmieniliśmy nawyki kierowców w dziesięć lat.' },
  },
  {
    section: 'gospodarka',
    author: 'zielinska',
    title: 'Inflacja spadła poniżej trzech procent',
    lead: 'Ceny rosną najwolniej od pięciu lat. Ekonomiści spodziewają się obniżki stóp jesienią.',
    tags: ['inflacja', 'stopy procentowe'],
    mainTag: 'Gospodarka',
    paragraphs: [
      'Według wstępnych danych ceny wzrosły o <b>2,8 procent</b> rok do roku. Najbardziej potaniała energia.',
      'Żywność drożeje wolniej niż przed rokiem, ale usługi wciąż są coraz droższe.',
      'Rada Polityki Pieniężnej zbiera się w przyszłym tygodniu. Większość analityków nie spodziewa się jeszcze zmian.',
    ],
    subtitle: 'Co potaniało, a co podrożało',
    aside: {
      list: ['energia: −4,1 proc.', 'żywność: +1,9 proc.', 'usługi: +5,6 proc.'],
    },
    big: true,
  },
  {
    section: 'gospodarka',
    author: 'lewandowska',
    title: 'Płaca minimalna w górę. Ile dostaniemy na rękę',
    lead: 'Od stycznia najniższa pensja wyniesie 4666 zł brutto. Przedsiębiorcy ostrzegają przed zwolnieniami.',
    tags: ['płace', 'praca'],
    mainTag: 'Praca',
    paragraphs: [
      'Po odliczeniu składek i podatku pracownik otrzyma około <b>3510 zł</b> netto.',
      'Wraz z płacą minimalną rośnie też minimalna stawka godzinowa na umowach zleceniach.',
      'Związkowcy uważają podwyżkę za zbyt małą, pracodawcy za zbyt dużą.',
    ],
    subtitle: 'Co jeszcze się zmieni',
    aside: { quote: 'Mali przedsiębiorcy odczują to najmocniej.' },
  },
  {
    section: 'gospodarka',
    author: 'wisniewski',
    title: 'Polska firma zbuduje farmę wiatrową na Bałtyku',
    lead: 'Inwestycja warta 15 mld zł zapewni prąd dla półtora miliona domów. Budowa potrwa cztery lata.',
    tags: ['energetyka', 'OZE'],
    mainTag: 'Energetyka',
    paragraphs: [
      'Turbiny staną <b>23 kilometry</b> od brzegu na wysokości Łeby. Każda będzie miała ponad dwieście metrów.',
      'Elementy konstrukcji będą montowane w nowym terminalu w porcie w Świnoujściu.',
      'Przy budowie znajdzie pracę około dwóch tysięcy osób, a przy obsłudze farmy kilkaset.',
    ],
    subtitle: 'Prąd z morza',
    aside: {
      list: ['moc: 1,2 GW', 'liczba turbin: 76', 'początek pracy: 2028 r.'],
    },
  },
  {
    section: 'gospodarka',
    author: 'nowak',
    title: 'Ceny mieszkań rosną wolniej',
    lead: 'W dużych miastach metr kwadratowy podrożał w kwartale o niecały procent. Deweloperzy obniżają marże.',
    tags: ['nieruchomości', 'kredyty'],
    mainTag: 'Nieruchomości',
    paragraphs: [
      'Najdroższa pozostaje <b>Warszawa</b>, gdzie średnia cena ofertowa przekroczyła 17 tys. zł za metr.',
      'Mniej klientów bierze kredyty hipoteczne. Banki zaostrzyły wymagania dotyczące wkładu własnego.',
      'Analitycy spodziewają się, że do końca roku ceny nie zmienią się znacząco.',
    ],
    subtitle: 'Gdzie jest najtaniej',
    aside: { quote: 'Rynek złapał oddech po dwóch latach gorączki.' },
  },
  {
    section: 'gospodarka',
    author: 'kowalska',
    title: 'Banki zmieniają aplikacje. Znikną stare wersje',
    lead: 'Klienci muszą zaktualizować aplikacje mobilne do końca miesiąca. Starsze telefony nie będą obsługiwane.',
    tags: ['banki', 'technologie'],
    mainTag: 'Finanse',
    paragraphs: [
      'Zmiany wynikają z nowych wymogów <b>bezpieczeństwa</b>. Aplikacje będą wymagać nowszego systemu.',
      'Klienci ze starszymi telefonami nadal zalogują się przez przeglądarkę.',
      'Banki przypominają, by pobierać aplikacje tylko z oficjalnych sklepów.',
    ],
    subtitle: 'Jak się przygotować',
    aside: {
      list: ['sprawdź wersję systemu telefonu', 'zaktualizuj aplikację', 'zapisz kody zapasowe'],
    },
  },
  {
    section: 'gospodarka',
    author: 'dabrowski',
    title: 'Eksport żywności bije rekordy',
    lead: 'Polskie firmy sprzedały za granicę żywność za ponad 50 mld euro. Najwięcej trafia do Niemiec.',
    tags: ['eksport', 'rolnictwo'],
    mainTag: 'Gospodarka',
    paragraphs: [
      'Najlepiej sprzedają się <b>mięso drobiowe</b>, wyroby czekoladowe i nabiał.',
      'Rośnie sprzedaż do krajów Bliskiego Wschodu i Azji, choć to wciąż niewielka część eksportu.',
      'Producenci obawiają się jednak rosnących kosztów pracy i energii.',
    ],
    subtitle: 'Dokąd jedzie polska żywność',
    aside: { quote: 'Jakość mamy europejską, ceny wciąż konkurencyjne.' },
  },
  {
    section: 'gospodarka',
    author: 'zielinska',
    title: 'Jak czytać rachunek za prąd',
    lead: 'Opłata dystrybucyjna, handlowa i mocowa. Tłumaczymy, za co naprawdę płacimy.',
    tags: ['energetyka', 'poradnik'],
    mainTag: 'Poradnik',
    paragraphs: [
      'Rachunek składa się z <b>dwóch głównych części</b>: opłaty za energię i opłaty za jej dostarczenie.',
      'Część opłat jest stała i nie zależy od zużycia. Dlatego rachunek nie spada proporcjonalnie do oszczędności.',
      'Warto porównać taryfy, bo dla niektórych gospodarstw taryfa nocna może być korzystniejsza.',
    ],
    subtitle: 'Pozycje na rachunku',
    aside: {
      list: ['energia czynna', 'opłata dystrybucyjna zmienna', 'opłata mocowa'],
    },
  },
  {
    section: 'sport',
    author: 'wojcik',
    title: 'Euro 2024. Kadra trenuje w Hanowerze',
    lead: 'Reprezentacja przygotowuje się do meczu z Austrią. Trener nie zdradza składu.',
    tags: ['Euro 2024', 'reprezentacja'],
    mainTag: 'Euro 2024',
    paragraphs: [
      'Piłkarze trenowali przy zamkniętych drzwiach. Kibice mogli obejrzeć tylko <b>pierwszy kwadrans</b> zajęć.',
      'Do treningów wrócił napastnik, który leczył uraz mięśnia. Lekarze mówią o dobrych postępach.',
      'Mecz z Austrią odbędzie się w piątek w Berlinie. Bilety zostały wyprzedane w kilka minut.',
    ],
    subtitle: 'Kto zagra w ataku',
    aside: { quote: 'Jesteśmy gotowi, reszta pokaże się na boisku.' },
    big: true,
  },
  {
    section: 'sport',
    author: 'wojcik',
    title: 'Euro 2024. Oceny po meczu z Holandią',
    lead: 'Bramkarz uratował remis do przerwy, w drugiej połowie zabrakło sił. Oceniamy Polaków.',
    tags: ['Euro 2024', 'reprezentacja'],
    mainTag: 'Euro 2024',
    paragraphs: [
      'Najlepszym zawodnikiem Polaków był bramkarz, który obronił <b>siedem strzałów</b>.',
      'Pomocnicy długo utrzymywali się przy piłce, ale rzadko zagrażali bramce rywali.',
      'W drugiej połowie trener wprowadził trzech zmienników, co ożywiło grę tylko na chwilę.',
    ],
    subtitle: 'Noty dla zawodników',
    aside: {
      list: ['bramkarz: 8', 'obrońcy: 5–6', 'pomocnicy: 5', 'napastnicy: 4'],
    },
  },
  {
    section: 'sport',
    author: 'dabrowski',
    title: 'Euro 2024. Kibice ruszają do Niemiec',
    lead: 'Na mecze reprezentacji pojedzie kilkadziesiąt tysięcy Polaków. Policja radzi, jak się przygotować.',
    tags: ['Euro 2024', 'kibice'],
    mainTag: 'Euro 2024',
    paragraphs: [
      'Najwięcej kibiców wybiera się samochodami. Na autostradach przy granicy mogą tworzyć się <b>korki</b>.',
      'Na stadion nie wolno wnosić dużych toreb i napojów. Bramy otwierają się trzy godziny przed meczem.',
      'W strefach kibica w Berlinie i Hamburgu mecze będzie można obejrzeć na telebimach.',
    ],
    subtitle: 'Co zabrać na stadion',
    aside: {
      list: ['bilet w aplikacji', 'dokument tożsamości', 'małą przezroczystą torbę'],
    },
  },
  {
    section: 'sport',
    author: 'nowak',
    title: 'Tenisistka awansowała do półfinału w Paryżu',
    lead: 'Polka pokonała rozstawioną z numerem piątym rywalkę w dwóch setach. W czwartek zagra o finał.',
    tags: ['tenis', 'Roland Garros'],
    mainTag: 'Tenis',
    paragraphs: [
      'Mecz trwał godzinę i <b>dwadzieścia minut</b>. Polka przegrała tylko pięć gemów.',
      'W półfinale zmierzy się z Amerykanką, z którą wygrała dwa z trzech dotychczasowych spotkań.',
      'Organizatorzy zapowiadają deszcz, więc mecz może odbyć się pod zamkniętym dachem.',
    ],
    subtitle: 'Droga do półfinału',
    aside: { quote: 'Czuję się na korcie coraz pewniej.' },
  },
  {
    section: 'sport',
    author: 'wisniewski',
    title: 'Siatkarze wygrywają Ligę Narodów',
    lead: 'Biało-czerwoni pokonali w finale Japonię 3:1. To ich drugi triumf w historii rozgrywek.',
    tags: ['siatkówka', 'reprezentacja'],
    mainTag: 'Siatkówka',
    paragraphs: [
      'Polacy przegrali pierwszego seta, ale potem <b>zdominowali</b> grę na siatce.',
      'Najlepszym zawodnikiem turnieju wybrano polskiego atakującego.',
      'Za miesiąc drużyna zacznie przygotowania do igrzysk olimpijskich.',
    ],
    subtitle: 'Przed igrzyskami',
    aside: { quote: 'Ten puchar daje nam spokój przed igrzyskami.' },
  },
  {
    section: 'sport',
    author: 'pap',
    title: 'Maraton warszawski z rekordem trasy',
    lead: 'Zwycięzca z Kenii pobiegł szybciej o ponad minutę. Na starcie stanęło dziesięć tysięcy osób.',
    tags: ['bieganie', 'Warszawa'],
    mainTag: 'Lekkoatletyka',
    paragraphs: [
      'Zwycięzca przebiegł dystans w czasie <b>2:06:41</b>. Najszybsza z kobiet była Etiopka.',
      'Trasa prowadziła przez Stare Miasto, Wilanów i Pragę. Kibice dopingowali biegaczy na całej długości.',
      'Najstarszy uczestnik miał 81 lat i ukończył bieg w nieco ponad pięć godzin.',
    ],
    subtitle: 'Wyniki',
    aside: {
      list: ['mężczyźni: 2:06:41', 'kobiety: 2:22:18', 'najlepszy Polak: 2:13:05'],
    },
  },
  {
    section: 'sport',
    author: 'lewandowska',
    title: 'Euro 2024. Plan transmisji meczów',
    lead: 'Wszystkie mecze turnieju pokaże telewizja publiczna. Sprawdź, kiedy grają faworyci.',
    tags: ['Euro 2024', 'telewizja'],
    mainTag: 'Euro 2024',
    paragraphs: [
      'Mecze fazy grupowej rozgrywane są o <b>15.00, 18.00 i 21.00</b>.',
      'Mecze Polaków pokaże też radio, a skróty będą dostępne w internecie tuż po końcowym gwizdku.',
      'Finał odbędzie się w Berlinie w połowie lipca.',
    ],
    subtitle: 'Najważniejsze daty',
    aside: {
      list: ['faza grupowa: 14–26 czerwca', 'ćwierćfinały: 5–6 lipca', 'finał: 14 lipca'],
    },
  },
  {
    section: 'kultura',
    author: 'wojcik',
    title: 'Festiwal filmowy w Gdyni. Znamy konkurs główny',
    lead: 'O Złote Lwy powalczy szesnaście filmów, w tym cztery debiuty. Festiwal zacznie się we wrześniu.',
    tags: ['film', 'festiwal'],
    mainTag: 'Film',
    paragraphs: [
      'W konkursie znalazły się filmy <b>pięciu reżyserek</b>, najwięcej w historii festiwalu.',
      'Przewodniczącą jury została aktorka, która przed rokiem odebrała nagrodę za pierwszoplanową rolę.',
      'Bilety na pokazy trafią do sprzedaży na dwa tygodnie przed otwarciem.',
    ],
    subtitle: 'Faworyci krytyków',
    aside: { quote: 'To rocznik odważny i bardzo różnorodny.' },
  },
  {
    section: 'kultura',
    author: 'zielinska',
    title: 'Nowa powieść noblistki w księgarniach',
    lead: 'Książka opowiada o trzech pokoleniach kobiet z jednej wsi. Pierwszy nakład wyprzedał się w tydzień.',
    tags: ['literatura', 'książki'],
    mainTag: 'Książki',
    paragraphs: [
      'Powieść liczy <b>ponad 600 stron</b> i powstawała przez sześć lat.',
      'Krytycy chwalą język i konstrukcję, choć niektórzy zarzucają autorce nadmiar wątków.',
      'Wydawnictwo zapowiada dodruk i spotkania autorskie w dziesięciu miastach.',
    ],
    subtitle: 'Opinie krytyków',
    aside: { quote: 'Pisałam tę książkę dla mojej babki.' },
  },
  {
    section: 'kultura',
    author: 'kowalska',
    title: 'Muzeum Narodowe pokaże skarby z Wawelu',
    lead: 'Na wystawie zobaczymy arrasy i zbroje, które rzadko opuszczają zamek. Wystawa potrwa do końca roku.',
    tags: ['muzea', 'wystawy'],
    mainTag: 'Sztuka',
    paragraphs: [
      'Przygotowanie ekspozycji zajęło <b>dwa lata</b>. Arrasy przewieziono w specjalnych skrzyniach.',
      'Zwiedzający mogą zarezerwować wejście na konkretną godzinę, by uniknąć kolejek.',
      'W każdą niedzielę wstęp jest bezpłatny, ale liczba miejsc jest ograniczona.',
    ],
    subtitle: 'Co zobaczymy',
    aside: {
      list: ['arrasy z XVI wieku', 'zbroje królewskie', 'portrety Jagiellonów'],
    },
  },
  {
    section: 'kultura',
    author: 'nowak',
    title: 'Koncert w filharmonii z okazji jubileuszu',
    lead: 'Orkiestra zagra utwory Moniuszki i Szymanowskiego. Transmisja w internecie za darmo.',
    tags: ['muzyka', 'koncerty'],
    mainTag: 'Muzyka',
    paragraphs: [
      'Filharmonia świętuje <b>stulecie</b> istnienia. W programie są też dwa prawykonania.',
      'Solistką wieczoru będzie skrzypaczka, laureatka konkursu imienia Wieniawskiego.',
      'Koncert rozpocznie się o 19.30. Bilety wyprzedano już miesiąc temu.',
    ],
    subtitle: 'Program wieczoru',
    aside: { quote: 'Gramy dla tych, którzy słuchają nas od pokoleń.' },
  },
  {
    section: 'kultura',
    author: 'lewandowska',
    title: 'Teatr wraca do klasyki. Premiera „Wesela”',
    lead: 'Reżyser przeniósł akcję dramatu Wyspiańskiego do współczesnej remizy. Widzowie są podzieleni.',
    tags: ['teatr', 'premiera'],
    mainTag: 'Teatr',
    paragraphs: [
      'Spektakl trwa <b>trzy godziny</b> z jedną przerwą. W obsadzie jest ponad dwudziestu aktorów.',
      'Część widzów wyszła w przerwie, inni nagrodzili aktorów owacją na stojąco.',
      'Kolejne przedstawienia zaplanowano na weekendy aż do wakacji.',
    ],
    subtitle: 'Wyspiański dziś',
    aside: { quote: 'Chciałem, żeby ten tekst znów bolał.' },
  },
  {
    section: 'nauka',
    author: 'dabrowski',
    title: 'Polscy naukowcy odkryli nowy gatunek pająka',
    lead: 'Pająk żyje w jaskiniach Tatr i nie ma oczu. Opis ukazał się w międzynarodowym czasopiśmie.',
    tags: ['biologia', 'Tatry'],
    mainTag: 'Nauka',
    paragraphs: [
      'Nowy gatunek mierzy zaledwie <b>dwa milimetry</b>. Odkryto go podczas badań fauny jaskiniowej.',
      'Zwierzę przystosowało się do życia w ciemności i stałej temperaturze kilku stopni.',
      'Badacze apelują o ochronę jaskiń przed nadmiernym ruchem turystycznym.',
    ],
    subtitle: 'Życie w ciemności',
    aside: { quote: 'Tatry wciąż kryją tajemnice.' },
  },
  {
    section: 'nauka',
    author: 'wisniewski',
    title: 'Sztuczna inteligencja pomoże wykrywać raka skóry',
    lead: 'Program rozpoznaje zmiany na zdjęciach z telefonu. Lekarze podkreślają, że nie zastąpi badania.',
    tags: ['medycyna', 'sztuczna inteligencja'],
    mainTag: 'Zdrowie',
    paragraphs: [
      'System nauczono na <b>ponad 100 tys.</b> zdjęć zmian skórnych opisanych przez dermatologów.',
      'W testach trafnie wskazał dziewięć na dziesięć przypadków czerniaka.',
      'Aplikacja ma trafić do przychodni podstawowej opieki zdrowotnej w przyszłym roku.',
    ],
    subtitle: 'Jak działa program',
    aside: {
      list: [
        'zdjęcie zmiany robi lekarz rodzinny',
        'program ocenia ryzyko',
        'pacjent trafia do dermatologa',
      ],
    },
  },
  {
    section: 'nauka',
    author: 'kowalska',
    title: 'Rok 2023 był najcieplejszy w historii pomiarów',
    lead: 'Średnia temperatura była o 1,45 stopnia wyższa niż przed epoką przemysłową.',
    tags: ['klimat', 'pogoda'],
    mainTag: 'Klimat',
    paragraphs: [
      'Rekordy padały na wszystkich kontynentach. Szczególnie ciepłe były <b>oceany</b>.',
      'Naukowcy wskazują na emisje gazów cieplarnianych i zjawisko El Niño.',
      'Prognozy mówią, że kolejne lata mogą przynieść jeszcze wyższe temperatury.',
    ],
    subtitle: 'Skutki ocieplenia',
    aside: { quote: 'To nie jest już prognoza, to pomiar.' },
  },
  {
    section: 'nauka',
    author: 'zielinska',
    title: 'Dlaczego zapominamy sny',
    lead: 'Neurolodzy tłumaczą, co dzieje się w mózgu tuż po przebudzeniu.',
    tags: ['mózg', 'sen'],
    mainTag: 'Nauka',
    paragraphs: [
      'Za zapamiętywanie odpowiada <b>hipokamp</b>, który podczas snu pracuje inaczej niż w dzień.',
      'Sny zapamiętujemy lepiej, gdy budzimy się w fazie REM i od razu o nich myślimy.',
      'Prowadzenie dziennika snów pomaga przypomnieć sobie ich więcej.',
    ],
    subtitle: 'Jak zapamiętać sen',
    aside: {
      list: ['nie wstawaj od razu', 'zapisz sen w notesie', 'śpij regularnie'],
    },
  },
  {
    section: 'nauka',
    author: 'nowak',
    title: 'Teleskop uchwycił narodziny gwiazd',
    lead: 'Zdjęcia mgławicy pokazują obłoki gazu, z których powstają nowe słońca.',
    tags: ['kosmos', 'astronomia'],
    mainTag: 'Kosmos',
    paragraphs: [
      'Mgławica leży <b>1350 lat świetlnych</b> od Ziemi w gwiazdozbiorze Oriona.',
      'Obserwacje w podczerwieni pozwalają zajrzeć w głąb pyłowych obłoków.',
      'Astronomowie policzyli ponad sto młodych gwiazd na jednym zdjęciu.',
    ],
    subtitle: 'Co widać na zdjęciach',
    aside: { quote: 'To jak zaglądanie do kołyski gwiazd.' },
  },
  {
    section: 'warszawa',
    author: 'lewandowska',
    title: 'Metro na Bródno. Ruszyła budowa stacji',
    lead: 'Pierwsze pociągi pojadą za cztery lata. Na czas budowy zmienią się trasy autobusów.',
    tags: ['metro', 'Warszawa'],
    mainTag: 'Transport',
    paragraphs: [
      'Nowy odcinek drugiej linii będzie miał <b>trzy stacje</b> i blisko cztery kilometry.',
      'Tarcze drążące tunele ruszą jesienią. Mieszkańcy obawiają się hałasu.',
      'Miasto obiecuje, że prace najbardziej uciążliwe będą prowadzone w dzień.',
    ],
    subtitle: 'Zmiany w komunikacji',
    aside: {
      list: [
        'autobusy 156 i 509 zmieniają trasy',
        'nowa linia zastępcza Z1',
        'zamknięty przystanek Rembielińska',
      ],
    },
  },
  {
    section: 'warszawa',
    author: 'dabrowski',
    title: 'Bulwary nad Wisłą z nowymi plażami',
    lead: 'Na praskim brzegu stanęły leżaki i boiska. Ratownicy dyżurują do końca sierpnia.',
    tags: ['Wisła', 'wakacje'],
    mainTag: 'Miasto',
    paragraphs: [
      'Plaże są otwarte codziennie od <b>10 do 19</b>. Kąpiel w Wiśle wciąż jest zabroniona.',
      'W weekendy odbywają się tam koncerty i zajęcia dla dzieci.',
      'Miasto prosi, by nie zostawiać śmieci i korzystać z koszy do segregacji.',
    ],
    subtitle: 'Lato nad rzeką',
    aside: { quote: 'Wisła wraca do mieszkańców.' },
  },
  {
    section: 'warszawa',
    author: 'kowalska',
    title: 'Budżet obywatelski. Wybrano 300 projektów',
    lead: 'Mieszkańcy najchętniej głosowali na zieleń i ścieżki rowerowe.',
    tags: ['budżet obywatelski', 'Warszawa'],
    mainTag: 'Miasto',
    paragraphs: [
      'W głosowaniu wzięło udział <b>ponad 150 tys.</b> osób, najwięcej w historii.',
      'Najwięcej głosów zdobył projekt nasadzeń drzew na Ursynowie.',
      'Realizacja projektów zacznie się w przyszłym roku.',
    ],
    subtitle: 'Najpopularniejsze projekty',
    aside: {
      list: ['drzewa na Ursynowie', 'ścieżka rowerowa na Bielanach', 'ogród sensoryczny na Woli'],
    },
  },
  {
    section: 'warszawa',
    author: 'wojcik',
    title: 'Noc Muzeów. Ponad 200 miejsc otwartych do rana',
    lead: 'Po raz pierwszy zwiedzimy też zabytkowe stacje filtrów i dawną fabrykę wódek.',
    tags: ['muzea', 'Warszawa'],
    mainTag: 'Kultura',
    paragraphs: [
      'Miejsca będą otwarte od <b>19 do 1 w nocy</b>. Wstęp jest bezpłatny.',
      'Komunikacja miejska uruchomi dodatkowe linie nocne.',
      'Do najpopularniejszych miejsc warto przyjść wcześniej, bo tworzą się kolejki.',
    ],
    subtitle: 'Co warto zobaczyć',
    aside: { quote: 'To jedna noc, kiedy całe miasto jest muzeum.' },
  },
  {
    section: 'krakow',
    author: 'zielinska',
    title: 'Kraków wprowadza strefę czystego transportu',
    lead: 'Od lipca do centrum nie wjadą najstarsze auta. Mieszkańcy mają okres przejściowy.',
    tags: ['Kraków', 'smog'],
    mainTag: 'Kraków',
    paragraphs: [
      'Strefa obejmie obszar wewnątrz <b>drugiej obwodnicy</b>. Kamery będą odczytywać tablice.',
      'Mieszkańcy z autami niespełniającymi norm dostaną trzy lata na ich wymianę.',
      'Miasto dopłaci do biletów komunikacji dla osób, które zrezygnują z auta.',
    ],
    subtitle: 'Kto może wjechać',
    aside: {
      list: ['auta benzynowe od 2005 r.', 'diesle od 2014 r.', 'wszystkie auta elektryczne'],
    },
  },
  {
    section: 'krakow',
    author: 'nowak',
    title: 'Wianki nad Wisłą pod Wawelem',
    lead: 'Koncerty, pokaz świateł i puszczanie wianków. Miasto spodziewa się stu tysięcy osób.',
    tags: ['Kraków', 'koncerty'],
    mainTag: 'Kraków',
    paragraphs: [
      'Scena stanie na bulwarze <b>Czerwieńskim</b>. Koncerty zaczną się o 18.',
      'Na czas imprezy zamknięte zostaną niektóre ulice wokół Wawelu.',
      'Organizatorzy proszą, by zostawić samochody w domu.',
    ],
    subtitle: 'Program wieczoru',
    aside: { quote: 'To najstarsze święto lata w mieście.' },
  },
  {
    section: 'krakow',
    author: 'kowalska',
    title: 'Remont Rynku Podgórskiego dobiega końca',
    lead: 'Plac zyskał nową nawierzchnię, fontannę i ponad czterdzieści drzew.',
    tags: ['Kraków', 'remonty'],
    mainTag: 'Kraków',
    paragraphs: [
      'Prace trwały <b>półtora roku</b> i kosztowały 30 mln zł.',
      'Na placu pojawiły się ławki i stojaki na rowery. Wróci też targ w soboty.',
      'Oficjalne otwarcie zaplanowano na pierwszy weekend września.',
    ],
    subtitle: 'Nowy plac',
    aside: { quote: 'Podgórze odzyskało swoje serce.' },
  },
  {
    section: 'gdansk',
    author: 'wisniewski',
    title: 'Jarmark Dominikański po raz 764. raz',
    lead: 'Na ulicach Starego Miasta stanie ponad tysiąc stoisk. Jarmark potrwa trzy tygodnie.',
    tags: ['Gdańsk', 'jarmark'],
    mainTag: 'Gdańsk',
    paragraphs: [
      'Tradycja jarmarku sięga <b>1260 roku</b>. Co roku przyciąga miliony gości.',
      'Wśród stoisk będą rękodzieło, antyki i regionalne jedzenie.',
      'Miasto przypomina, że w czasie jarmarku obowiązują zmiany w komunikacji.',
    ],
    subtitle: 'Co kupimy na jarmarku',
    aside: {
      list: ['bursztyn i biżuterię', 'ceramikę z Kaszub', 'wędzone ryby'],
    },
  },
  {
    section: 'gdansk',
    author: 'dabrowski',
    title: 'Nowy terminal promowy w porcie',
    lead: 'Promy do Szwecji będą odpływać z nowoczesnego nabrzeża. Rejs skróci się o godzinę.',
    tags: ['Gdańsk', 'port'],
    mainTag: 'Gdańsk',
    paragraphs: [
      'Terminal obsłuży <b>dwa promy</b> jednocześnie. Ma też parking dla tysiąca aut.',
      'Inwestycja kosztowała 400 mln zł i była współfinansowana przez Unię.',
      'Pierwszy rejs z nowego nabrzeża zaplanowano na koniec miesiąca.',
    ],
    subtitle: 'Port rośnie',
    aside: { quote: 'Gdańsk staje się bramą na Skandynawię.' },
  },
  {
    section: 'wroclaw',
    author: 'lewandowska',
    title: 'Wrocławskie krasnale mają nowego towarzysza',
    lead: 'Przy moście Tumskim stanął krasnal-przewodnik. To już ponad 600 figurek w mieście.',
    tags: ['Wrocław', 'turystyka'],
    mainTag: 'Wrocław',
    paragraphs: [
      'Nowy krasnal trzyma <b>mapę miasta</b> i wskazuje drogę na Ostrów Tumski.',
      'Figurki są jedną z największych atrakcji turystycznych Wrocławia.',
      'Miasto wydało aplikację, która pomaga odnaleźć wszystkie krasnale.',
    ],
    subtitle: 'Szlak krasnali',
    aside: { quote: 'Każdy krasnal ma swoją historię.' },
  },
  {
    section: 'poznan',
    author: 'wojcik',
    title: 'Poznańskie koziołki wróciły na ratusz',
    lead: 'Po renowacji mechanizmu koziołki znów trykają się codziennie w południe.',
    tags: ['Poznań', 'zabytki'],
    mainTag: 'Poznań',
    paragraphs: [
      'Renowacja zegara trwała <b>trzy miesiące</b>. Wymieniono zużyte koła zębate.',
      'Pierwszy pokaz po przerwie oglądało kilkaset osób zebranych na Starym Rynku.',
      'Koziołki są symbolem miasta od XVI wieku.',
    ],
    subtitle: 'Legenda koziołków',
    aside: { quote: 'Bez koziołków rynek był pusty.' },
  },
  {
    section: 'sport',
    author: 'nowak',
    title: 'Żużel. Derby Pomorza dla gospodarzy',
    lead: 'Po emocjonującym biegu nominowanym gospodarze wygrali 47:43. Tor był ciężki po deszczu.',
    tags: ['żużel', 'Pomorze'],
    mainTag: 'Żużel',
    paragraphs: [
      'Mecz rozstrzygnął się w <b>ostatnim biegu</b>, w którym gospodarze przyjechali podwójnie.',
      'Przed zawodami tor długo osuszano, dlatego mecz zaczął się z półgodzinnym opóźnieniem.',
      'Rewanż odbędzie się za dwa tygodnie na torze rywali.',
    ],
    subtitle: 'Bohaterowie meczu',
    aside: { quote: 'Takie mecze pamięta się latami.' },
  },
  {
    section: 'kultura',
    author: 'zielinska',
    title: 'Książki na wakacje. Wybór redakcji',
    lead: 'Kryminał z Mazur, reportaż o Islandii i powieść o dorastaniu. Polecamy dziesięć tytułów.',
    tags: ['książki', 'wakacje'],
    mainTag: 'Książki',
    paragraphs: [
      'W zestawieniu przeważają <b>polscy autorzy</b>, ale są też dwa przekłady z norweskiego.',
      'Każdą z książek przeczytał co najmniej jeden dziennikarz działu kultury.',
      'Pełną listę z krótkimi opisami znajdziesz poniżej.',
    ],
    subtitle: 'Nasze propozycje',
    aside: {
      list: [
        'kryminał: „Mgła nad Śniardwami”',
        'reportaż: „Wyspa wiatru”',
        'powieść: „Lato na Zaspie”',
      ],
    },
  },
  {
    section: 'nauka',
    author: 'dabrowski',
    title: 'Bociany wracają wcześniej niż kiedyś',
    lead: 'Ornitolodzy notują przyloty już w połowie marca. To skutek cieplejszych zim.',
    tags: ['ptaki', 'klimat'],
    mainTag: 'Przyroda',
    paragraphs: [
      'Średni termin przylotu przesunął się o <b>dziesięć dni</b> w porównaniu z latami 70.',
      'Część bocianów zimuje już w Hiszpanii zamiast w Afryce.',
      'Naukowcy proszą o zgłaszanie obserwacji przez aplikację.',
    ],
    subtitle: 'Jak pomóc w liczeniu',
    aside: {
      list: ['zrób zdjęcie gniazda', 'podaj datę i miejsce', 'wyślij zgłoszenie w aplikacji'],
    },
  },
  {
    section: 'gdansk',
    author: 'lewandowska',
    title: 'Tramwaj wodny znów kursuje na Westerplatte',
    lead: 'Bilet kosztuje 10 zł, a rejs trwa pół godziny. Statki pływają do końca września.',
    tags: ['Gdańsk', 'wakacje'],
    mainTag: 'Gdańsk',
    paragraphs: [
      'Tramwaj wodny odpływa spod <b>Zielonej Bramy</b> co godzinę.',
      'Na pokład można zabrać rower, ale liczba miejsc jest ograniczona.',
      'W weekendy warto kupić bilet wcześniej przez aplikację.',
    ],
    subtitle: 'Rozkład rejsów',
    aside: { quote: 'Najpiękniej Gdańsk wygląda od strony wody.' },
  },
  {
    section: 'wroclaw',
    author: 'nowak',
    title: 'Zoo we Wrocławiu. Urodziły się dwa słoniątka',
    lead: 'Maluchy ważą po sto kilogramów i już chodzą za matkami. Opiekunowie proszą o cierpliwość.',
    tags: ['Wrocław', 'zoo'],
    mainTag: 'Wrocław',
    paragraphs: [
      'To pierwsze narodziny słoni w historii <b>wrocławskiego zoo</b>.',
      'Przez pierwsze tygodnie słoniątka będą oglądać tylko opiekunowie i weterynarze.',
      'Zoo ogłosi konkurs na imiona dla maluchów.',
    ],
    subtitle: 'Pierwsze dni',
    aside: { quote: 'Czekaliśmy na ten dzień dwadzieścia dwa miesiące.' },
  },
  {
    section: 'poznan',
    author: 'kowalska',
    title: 'Jezioro Maltańskie z nową trasą biegową',
    lead: 'Wokół jeziora powstała oświetlona ścieżka o długości 5,5 km. Biegacze chwalą nawierzchnię.',
    tags: ['Poznań', 'bieganie'],
    mainTag: 'Poznań',
    paragraphs: [
      'Ścieżka ma <b>miękką nawierzchnię</b> i oznaczenia co sto metrów.',
      'Wieczorem trasę oświetla ponad dwieście latarni.',
      'W soboty rano odbywają się tam wspólne treningi dla początkujących.',
    ],
    subtitle: 'Trasa wokół jeziora',
    aside: {
      list: ['długość: 5,5 km', 'oświetlenie: do 23.00', 'start: przy torze regatowym'],
    },
  },
];

/**
 * Stories that show the author lines: three authors, two of whom only the
 * second has a portrait, and a signature without the list of authors. They
 * come after every other article, the oldest, so the lists before them stay
 * as they were.
 */
export const authorStories: readonly (Story & { readonly xx: number })[] = [
  {
    section: 'technologie',
    author: 'nowak',
    coAuthors: ['lewandowska', 'wojcik'],
    xx: 30100201,
    title: 'Polskie miasta testują autobusy na wodór',
    lead: 'Trzy miasta sprawdzają, czy wodór zastąpi olej napędowy w komunikacji miejskiej. Pierwsze wnioski są obiecujące.',
    tags: ['transport', 'energetyka'],
    mainTag: 'Transport',
    paragraphs: [
      'Autobusy na wodór jeżdżą już po ulicach <b>trzech miast</b>. Kierowcy chwalą ciszę w kabinie i płynne ruszanie.',
      'Największym kłopotem pozostaje tankowanie: stacji jest mało, a wodór trzeba przywozić z daleka.',
      'Samorządy liczą, że do końca dekady powstaną lokalne elektrolizery zasilane energią ze słońca i wiatru.',
    ],
    subtitle: 'Ile kosztuje kilometr',
    aside: { quote: 'Pasażerowie pytają głównie o to, czy autobus jest bezpieczny. Jest.' },
  },
  {
    section: 'technologie',
    author: 'zielinska',
    coAuthors: ['dabrowski'],
    xx: 30100202,
    title: 'Sztuczna inteligencja pomoże lekarzom czytać zdjęcia rentgenowskie',
    lead: 'Szpitale w czterech województwach dostaną program, który wskazuje podejrzane zmiany na zdjęciach płuc.',
    tags: ['medycyna', 'sztuczna inteligencja'],
    mainTag: 'Zdrowie',
    paragraphs: [
      'Program nie stawia diagnozy, tylko <i>podpowiada</i> radiologowi, na które miejsca zdjęcia spojrzeć uważniej.',
      'W próbach na dziesięciu tysiącach zdjęć wskazał niemal wszystkie zmiany, które wcześniej opisali lekarze.',
      'Resort zdrowia zapowiada, że ostateczna decyzja zawsze będzie należała do człowieka.',
    ],
    subtitle: 'Lekarz ma ostatnie słowo',
    aside: {
      list: ['szybszy opis zdjęcia', 'mniej przeoczonych zmian', 'dane zostają w szpitalu'],
    },
  },
  {
    section: 'kraj',
    author: 'kowalska',
    coAuthors: ['wisniewski'],
    xx: 30100203,
    title: 'Nowe przepisy o hulajnogach elektrycznych wchodzą w życie',
    lead: 'Kask dla najmłodszych, niższy limit prędkości na chodnikach i kary za jazdę we dwoje. Co się zmienia od poniedziałku.',
    tags: ['transport', 'prawo'],
    mainTag: 'Prawo',
    paragraphs: [
      'Od poniedziałku dzieci do <b>szesnastego roku życia</b> muszą jeździć na hulajnodze w kasku.',
      'Na chodniku wolno jechać najwyżej 6 km/h, a pierwszeństwo zawsze mają piesi.',
      'Policja zapowiada kontrole w centrach miast, zwłaszcza wieczorami i w weekendy.',
    ],
    subtitle: 'Za co grozi mandat',
    aside: { list: ['jazda we dwoje', 'jazda po chodniku zbyt szybko', 'brak kasku u dziecka'] },
  },
  {
    section: 'kultura',
    author: 'nowak',
    authorLine: true,
    xx: 30100204,
    title: 'Felieton: Lato w mieście bez klimatyzacji',
    lead: 'Gdy termometr pokazuje trzydzieści stopni, miasto uczy nas cierpliwości. I szukania cienia.',
    tags: ['felieton'],
    mainTag: 'Felieton',
    paragraphs: [
      'Kto mieszka na <i>ostatnim piętrze</i>, ten wie, że lato zaczyna się w czerwcu, a kończy we wrześniu.',
      'Wentylator szumi, zasłony są zaciągnięte, a sąsiedzi wymieniają się radami jak przetrwać noc.',
      'Może to jest dobry moment, żeby wreszcie posadzić drzewa przed blokiem.',
    ],
    subtitle: 'Cień za darmo',
    aside: { quote: 'Najlepszym klimatyzatorem jest stary kasztanowiec.' },
  },
];
