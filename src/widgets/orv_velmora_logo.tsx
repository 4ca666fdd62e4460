import logoUrl from '#/assets/images/appvelmora.svg';

type Props = { height: number };

/** The product logo, `height` high. */
export function OrvVelmoraLogo({ height }: Props) {
  return <img src={logoUrl} alt="Velmora" height={height} style={{ height, width: 'auto' }} />;
}
