export { TweetWebView } from './tweet_web_view';
export type { TweetFrameProps, TweetLinkOpener } from './tweet_web_view';
export { embedResizePage } from './embed_resize_page';
export { readHeightMessage, hasExactKeys } from './frame_messages';
export {
  decodeBody,
  fetchTweetHtml,
  oEmbedAddress,
  parseTweet,
  tweetAddress,
} from './tweet_request';
export type { TweetSettings } from './tweet_request';
