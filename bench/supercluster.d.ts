// The few members the meet-up map benchmark uses of the clustering library it measures against.
declare module 'supercluster' {
  interface PointFeature {
    type: 'Feature';
    properties: Record<string, unknown>;
    geometry: { type: 'Point'; coordinates: [number, number] };
  }
  export default class Supercluster {
    constructor(options?: { radius?: number; maxZoom?: number; minPoints?: number });
    load(points: PointFeature[]): this;
    getClusters(bbox: [number, number, number, number], zoom: number): unknown[];
  }
}
