import type { JsonMap, JsonObject } from '@/core/json';
import { optBool, optText } from '@/model/common/json-read';
import type { EveryArgument } from '@/model/common/model-fields';

/** A WeChat contact and whether other users may see it. */
export class Wechat {
  constructor(
    readonly visible: boolean = false,
    readonly content: string = '',
  ) {}

  /** A "type" key is the writer's own and is not read back. */
  static fromMap(map: JsonObject): Wechat {
    return new Wechat(optBool(map, 'visible') ?? false, optText(map, 'content') ?? '');
  }

  toMap(): JsonMap {
    return { visible: this.visible, content: this.content, type: 'wechat' };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }

  copyWith(changes: { content?: string | null; visible?: boolean | null }): Wechat {
    const fields: EveryArgument<typeof Wechat> = [changes.visible ?? this.visible, changes.content ?? this.content];
    return new Wechat(...fields);
  }

  toString(): string {
    return `Wechat(visible: ${this.visible}, content: ${this.content})`;
  }
}
