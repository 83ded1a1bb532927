/** A position of the location facility: coordinates, their time and accuracy. */
export interface Position {
  latitude: number;
  longitude: number;
  /** Milliseconds since the epoch. */
  timestamp: number;
  accuracy: number;
  altitude: number;
  altitudeAccuracy: number;
  heading: number;
  headingAccuracy: number;
  speed: number;
  speedAccuracy: number;
  isMocked: boolean;
}

/** A position made from coordinates alone, timed now. */
export function positionFromLatLng(
  latitude: number,
  longitude: number,
  now = Date.now(),
): Position {
  return {
    latitude,
    longitude,
    timestamp: now,
    accuracy: 10,
    altitude: 0,
    altitudeAccuracy: 0,
    heading: 0,
    headingAccuracy: 0,
    speed: 0,
    speedAccuracy: 0,
    isMocked: false,
  };
}
