import { EnumMember } from './wire-enum';

export class Sex extends EnumMember {
  static readonly man = new Sex('man', 0);
  static readonly woman = new Sex('woman', 1);
  static readonly secrecy = new Sex('secrecy', 2);
  /** In the order pickers show them. */
  static readonly values: readonly Sex[] = [Sex.man, Sex.woman, Sex.secrecy];

  private constructor(name: string, index: number) {
    super('Sex', name, index);
  }
}

export interface SexColors {
  primary: string;
  secondary: string;
}

let byValue: Map<number, Sex> | null = null;
const WIRE = new Map<Sex, number>([
  [Sex.man, 1],
  [Sex.woman, 2],
  [Sex.secrecy, 3],
]);

export const SexExtension = {
  value(sex: Sex): number {
    return WIRE.get(sex)!;
  },
  /** Absent or unknown values read as secrecy. */
  fromValue(value: number | null | undefined): Sex {
    byValue ??= new Map([...WIRE].map(([sex, wire]) => [wire, sex]));
    return (value === null || value === undefined ? undefined : byValue.get(value)) ?? Sex.secrecy;
  },
  /** The theme's primary colour for women, its secondary colour otherwise. */
  iconColor(sex: Sex, colors: SexColors): string {
    return sex === Sex.woman ? colors.primary : colors.secondary;
  },
};
