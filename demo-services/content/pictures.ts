// Pictures drawn on request as SVG: the image service's photos in each size,
// section icons, the front-page logos, banners and cartoons.

/** The picture sizes of the image service's addresses. */
const sizes: Record<string, readonly [number, number]> = {
  AA: [640, 427],
  IA: [300, 300],
  IH: [1024, 683],
  II: [1280, 853],
};

function hue(seed: number): number {
  return (seed * 47) % 360;
}

function escapeXml(text: string): string {
  return text.replace(/[<>&"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

/** A photo: a sky, hills and a sun in colours that follow the image number. */
export function photoSvg(xx: number, size: string, caption?: string): string {
  const [width, height] = sizes[size] ?? sizes.II ?? [1280, 853];
  const h = hue(xx);
  const label = caption ? escapeXml(caption) : `Zdjęcie ${xx}`;
  const font = Math.round(width / 28);
  // the app shows photos covering 16:9 boxes: the label stays inside the
  // band such a crop keeps, and above the gallery's position chip
  const labelBaseline = Math.round(height / 2 + width * (9 / 16) * 0.25);
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">
<defs><linearGradient id="sky" x1="0" y1="0" x2="0" y2="1">
<stop offset="0" stop-color="hsl(${h},60%,72%)"/><stop offset="1" stop-color="hsl(${(h + 40) % 360},55%,88%)"/>
</linearGradient></defs>
<rect width="100%" height="100%" fill="url(#sky)"/>
<circle cx="${width * 0.75}" cy="${height * 0.3}" r="${height * 0.12}" fill="hsl(${(h + 180) % 360},80%,70%)"/>
<path d="M0 ${height * 0.75} Q ${width * 0.3} ${height * 0.45} ${width * 0.55} ${height * 0.7} T ${width} ${height * 0.6} V ${height} H 0 Z" fill="hsl(${(h + 120) % 360},35%,40%)"/>
<path d="M0 ${height * 0.9} Q ${width * 0.4} ${height * 0.7} ${width} ${height * 0.85} V ${height} H 0 Z" fill="hsl(${(h + 140) % 360},40%,28%)"/>
<text x="${font}" y="${labelBaseline}" font-family="sans-serif" font-size="${font}" fill="#fff">${label}</text>
</svg>`;
}

/** A round section icon with the section's initial. */
export function iconSvg(xx: string, initial: string): string {
  const h = hue(Number.parseInt(xx.slice(-4), 10) || 0);
  return `<svg xmlns="http://www.w3.org/2000/svg" width="96" height="96" viewBox="0 0 96 96">
<circle cx="48" cy="48" r="46" fill="hsl(${h},55%,45%)"/>
<text x="48" y="62" text-anchor="middle" font-family="sans-serif" font-size="44" font-weight="700" fill="#fff">${escapeXml(initial)}</text>
</svg>`;
}

/** A section's label icon: its name in capitals beside a red bar, for the light or the dark theme. */
export function sectionLabelSvg(name: string, dark: boolean): string {
  const ink = dark ? '#F4F4F4' : '#0C0C0C';
  const red = dark ? '#FF544B' : '#DC1A21';
  const text = name.toUpperCase();
  const width = 28 + text.length * 27;
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="48" viewBox="0 0 ${width} 48">
<rect x="0" y="8" width="8" height="32" fill="${red}"/>
<text x="20" y="37" font-family="Georgia, serif" font-size="32" font-weight="700" letter-spacing="2" fill="${ink}">${escapeXml(text)}</text>
</svg>`;
}

/** The front page's word mark, for the light or the dark theme. */
export function logoSvg(dark: boolean): string {
  const ink = dark ? '#F4F4F4' : '#0C0C0C';
  return `<svg xmlns="http://www.w3.org/2000/svg" width="360" height="80" viewBox="0 0 360 80">
<text x="0" y="60" font-family="Georgia, serif" font-size="60" font-weight="700" fill="${ink}" textLength="280" lengthAdjust="spacingAndGlyphs">Velmora</text>
<rect x="296" y="18" width="48" height="48" rx="8" fill="#DC1A21"/>
</svg>`;
}

/** A promotional banner of the front page. */
export function bannerSvg(tablet: boolean, dark: boolean): string {
  const [width, height] = tablet ? [1500, 300] : [750, 300];
  const background = dark ? '#272626' : '#F0EFEC';
  const ink = dark ? '#F4F4F4' : '#0C0C0C';
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">
<rect width="100%" height="100%" fill="${background}"/>
<rect x="0" y="0" width="16" height="${height}" fill="#DC1A21"/>
<text x="56" y="130" font-family="Georgia, serif" font-size="56" font-weight="700" fill="${ink}">Czytaj bez limitu</text>
<text x="56" y="200" font-family="sans-serif" font-size="32" fill="${ink}">Prenumerata cyfrowa od 9,90 zł miesięcznie</text>
</svg>`;
}

/** The sport app's banner: a pitch in stripes with the app's call. */
export function sportBannerSvg(): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="750" height="300" viewBox="0 0 750 300">
<rect width="100%" height="100%" fill="#1E7B3A"/>
<rect x="0" y="0" width="125" height="300" fill="#238A42"/><rect x="250" y="0" width="125" height="300" fill="#238A42"/><rect x="500" y="0" width="125" height="300" fill="#238A42"/>
<circle cx="600" cy="150" r="70" fill="none" stroke="#FFFFFF" stroke-width="6"/>
<text x="48" y="140" font-family="sans-serif" font-size="52" font-weight="700" fill="#FFFFFF">Velmora Sport</text>
<text x="48" y="200" font-family="sans-serif" font-size="28" fill="#FFFFFF">Wyniki i relacje na żywo w aplikacji</text>
</svg>`;
}

/** A cartoon of the satire section: two figures and a speech bubble. */
export function cartoonSvg(seed: number, line: string): string {
  const h = hue(seed);
  return `<svg xmlns="http://www.w3.org/2000/svg" width="1000" height="700" viewBox="0 0 1000 700">
<rect width="100%" height="100%" fill="#FFFDF6"/>
<rect x="20" y="20" width="960" height="660" fill="none" stroke="#222" stroke-width="6"/>
<circle cx="300" cy="330" r="60" fill="hsl(${h},50%,70%)" stroke="#222" stroke-width="5"/>
<path d="M240 560 Q300 400 360 560 Z" fill="hsl(${h},50%,55%)" stroke="#222" stroke-width="5"/>
<circle cx="680" cy="350" r="55" fill="hsl(${(h + 150) % 360},50%,70%)" stroke="#222" stroke-width="5"/>
<path d="M620 570 Q680 420 740 570 Z" fill="hsl(${(h + 150) % 360},50%,55%)" stroke="#222" stroke-width="5"/>
<rect x="360" y="90" width="560" height="140" rx="30" fill="#fff" stroke="#222" stroke-width="5"/>
<text x="640" y="175" text-anchor="middle" font-family="Comic Sans MS, sans-serif" font-size="34" fill="#222">${escapeXml(line)}</text>
</svg>`;
}

/** A print edition's front page in miniature. */
export function coverSvg(seed: number, heading: string): string {
  const h = hue(seed);
  return `<svg xmlns="http://www.w3.org/2000/svg" width="240" height="320" viewBox="0 0 240 320">
<rect width="100%" height="100%" fill="#FBFAF7"/>
<text x="120" y="36" text-anchor="middle" font-family="Georgia, serif" font-size="30" font-weight="700" fill="#0C0C0C">Velmora</text>
<rect x="12" y="46" width="216" height="3" fill="#DC1A21"/>
<text x="12" y="74" font-family="sans-serif" font-size="13" fill="#0C0C0C">${escapeXml(heading)}</text>
<rect x="12" y="86" width="216" height="120" fill="hsl(${h},45%,60%)"/>
${[0, 1, 2, 3, 4, 5].map((line) => `<rect x="12" y="${218 + line * 14}" width="${line % 3 === 2 ? 150 : 216}" height="6" fill="#B8B8B8"/>`).join('')}
</svg>`;
}
