/** One picture to preview: a network address, or a local file when `isNetwork` is false. */
export interface MediaModel {
  readonly url: string;
  /** Tag of the flight from a thumbnail into the preview. */
  readonly heroTag?: string;
  readonly isNetwork: boolean;
}

export class PhotoModel implements MediaModel {
  constructor(
    readonly url: string,
    readonly isNetwork: boolean,
    readonly heroTag?: string,
  ) {}
}

/** An item's key: its hero tag when it has one, else its address. */
export function keyOf(item: MediaModel): string {
  return item.heroTag ? item.heroTag : item.url;
}

/** The page to open at: the first item with the key of `current`, else the first page. */
export function startPageOf(list: readonly MediaModel[], current?: MediaModel | null): number {
  if (!current) return 0;
  const key = keyOf(current);
  const index = list.findIndex((m) => keyOf(m) === key);
  return Math.max(index, 0);
}
