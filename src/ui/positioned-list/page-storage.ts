import { createContext } from 'react';

export interface SavedPosition {
  index: number;
  itemLeadingEdge: number;
}

/**
 * Where lists keep their position for the next list made at the same place. A page can give its lists a bucket of
 * their own; by default they share one for the whole run.
 */
export class PageStorageBucket {
  private readonly values = new Map<string, SavedPosition>();

  read(key: string): SavedPosition | undefined {
    return this.values.get(key);
  }

  write(key: string, value: SavedPosition): void {
    this.values.set(key, value);
  }
}

export const PageStorage = createContext(new PageStorageBucket());
