/** What the picker is opened with. */
export interface RegionPickerRequest {
  /** A six-digit national division code ("110000" is Beijing); the wheels open at it. */
  readonly initialCode: string;
  readonly cancelText: string;
  readonly confirmText: string;
}

/** One choice. A level the region does not have is reported as the id text "null"; the names are always there. */
export interface RegionChoice {
  readonly provinceId: string;
  readonly cityId: string;
  readonly districtId: string;
  readonly provinceName: string;
  readonly cityName: string;
  readonly districtName: string;
}

/** The province, city and district picker over the national division codes. */
export interface RegionPicker {
  /** Resolves null when the user closes it without a choice. */
  pick(request: RegionPickerRequest): Promise<RegionChoice | null>;
}
