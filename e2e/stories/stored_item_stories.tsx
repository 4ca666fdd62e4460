import { useBloc, useBlocState, useNavigator } from '@velmora/toolkit';
import { useEffect, useRef } from 'react';

import { StoredItemsCubit } from '#/blocs/stored_articles/stored_items_cubit';
import { StoredItemsStateInitializing } from '#/blocs/stored_articles/stored_items_state';
import { StoredArticleWithListArgs } from '#/core/route_arguments/stored_article_with_list_args';
import { Article } from '#/data/models/article';
import { IssueArticle } from '#/data/models/issues/issue_article';
import { StoredArticle } from '#/data/models/stored_article';
import { DataProvider } from '#/providers/data_provider';
import { DeviceTypeBuilder } from '#/widgets/device_type_builder';
import { OrvStoredArticleItemPhone } from '#/widgets/items/stored/orv_stored_article_item_phone';
import { OrvStoredArticleItemTablet } from '#/widgets/items/stored/orv_stored_article_item_tablet';
import { OrvLoadingIndicator } from '#/widgets/orv_loading_indicator';

import { useStoryApp } from './story_app';
import { StoryPage } from './story_page';

// The reader's saved list, made through the app's own saved-items holder on
// a fresh device, shown as the saved tab will show it; a tap opens the saved
// pager "/stored_item" with the whole list, as the saved tab's will.
// In the saved order: a full article, one saved with the list fields only
// (as a synchronisation brings it), the article with a quiz, the live
// report and an article of the print issue.

const full = ['30100003', null, '30100301', '30100005'] as const;
const withoutContent = '30100009';

function StoredItemPagerStory() {
  const { getIt } = useStoryApp();
  const cubit = useBloc(StoredItemsCubit);
  const navigator = useNavigator();
  const items = useBlocState(cubit, (state) =>
    state instanceof StoredItemsStateInitializing ? null : state.storedItems,
  );
  const started = useRef(false);
  useEffect(() => {
    if (items === null || items.length > 0 || started.current) return;
    started.current = true;
    const dataProvider = getIt.get(DataProvider);
    void (async () => {
      // each save goes on top: the last first
      await cubit.storeArticle(
        new IssueArticle({
          articleId: '501',
          title: 'Wywiad tygodnia: o mieście przyszłości',
          text: 'Rozmowa z architektką o tym, jak będą wyglądały nasze ulice.',
          url: 'https://velmora.example/wydanie/501',
        }),
      );
      for (const id of [...full].reverse()) {
        const article = await dataProvider.getArticle(id ?? withoutContent);
        if (id === null) {
          const listFields = new Article({
            ...article.toFields(),
            contentJSON: null,
            hasContentJSON: false,
          });
          await cubit.storeArticle(StoredArticle.fromArticle(listFields), { complete: false });
        } else {
          await cubit.storeArticle(StoredArticle.fromArticle(article));
        }
      }
    })();
  }, [items, cubit, getIt]);

  if (items === null || items.length < full.length + 1) {
    return (
      <StoryPage title="Schowek">
        <OrvLoadingIndicator isCentered />
      </StoryPage>
    );
  }
  const open = (index: number) =>
    void navigator.push('/stored_item', new StoredArticleWithListArgs(items, items[index]!));
  return (
    <StoryPage title="Schowek">
      <DeviceTypeBuilder
        phone={
          <div>
            {items.map((item, index) => (
              <OrvStoredArticleItemPhone key={item.id} item={item} onTap={() => open(index)} />
            ))}
          </div>
        }
        tablet={
          <div>
            {items.map((item, index) => (
              <OrvStoredArticleItemTablet key={item.id} item={item} onTap={() => open(index)} />
            ))}
          </div>
        }
      />
    </StoryPage>
  );
}

export const stories = {
  'stored-item-pager': StoredItemPagerStory,
};
