import { noImage, OrvImagePath } from '#/common/orv_image_path';

import { OrvAuthorAvatar } from '../orv_author_avatar';

type Props = {
  /** The author's image identifier; none, "" and "null" leave the backing colour alone. */
  authorImageURL: string | null;
};

/** The round picture of an opinion's author, radius 32, over its warm grey backing. */
export function OpinionAuthorImage({ authorImageURL }: Props) {
  return (
    <OrvAuthorAvatar
      url={OrvImagePath.xxToUrlImage(authorImageURL ?? noImage, 'IA')}
      diameter={64}
    />
  );
}
