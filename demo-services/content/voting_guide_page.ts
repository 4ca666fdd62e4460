/**
 * A page of the portal for the in-app web page: a long Polish text with a
 * link, in the light or dark scheme the reader's device (or the frame's
 * `color-scheme`) asks for.
 */
export const votingGuidePage = `<!doctype html>
<html lang="pl"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<meta name="color-scheme" content="light dark">
<title>Przewodnik wyborcy</title>
<style>
:root{color-scheme:light dark;--tlo:#ffffff;--tekst:#1a1a1a;--drugi:#5c5c5c;--akcent:#c4161c;--ramka:#e5e5e5}
@media (prefers-color-scheme: dark){:root{--tlo:#161616;--tekst:#ececec;--drugi:#a8a8a8;--akcent:#ff6b63;--ramka:#3a3a3a}}
html{background:var(--tlo)}
body{margin:0;padding:16px 18px 32px;background:var(--tlo);color:var(--tekst);font:17px/1.55 Georgia,"Gelasio",serif}
h1{font:700 26px/1.2 sans-serif;margin:0 0 8px}
h2{font:700 19px/1.3 sans-serif;margin:28px 0 8px}
.lead{color:var(--drugi);font-size:18px;margin:0 0 20px}
a{color:var(--akcent)}
.ramka{border-left:4px solid var(--akcent);background:color-mix(in srgb,var(--ramka) 45%,transparent);padding:10px 14px;margin:20px 0}
ol{padding-left:22px}
</style>
</head><body>
<h1 id="tytul">Przewodnik wyborcy: jak oddać ważny głos</h1>
<p class="lead">Wszystko, co trzeba wiedzieć przed niedzielą: gdzie głosować, co zabrać ze sobą i jak wypełnić kartę, żeby głos został policzony.</p>
<h2>Gdzie jest mój lokal wyborczy?</h2>
<p>Każdy wyborca jest przypisany do obwodowej komisji wyborczej według adresu zameldowania lub wpisu do rejestru wyborców. Informację o siedzibie komisji znajdziesz na obwieszczeniach wywieszonych na klatkach schodowych, w urzędzie gminy oraz w serwisie internetowym Państwowej Komisji Wyborczej. Lokale są otwarte od godziny 7:00 do 21:00, a każdy, kto stanie w kolejce przed zamknięciem, ma prawo oddać głos.</p>
<p>Jeżeli w dniu wyborów będziesz poza miejscem zamieszkania, możesz wcześniej złożyć wniosek o dopisanie do spisu wyborców w innej gminie albo pobrać zaświadczenie o prawie do głosowania. Z takim zaświadczeniem zagłosujesz w dowolnym lokalu w kraju, za granicą, a nawet na polskim statku.</p>
<h2>Co zabrać ze sobą?</h2>
<p>Przed wydaniem karty członek komisji poprosi o dokument ze zdjęciem, który potwierdza tożsamość. Najczęściej jest to dowód osobisty, ale wystarczy także paszport, prawo jazdy albo legitymacja studencka. Aplikacja mObywatel również jest honorowana, o ile pokażesz ją bezpośrednio w telefonie.</p>
<div class="ramka">Nie wolno fotografować wypełnionej karty ani pokazywać jej innym osobom. Tajność głosowania chroni każdego wyborcę, także przed presją bliskich.</div>
<h2>Jak wypełnić kartę?</h2>
<ol>
<li>Sprawdź, czy karta ma pieczęć obwodowej komisji wyborczej. Karta bez pieczęci jest nieważna.</li>
<li>Postaw znak „X”, czyli dwie przecinające się linie, w kratce obok nazwiska jednego kandydata z jednej listy.</li>
<li>Nie dopisuj niczego na marginesach. Dopiski nie unieważniają głosu, ale nie są brane pod uwagę.</li>
<li>Złóż kartę tak, by nikt nie widział, na kogo głosujesz, i wrzuć ją do urny.</li>
</ol>
<p>Głos jest nieważny, jeśli znak „X” postawisz przy kandydatach z dwóch różnych list albo nie postawisz go wcale. Skreślenie nazwiska, zamalowanie kratki czy narysowanie serduszka nie zastąpi znaku „X”.</p>
<h2>Kto liczy głosy?</h2>
<p>Po zamknięciu lokalu komisja w obecności mężów zaufania otwiera urnę i liczy karty. Każdy komitet wyborczy może wyznaczyć swoich obserwatorów, którzy patrzą członkom komisji na ręce przez całą noc. Protokół z wynikami głosowania wywiesza się na drzwiach lokalu, a jego kopia trafia do komisji okręgowej.</p>
<p>Wstępne dane o frekwencji komisje podają w ciągu dnia, o godzinie 12:00 i 17:00. Porównanie z poprzednimi wyborami znajdziesz na stronie <a href="frekwencja.html">Frekwencja w wyborach</a>.</p>
<h2>Najczęstsze pytania</h2>
<p><strong>Czy mogę głosować przez pełnomocnika?</strong> Tak, jeśli masz znaczny lub umiarkowany stopień niepełnosprawności albo ukończyłeś 60 lat. Pełnomocnictwo sporządza wójt lub burmistrz na wniosek złożony najpóźniej dziewięć dni przed wyborami.</p>
<p><strong>Czy mogę zagłosować korespondencyjnie?</strong> W kraju taka możliwość przysługuje osobom z niepełnosprawnościami, objętym kwarantanną lub izolacją oraz tym, którzy najpóźniej w dniu głosowania kończą 60 lat. Zgłoszenie trzeba złożyć z wyprzedzeniem.</p>
<p><strong>Co, jeśli pomylę się przy wypełnianiu karty?</strong> Komisja nie wydaje drugiej karty. Dlatego warto przeczytać instrukcję na karcie, zanim postawisz znak, i spokojnie sprawdzić wybór przed wrzuceniem karty do urny.</p>
<p>Redakcja Velmory życzy udanych wyborów. Wyniki i komentarze będziemy publikować na bieżąco przez całą wyborczą noc.</p>
</body></html>`;
