/** A small gazetteer of Pune places for the stand-in's geocoding endpoint. */
export interface Place {
  name: string;
  street: string;
  subLocality: string;
  locality: string;
  administrativeArea: string;
  postalCode: string;
  country: string;
  latitude: number;
  longitude: number;
}

/**
 * Fills in the city, state and country that all entries share. Latitude comes before longitude,
 * and the compiler cannot notice a swap because both are numbers.
 */
const pune = (
  name: string,
  street: string,
  subLocality: string,
  postalCode: string,
  latitude: number,
  longitude: number,
): Place => ({
  name,
  street,
  subLocality,
  locality: 'Pune',
  administrativeArea: 'Maharashtra',
  postalCode,
  country: 'India',
  latitude,
  longitude,
});

/**
 * The order counts: `findPlaces` returns matches in this order and falls back on the first entry.
 */
export const GAZETTEER: readonly Place[] = [
  pune('Shivajinagar', 'FC Road', 'Shivajinagar', '411005', 18.5308, 73.8475),
  pune('Koregaon Park', 'North Main Road', 'Koregaon Park', '411001', 18.5362, 73.8939),
  pune('Kothrud', 'Karve Road', 'Kothrud', '411038', 18.5074, 73.8077),
  pune('Aundh', 'ITI Road', 'Aundh', '411007', 18.5603, 73.8077),
  pune('Baner', 'Baner Road', 'Baner', '411045', 18.559, 73.7868),
  pune('Viman Nagar', 'Datta Mandir Road', 'Viman Nagar', '411014', 18.5679, 73.9143),
  pune('Kharadi', 'EON IT Park Road', 'Kharadi', '411014', 18.5515, 73.9485),
  pune('Hadapsar', 'Solapur Road', 'Hadapsar', '411028', 18.5089, 73.926),
  pune('Camp', 'MG Road', 'Camp', '411001', 18.5158, 73.8789),
  pune('Deccan Gymkhana', 'JM Road', 'Deccan Gymkhana', '411004', 18.5167, 73.8415),
  pune('Hinjewadi', 'Rajiv Gandhi Infotech Park', 'Hinjewadi', '411057', 18.5913, 73.7389),
  pune('Wakad', 'Wakad Road', 'Wakad', '411057', 18.5975, 73.7707),
  pune('Swargate', 'Shankarshet Road', 'Swargate', '411042', 18.5018, 73.8636),
  pune('Pune Railway Station', 'Station Road', 'Agarkar Nagar', '411001', 18.5289, 73.8744),
];

/** Places whose name, street or area contains every word of the text. */
export function findPlaces(text: string): Place[] {
  // The word 'pune' is dropped because the city is not part of the searched text, so 'Baner, Pune'
  // searches for 'baner' alone.
  const words = text
    .toLowerCase()
    .split(/[\s,]+/)
    .filter((w) => w !== '' && w !== 'pune');
  // Text made up of just the city name gives the first entry; blank text gives no places.
  if (words.length === 0) return text.toLowerCase().includes('pune') ? [GAZETTEER[0]] : [];
  return GAZETTEER.filter((p) => {
    // Parts of words match as well, and the postal code counts: '411014' finds both Viman Nagar
    // and Kharadi.
    const hay = `${p.name} ${p.street} ${p.subLocality} ${p.postalCode}`.toLowerCase();
    return words.every((w) => hay.includes(w));
  });
}

/** The nearest place to a point, within 15 km. */
export function nearestPlace(latitude: number, longitude: number): Place | undefined {
  let best: Place | undefined;
  let bestD = Infinity;
  for (const p of GAZETTEER) {
    // A flat distance in degrees. A degree of longitude shrinks with the cosine of the latitude,
    // about 0.95 at Pune, so the east-west part is scaled by it.
    const d = Math.hypot(
      p.latitude - latitude,
      (p.longitude - longitude) * Math.cos((latitude * Math.PI) / 180),
    );
    // On a tie the earlier entry stays. A NaN coordinate never passes this test, so the result is
    // undefined.
    if (d < bestD) {
      bestD = d;
      best = p;
    }
  }
  // One degree is taken as 111 km: 0.1 is 11.1 km and accepted, 0.14 is about 15.5 km and refused.
  return bestD * 111 <= 15 ? best : undefined;
}
