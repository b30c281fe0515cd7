export class FormatterUtil {
  /** Masks a person's name for display: one "*" whatever the length; lengths are UTF-16 code units. */
  static realName(name: string): string {
    if (name.length === 2) return `${name[0]}*`;
    if (name.length >= 3) return `${name[0]}*${name[name.length - 1]}`;
    return name;
  }
}
