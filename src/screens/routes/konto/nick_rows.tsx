import { useBlocState, useNavigator } from '@velmora/toolkit';
import { useEffect, useState } from 'react';

import { useIsTablet } from '#/common/view_info';
import { useViewServices } from '#/common/view_services';
import { CommentsNickStatus } from '#/features/comments/domain/comments_nick_status';
import { CommentsType } from '#/features/comments/domain/comments_type';
import { showNickModal } from '#/widgets/comments/show_nick_modal';
import { OrvSettingItem } from '#/widgets/settings/orv_setting_item';

/**
 * The reader's comments nick under the account row, for a signed-in
 * reader. Its holder is made once for the login it is shown for (the
 * account rows key it by the login) and closed with it.
 */
export function NickRows() {
  const { newCommentsCubit } = useViewServices();
  const navigator = useNavigator();
  const isTablet = useIsTablet();
  const [cubit] = useState(() => newCommentsCubit(CommentsType.articles));
  useEffect(() => {
    void cubit.initialize();
    return () => void cubit.close();
  }, [cubit]);
  const { status, nick } = useBlocState(cubit, (state) => ({
    status: state.nickStatus,
    nick: state.nick,
  }));
  const hasNick = nick !== null && nick !== '';
  if (status === CommentsNickStatus.processing) return null;
  if (status === CommentsNickStatus.initial) {
    return (
      <OrvSettingItem title="Twój nick" value="Sprawdzanie stanu" isLoading showDivider={false} />
    );
  }
  if (hasNick) return <OrvSettingItem title="Twój nick" value={nick} showDivider={false} />;
  return (
    <OrvSettingItem
      title="Twój nick"
      value="Ustaw"
      showDivider={false}
      onTap={() => void showNickModal(navigator, cubit, isTablet)}
    />
  );
}
