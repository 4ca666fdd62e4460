import { useBloc, useBlocState } from '@velmora/toolkit';

import { FontSettingsCubit } from '#/blocs/font_settings/font_settings_cubit';
import { OrvImagePath } from '#/common/orv_image_path';
import { articleTextStyle, cssTextStyle } from '#/common/theme/article_text_style';
import { useOrvTextTheme } from '#/common/theme/theme_extension';

import styles from './orv_article_author.module.css';

type Props = {
  /** The article's author text. */
  author: string | null;
  /** The article's `authorImageURL`: an image identifier, or absent. */
  authorImage: string | null;
};

const wholeNumber = /^[+-]?\d+$/;

/** One author line: the author's round portrait when there is one, and the author text. */
export function OrvArticleAuthor({ author, authorImage }: Props) {
  const settings = useBlocState(useBloc(FontSettingsCubit));
  const style = articleTextStyle(useOrvTextTheme(), 'articleAuthor', settings);
  const image = authorImage !== null && wholeNumber.test(authorImage.trim()) ? authorImage : null;
  return (
    <div className={styles.row}>
      {image !== null && (
        <span className={styles.avatar}>
          <img src={OrvImagePath.xxToUrlImage(image.trim(), 'IA')} alt="" />
        </span>
      )}
      {author && (
        <span className={styles.author} style={cssTextStyle(style)}>
          {author}
        </span>
      )}
    </div>
  );
}
