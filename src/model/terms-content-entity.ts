/*
 * Carries a text and a numeric kind between JSON and the program, either of which may be null;
 * reading, writing and the setup of a new instance are all handed to generated code.
 */
import type { JsonInt, JsonMap, JsonObject } from '@/core/json';
import { initEntity } from '@/generated/json/base/entity-table';
import {
  $TermsContentEntityFromJson,
  $TermsContentEntityToJson,
  termsContentEntityTable,
} from '@/generated/json/terms-content-entity.g';

/** A terms text and its kind. */
export class TermsContentEntity {
  declare data: string | null;
  declare type: JsonInt | null;

  constructor() {
    initEntity(this, termsContentEntityTable);
  }

  static fromJson(json: JsonObject): TermsContentEntity {
    return $TermsContentEntityFromJson(json);
  }

  toJson(): JsonMap {
    return $TermsContentEntityToJson(this);
  }
}
