import { useBloc, useBlocState, useNavigator } from '@velmora/toolkit';

import { AuthenticationBloc } from '#/blocs/authentication/authentication_bloc';
import { Article } from '#/data/models/article';
import { listItemArticleJsons } from '#/testing/fixtures/list_item_articles';
import { DeviceTypeBuilder } from '#/widgets/device_type_builder';
import { OrvArticleItemSmallPhone } from '#/widgets/items/phone/orv_article_item_small_phone';
import { OrvArticleItemSmallTablet } from '#/widgets/items/tablet/orv_article_item_small_tablet';

import { StoryPage, storyStyles } from './story_page';

const article = Article.fromApiJson(listItemArticleJsons[0]!);
const noTap = () => undefined;

// a card with its save button, and the way to the sign-in, whose end starts
// the synchronisation of the saved list
function SavedArticlesStory() {
  const navigator = useNavigator();
  const signedIn = useBlocState(useBloc(AuthenticationBloc), (state) => state.isLoggedIn);
  return (
    <StoryPage title="Zapisywanie artykułów">
      <div className={storyStyles.page}>
        <p>{signedIn ? 'Zalogowano' : 'Niezalogowany'}</p>
        {!signedIn && (
          <button
            type="button"
            className={storyStyles.button}
            onClick={() => void navigator.push('/authenticate_sing_in')}
          >
            Zaloguj się
          </button>
        )}
      </div>
      {/* a list's row: the tablet card fills the height of its row */}
      <div>
        <DeviceTypeBuilder
          phone={
            <OrvArticleItemSmallPhone item={article} onTap={noTap} showDivider showBottomBar />
          }
          tablet={<OrvArticleItemSmallTablet item={article} onTap={noTap} />}
        />
      </div>
    </StoryPage>
  );
}

export const stories = {
  'saved-articles': SavedArticlesStory,
};
