/*
 * Keeps the search words as one string list in the preferences, where an absent key reads as an
 * empty history.
 */
import { CacheRepository, PrefKeys } from './cache-repository';

export class SearchHistoryCacheRepository {
  static getAll(): string[] {
    return CacheRepository.prefs.getStringList(PrefKeys.searchHistory) ?? [];
  }

  /** Newest first; a repeated word moves to the front. */
  static add(word: string): Promise<void> {
    // Adding b to [a, b, c] stores [b, a, c]; the match is exact, so another case counts as
    // another word.
    const list = [word, ...SearchHistoryCacheRepository.getAll().filter((entry) => entry !== word)];
    return CacheRepository.prefs.setStringList(PrefKeys.searchHistory, list);
  }

  static restore(list: string[]): Promise<void> {
    return CacheRepository.prefs.setStringList(PrefKeys.searchHistory, list);
  }

  static clear(): Promise<void> {
    return CacheRepository.prefs.remove(PrefKeys.searchHistory);
  }
}
