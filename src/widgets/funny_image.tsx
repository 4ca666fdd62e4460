/*
 * Shows one of a fixed set of illustrations in the picture that matches the current theme. A
 * caller passes a key of the constant object; the key selects a table entry holding an asset name
 * and two imported pictures, and the theme's dark flag picks one of the two. The same flag builds
 * the variant name put on the element, so the attribute and the visible picture agree.
 */
import bearDark from '#/assets/images/bear_dark.svg';
import bearLight from '#/assets/images/bear_light.svg';
import dogDark from '#/assets/images/dog_dark.svg';
import dogLight from '#/assets/images/dog_light.svg';
import giraffeDark from '#/assets/images/giraffe_dark.svg';
import giraffeLight from '#/assets/images/giraffe_light.svg';
import monkeysDark from '#/assets/images/monkeys_dark.svg';
import monkeysLight from '#/assets/images/monkeys_light.svg';
import octopusDark from '#/assets/images/octopus_dark.svg';
import octopusLight from '#/assets/images/octopus_light.svg';
import slothDark from '#/assets/images/sloth_dark.svg';
import slothLight from '#/assets/images/sloth_light.svg';
import squirrelDark from '#/assets/images/squirrel_success_dark.svg';
import squirrelLight from '#/assets/images/squirrel_success_light.svg';
import { useOrvCustomTheme } from '#/common/theme/theme_extension';

/** The illustrations of empty, error and success states, in their order. */
export const FunnyImages = {
  bearNoResults: 'bearNoResults',
  giraffeSomethingWrong: 'giraffeSomethingWrong',
  monkeysNoInternet: 'monkeysNoInternet',
  octopusOnboarding: 'octopusOnboarding',
  slothSuggestion: 'slothSuggestion',
  squirrelSuccess: 'squirrelSuccess',
  dogNews: 'dogNews',
} as const;

/**
 * A type may share its name with the constant because TypeScript keeps types and values apart. The
 * union follows the object's values, so a kind added there fails to compile until the asset table
 * has an entry for it.
 */
export type FunnyImages = (typeof FunnyImages)[keyof typeof FunnyImages];

// the asset name of each kind, and its picture for each brightness
const assets: Readonly<Record<FunnyImages, { name: string; light: string; dark: string }>> = {
  bearNoResults: { name: 'bear', light: bearLight, dark: bearDark },
  giraffeSomethingWrong: { name: 'giraffe', light: giraffeLight, dark: giraffeDark },
  monkeysNoInternet: { name: 'monkeys', light: monkeysLight, dark: monkeysDark },
  octopusOnboarding: { name: 'octopus', light: octopusLight, dark: octopusDark },
  slothSuggestion: { name: 'sloth', light: slothLight, dark: slothDark },
  squirrelSuccess: { name: 'squirrel_success', light: squirrelLight, dark: squirrelDark },
  dogNews: { name: 'dog', light: dogLight, dark: dogDark },
};

/** How the picture fills its box. */
export type ImageFit = 'contain' | 'cover' | 'fill' | 'none' | 'scale-down';

type Props = { image: FunnyImages; fit?: ImageFit; height?: number };

/** One illustration, in its light or dark picture by the theme. */
export function FunnyImage({ image, fit = 'contain', height }: Props) {
  // Reading the flag through the hook lets the picture follow the theme when the component renders
  // again.
  const isDark = useOrvCustomTheme().isDark;
  const asset = assets[image];
  // The suffix goes on the asset name, not the kind: `squirrelSuccess` in the dark theme gives
  // `squirrel_success_dark`.
  const variant = `${asset.name}_${isDark ? 'dark' : 'light'}`;
  return (
    <img
      src={isDark ? asset.dark : asset.light}
      alt=""
      data-illustration={variant}
      height={height}
      style={{ objectFit: fit, height, maxWidth: '100%' }}
    />
  );
}
