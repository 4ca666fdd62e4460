import type { SearchHistoryStorage } from '#/data/dao_old/search_history_storage';

import { HistorySearchRepository } from '../domain/history_search_repository';

/** The phrase history over the search-history storage; its failures pass on unchanged. */
export class HistorySearchRepositoryProxy extends HistorySearchRepository {
  constructor(private readonly storage: SearchHistoryStorage) {
    super();
  }

  override getPhrases(): Promise<string[]> {
    return this.storage.getPhrases();
  }

  override async savePhrase(phrase: string): Promise<void> {
    await this.storage.savePhrase(phrase);
  }
}
