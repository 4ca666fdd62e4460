import type { TweetFrameProps } from '@velmora/tweetframe';

import { OrvSandboxedFrame } from '../orv_sandboxed_frame';

/** The app's sandboxed frame as the post view asks for it, without scrolling. */
export function TweetFrame({ html, title, style, onMessage }: TweetFrameProps) {
  return (
    <OrvSandboxedFrame
      html={html}
      title={title}
      style={style}
      scrolling={false}
      onMessage={onMessage}
    />
  );
}
