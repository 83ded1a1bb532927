/** A point of the map: latitude clamped to -90..90, longitude wrapped into -180..180. */
export class MapPoint {
  readonly latitude: number;
  readonly longitude: number;

  constructor(latitude: number, longitude: number) {
    this.latitude = Math.max(-90, Math.min(90, latitude));
    this.longitude =
      longitude >= -180 && longitude <= 180
        ? longitude
        : ((((longitude + 180) % 360) + 360) % 360) - 180;
  }
}

export class PolylineFormatError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'PolylineFormatError';
  }
}

/**
 * Decodes an encoded polyline (precision 1e5): each pair is the difference to the previous one,
 * starting from 0,0. A text that ends in the middle of a value, or holds a character outside the
 * encoding's range, throws.
 */
export function decodePolyline(encoded: string): MapPoint[] {
  const points: MapPoint[] = [];
  let index = 0;
  let lat = 0;
  let lng = 0;
  const next = (): number => {
    let result = 0;
    let shift = 0;
    for (;;) {
      if (index >= encoded.length) throw new PolylineFormatError('Polyline ends inside a value');
      const b = encoded.charCodeAt(index++) - 63;
      if (b < 0 || b > 63) throw new PolylineFormatError('Invalid polyline character');
      result |= (b & 0x1f) << shift;
      shift += 5;
      if (b < 0x20) break;
      if (shift > 30) throw new PolylineFormatError('Polyline value too long');
    }
    return result & 1 ? ~(result >> 1) : result >> 1;
  };
  while (index < encoded.length) {
    lat += next();
    lng += next();
    points.push(new MapPoint(lat / 1e5, lng / 1e5));
  }
  return points;
}
