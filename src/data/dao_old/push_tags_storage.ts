/** Registered for the push-tag settings; it has no operation and needs no database. */
export abstract class PushTagsStorage {}
