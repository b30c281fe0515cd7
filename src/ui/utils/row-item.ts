import { createContext, type Key } from 'react';

/**
 * The item a row of a list that reuses its rows is drawn for. A view that keeps state of its own for what it shows
 * (a picture that stays while the next one loads) starts afresh when this changes: the row now stands for another
 * item, and nothing it showed for the last one holds.
 */
export const RowItemContext = createContext<Key | undefined>(undefined);
