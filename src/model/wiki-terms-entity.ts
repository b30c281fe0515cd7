/*
 * Keeps one glossary term as nullable text fields; the generated functions convert it from and to
 * JSON, and the constructor passes the instance to `initEntity` with the table for this class.
 */
import type { JsonMap, JsonObject } from '@/core/json';
import { initEntity } from '@/generated/json/base/entity-table';
import {
  $WikiTermsEntityFromJson,
  $WikiTermsEntityToJson,
  wikiTermsEntityTable,
} from '@/generated/json/wiki-terms-entity.g';

/** One glossary term. */
export class WikiTermsEntity {
  declare id: string | null;
  declare word: string | null;
  declare wikiType: string | null;
  declare reference: string | null;
  declare content: string | null;

  constructor() {
    initEntity(this, wikiTermsEntityTable);
  }

  static fromJson(json: JsonObject): WikiTermsEntity {
    return $WikiTermsEntityFromJson(json);
  }

  toJson(): JsonMap {
    return $WikiTermsEntityToJson(this);
  }
}
