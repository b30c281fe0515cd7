/*
 * Carries a contact entry between JSON and an object, leaving the conversion to generated
 * functions.
 */
import type { JsonMap, JsonObject } from '@/core/json';
import { initEntity } from '@/generated/json/base/entity-table';
import { $ContactEntityFromJson, $ContactEntityToJson, contactEntityTable } from '@/generated/json/contact-entity.g';

/** One way of contacting a user. */
export class ContactEntity {
  /**
   * declare emits no code, so these lines alone create no properties on an instance.
   */
  declare content: string | null;
  declare visible: boolean | null;
  declare type: string;

  constructor() {
    initEntity(this, contactEntityTable);
  }

  static fromJson(json: JsonObject): ContactEntity {
    return $ContactEntityFromJson(json);
  }

  toJson(): JsonMap {
    return $ContactEntityToJson(this);
  }
}
