import { PushTagsStorage } from './push_tags_storage';

/** The push-tags storage; holds nothing. */
export class PushTagsDao extends PushTagsStorage {}
