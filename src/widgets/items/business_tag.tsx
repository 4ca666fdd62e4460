import { BusinessType } from '#/data/models/business_type';

import styles from './business_tag.module.css';

const texts = new Map<BusinessType, readonly [start: string, end: string]>([
  [BusinessType.partnerMaterial, ['MATERIAŁ PROMOCYJNY', 'KONIEC MATERIAŁU PROMOCYJNEGO']],
  [BusinessType.advertisement, ['OGŁOSZENIE', 'KONIEC OGŁOSZENIA']],
  [BusinessType.paidAdvertisement, ['OGŁOSZENIE PŁATNE', 'KONIEC OGŁOSZENIA PŁATNEGO']],
]);

/**
 * The text naming sponsored or advertising material, at its start or, with
 * `isEnd`, after its end.
 */
export function businessTagText(businessType: BusinessType, isEnd: boolean): string {
  const [start, end] = texts.get(businessType) ?? ['', ''];
  return isEnd ? end : start;
}

type Props = {
  businessType: BusinessType;
  /** The form that follows the material's content. */
  isEnd: boolean;
};

/** A grey box naming sponsored or advertising material, at the left. */
export function BusinessTag({ businessType, isEnd }: Props) {
  return (
    <div className={styles.row}>
      <span className={styles.tag}>{businessTagText(businessType, isEnd)}</span>
    </div>
  );
}
