/** A map location: a GeoJSON point feature. */
export interface LocationRecord {
  _id: string;
  type?: string;
  geometry?: {
    type?: string;
    /** [longitude, latitude] in decimal degrees. */
    coordinates?: number[];
  };
  properties?: {
    description?: string;
    /** Hexadecimal colour, with or without "#". */
    'marker-color'?: string;
    /** A Maki icon name. */
    'marker-symbol'?: string;
    title?: string;
  };
}
