import { BlocProvider, useBlocState, useRoute } from '@velmora/toolkit';
import { useCallback, useMemo, useState } from 'react';

import { StoredArticleDetailsCubit } from '#/blocs/stored_article_details/stored_article_details_cubit';
import { LatestValue } from '#/common/latest_value';
import { useOwnHolder } from '#/common/use_own_holder';
import { readStoredArticleWithListArgs } from '#/core/route_arguments/read_route_arguments';
import type { StoredItem } from '#/data/models/stored_item';
import type { DataProvider } from '#/providers/data_provider';
import styles from '#/screens/article/article_with_list/article_with_list.module.css';
import { ScreenWrapper } from '#/widgets/screen_wrapper';

import { lacksContent, pageItemsOf, withOpenedFirst } from './page_items';
import { StoredArticleWithList } from './stored_article_with_list';

type Props = {
  /** a new holder of the pager's list, which the screen owns and closes */
  newCubit: (storedItems: readonly StoredItem[]) => StoredArticleDetailsCubit;
  /** the content client, for the live reports' pages */
  dataProvider: DataProvider;
};

/**
 * The saved items of "/stored_item", one page each, from the tapped one.
 * A saved article without its content is completed when it opens and each
 * time the reader settles on its page. One holder lives with the screen, so
 * completed pages survive a change of theme or login.
 */
export function StoredItemScreen({ newCubit, dataProvider }: Props) {
  const { storedItems: argumentList, currentItem } = readStoredArticleWithListArgs(
    useRoute().settings,
  );
  // an opened item the list lacks goes in front of the holder's list too,
  // so its completion reaches its page
  const cubit = useOwnHolder(
    () => newCubit(withOpenedFirst(argumentList, currentItem)),
    (holder) => {
      const opened = holder.state.storedItems.find((item) => item.id === currentItem.id);
      return lacksContent(opened) ? holder.completeArticle(opened) : Promise.resolve();
    },
  );
  const storedItems = useBlocState(cubit, (state) => state.storedItems);
  const pageItems = useMemo(() => pageItemsOf(storedItems), [storedItems]);
  const [latestItems] = useState(() => new LatestValue(pageItems));
  latestItems.set(pageItems);

  const handlePageSwitch = useCallback(
    (page: number | null) => {
      if (page === null || !Number.isInteger(page)) return;
      const item = latestItems.get()[page];
      if (lacksContent(item)) void cubit.completeArticle(item);
    },
    [cubit, latestItems],
  );

  return (
    <BlocProvider type={StoredArticleDetailsCubit} value={cubit} closeOnUnmount>
      <ScreenWrapper>
        <div className={styles.screen}>
          <StoredArticleWithList
            pageItems={pageItems}
            currentItem={currentItem}
            onPageSwitch={handlePageSwitch}
            onRetry={(article) => void cubit.completeArticle(article)}
            dataProvider={dataProvider}
          />
        </div>
      </ScreenWrapper>
    </BlocProvider>
  );
}
