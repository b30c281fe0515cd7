/** The base of a map layer's options; the map view picks the layer by the record's class. */
export abstract class LayerOptions {
  constructor(readonly key?: string) {}
}
