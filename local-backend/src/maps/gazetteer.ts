// A small gazetteer of real places that the maps stand-in answers from: neighbourhoods and
// landmarks of Dubai and Abu Dhabi (plus a few places beyond the UAE's borders, so that the
// app's "unsupported region" paths can be tried). Coordinates are approximate centres.

export interface AddressComponent {
  /**
   * Equal to `short_name` in each component built below except the country, where the long form is
   * the name and the short one the code, such as "Oman" and "OM".
   */
  long_name: string;
  short_name: string;
  types: string[];
}

export interface Place {
  /**
   * Must be unique across the whole gazetteer; the prefixes keep the numbered groups apart.
   */
  placeId: string;
  name: string;
  /**
   * Decides how addresses start: a landmark is shown by its own name, a neighbourhood by its
   * street.
   */
  kind: 'neighborhood' | 'landmark';
  /** Street or area line shown before the neighbourhood in addresses. */
  street: string;
  /**
   * For entries of kind `neighborhood` this repeats `name`. A landmark may name an area that has
   * no entry of its own, as Burj Al Arab does with Umm Suqeim.
   */
  neighbourhood: string;
  city: string;
  emirate: string;
  country: { name: string; code: string };
  /**
   * `rawOffset` is in seconds east of UTC: 14400 is 4 hours, 10800 is 3.
   */
  timeZone: { id: string; name: string; rawOffset: number };
  lat: number;
  lng: number;
  /** Other words a search may use for the place. */
  aliases?: string[];
}

/**
 * One object shared by each place that `places` builds, as is `GST` below, so changing a field
 * through one place would change it for the others.
 */
const UAE = { name: 'United Arab Emirates', code: 'AE' };
const GST = { id: 'Asia/Dubai', name: 'Gulf Standard Time', rawOffset: 14400 };

/**
 * The fields are positional and several neighbours are plain strings, so swapping street and
 * neighbourhood, or latitude and longitude, still compiles. The order must match the destructuring
 * in `places`.
 */
type Row = [
  name: string,
  kind: Place['kind'],
  street: string,
  neighbourhood: string,
  lat: number,
  lng: number,
  aliases?: string[],
];

/**
 * Expands compact rows into full places of one city. Country and time zone are fixed to the UAE
 * values, so a place elsewhere has to be written out in full, as the last entries of `GAZETTEER`
 * are.
 */
function places(city: string, emirate: string, prefix: string, rows: Row[]): Place[] {
  // The id comes from the row's position: the first Dubai row gets `ChIJdxb-001` and Burj Khalifa,
  // the nineteenth, `ChIJdxb-019`. Inserting or reordering rows therefore renumbers those after
  // them, while appending at the end of a group leaves existing ids alone.
  return rows.map(([name, kind, street, neighbourhood, lat, lng, aliases], index) => ({
    placeId: `${prefix}${String(index + 1).padStart(3, '0')}`,
    name,
    kind,
    street,
    neighbourhood,
    city,
    emirate,
    country: UAE,
    timeZone: GST,
    lat,
    lng,
    aliases,
  }));
}

/**
 * Neighbourhoods come before landmarks within each generated group. Aliases are written in lower
 * case throughout; a new one should keep to that, since nothing here normalises them.
 */
export const GAZETTEER: Place[] = [
  ...places('Dubai', 'Dubai', 'ChIJdxb-', [
    [
      'Dubai Marina',
      'neighborhood',
      'Al Marsa Street',
      'Dubai Marina',
      25.0805,
      55.1403,
      ['marina'],
    ],
    [
      'Jumeirah Beach Residence',
      'neighborhood',
      'The Walk',
      'Jumeirah Beach Residence',
      25.078,
      55.134,
      ['jbr'],
    ],
    [
      'Jumeirah Lake Towers',
      'neighborhood',
      'Cluster Road',
      'Jumeirah Lake Towers',
      25.0693,
      55.1416,
      ['jlt'],
    ],
    [
      'Palm Jumeirah',
      'neighborhood',
      'Palm Jumeirah Road',
      'Palm Jumeirah',
      25.1124,
      55.139,
      ['the palm'],
    ],
    [
      'Downtown Dubai',
      'neighborhood',
      'Sheikh Mohammed bin Rashid Boulevard',
      'Downtown Dubai',
      25.1948,
      55.2783,
      ['downtown'],
    ],
    ['Business Bay', 'neighborhood', 'Marasi Drive', 'Business Bay', 25.1857, 55.2656],
    ['Al Barsha', 'neighborhood', 'Al Barsha Road', 'Al Barsha', 25.1036, 55.1975, ['barsha']],
    ['Arjan', 'neighborhood', 'Arjan Road', 'Arjan', 25.0601, 55.246, ['al barsha south']],
    [
      'Jumeirah Village Circle',
      'neighborhood',
      'Circle Mall Road',
      'Jumeirah Village Circle',
      25.0603,
      55.2094,
      ['jvc'],
    ],
    [
      'Dubai Hills Estate',
      'neighborhood',
      'Dubai Hills Boulevard',
      'Dubai Hills Estate',
      25.1079,
      55.2454,
    ],
    ['Al Quoz', 'neighborhood', 'Al Khail Road', 'Al Quoz', 25.14, 55.24],
    ['Jumeirah', 'neighborhood', 'Jumeirah Beach Road', 'Jumeirah', 25.2048, 55.245],
    ['Al Karama', 'neighborhood', 'Kuwait Road', 'Al Karama', 25.2442, 55.3045, ['karama']],
    ['Bur Dubai', 'neighborhood', 'Al Fahidi Street', 'Bur Dubai', 25.2532, 55.2972],
    ['Deira', 'neighborhood', 'Baniyas Road', 'Deira', 25.2697, 55.3095],
    ['Mirdif', 'neighborhood', 'Algeria Street', 'Mirdif', 25.219, 55.42],
    [
      'Dubai Silicon Oasis',
      'neighborhood',
      'Silicon Oasis Boulevard',
      'Dubai Silicon Oasis',
      25.12,
      55.38,
    ],
    ['International City', 'neighborhood', 'China Cluster', 'International City', 25.164, 55.4085],
    [
      'Burj Khalifa',
      'landmark',
      '1 Sheikh Mohammed bin Rashid Boulevard',
      'Downtown Dubai',
      25.197197,
      55.274376,
    ],
    [
      'The Dubai Mall',
      'landmark',
      'Financial Centre Road',
      'Downtown Dubai',
      25.198518,
      55.279619,
      ['dubai mall'],
    ],
    [
      'Dubai Opera',
      'landmark',
      'Sheikh Mohammed bin Rashid Boulevard',
      'Downtown Dubai',
      25.1956,
      55.2722,
    ],
    ['Burj Al Arab', 'landmark', 'Jumeirah Street', 'Umm Suqeim', 25.141291, 55.185348],
    ['Mall of the Emirates', 'landmark', 'Sheikh Zayed Road', 'Al Barsha', 25.118107, 55.200608],
    ['Dubai Frame', 'landmark', 'Zabeel Park', 'Al Karama', 25.235367, 55.300293],
    ['Gold Souk', 'landmark', 'Sikkat Al Khail Road', 'Deira', 25.2708, 55.2972],
  ]),
  ...places('Abu Dhabi', 'Abu Dhabi', 'ChIJaud-', [
    [
      'Al Reem Island',
      'neighborhood',
      'Reem Central Park Road',
      'Al Reem Island',
      24.499,
      54.404,
      ['reem'],
    ],
    [
      'Saadiyat Island',
      'neighborhood',
      'Saadiyat Cultural District',
      'Saadiyat Island',
      24.545,
      54.433,
      ['saadiyat'],
    ],
    ['Yas Island', 'neighborhood', 'Yas Drive', 'Yas Island', 24.488, 54.608, ['yas']],
    [
      'Al Khalidiyah',
      'neighborhood',
      'Khalidiyah Street',
      'Al Khalidiyah',
      24.47,
      54.35,
      ['khalidiya'],
    ],
    ['Al Maryah Island', 'neighborhood', 'Al Falah Street', 'Al Maryah Island', 24.501, 54.389],
    ['Khalifa City', 'neighborhood', 'Khalifa City Road', 'Khalifa City', 24.419, 54.578],
    ['Corniche Beach', 'landmark', 'Corniche Road', 'Al Khalidiyah', 24.476, 54.339, ['corniche']],
    [
      'Sheikh Zayed Grand Mosque',
      'landmark',
      'Sheikh Rashid Bin Saeed Street',
      'Al Rawdah',
      24.412846,
      54.475028,
      ['grand mosque'],
    ],
    [
      'Louvre Abu Dhabi',
      'landmark',
      'Saadiyat Cultural District',
      'Saadiyat Island',
      24.533838,
      54.398234,
      ['louvre'],
    ],
    ['Ferrari World', 'landmark', 'Yas Leisure Drive', 'Yas Island', 24.483667, 54.607133],
    ['Qasr Al Watan', 'landmark', 'Al Ras Al Akhdar', 'Al Ras Al Akhdar', 24.462, 54.3046],
    ['Emirates Palace', 'landmark', 'West Corniche Road', 'Al Ras Al Akhdar', 24.461503, 54.317312],
  ]),
  {
    placeId: 'ChIJom-001',
    name: 'Khasab',
    kind: 'neighborhood',
    street: 'Khasab Port Road',
    neighbourhood: 'Khasab',
    city: 'Khasab',
    emirate: 'Musandam Governorate',
    country: { name: 'Oman', code: 'OM' },
    timeZone: { id: 'Asia/Muscat', name: 'Gulf Standard Time', rawOffset: 14400 },
    lat: 26.18,
    lng: 56.247,
  },
  {
    placeId: 'ChIJom-002',
    name: 'Muttrah',
    kind: 'neighborhood',
    street: 'Muttrah Corniche',
    neighbourhood: 'Muttrah',
    city: 'Muscat',
    emirate: 'Muscat Governorate',
    country: { name: 'Oman', code: 'OM' },
    timeZone: { id: 'Asia/Muscat', name: 'Gulf Standard Time', rawOffset: 14400 },
    lat: 23.62,
    lng: 58.566,
  },
  {
    placeId: 'ChIJqa-001',
    name: 'West Bay',
    kind: 'neighborhood',
    street: 'Corniche Street',
    neighbourhood: 'West Bay',
    city: 'Doha',
    emirate: 'Doha',
    country: { name: 'Qatar', code: 'QA' },
    timeZone: { id: 'Asia/Qatar', name: 'Arabia Standard Time', rawOffset: 10800 },
    lat: 25.32,
    lng: 51.53,
  },
];

/** Address components in the order the service gives them: street, area, neighbourhood, city, region, country. */
export function addressComponents(place: Place): AddressComponent[] {
  // Burj Khalifa, for example, gives its own name as point of interest, then its street as route,
  // Downtown Dubai, Dubai as city, Dubai again as region, and the country. Unlike
  // `formattedAddress`, repeated names stay, because each component has its own `types`.
  return [
    {
      long_name: place.kind === 'landmark' ? place.name : place.street,
      short_name: place.kind === 'landmark' ? place.name : place.street,
      types: place.kind === 'landmark' ? ['point_of_interest', 'establishment'] : ['route'],
    },
    { long_name: place.street, short_name: place.street, types: ['route'] },
    {
      long_name: place.neighbourhood,
      short_name: place.neighbourhood,
      types: ['neighborhood', 'political'],
    },
    { long_name: place.city, short_name: place.city, types: ['locality', 'political'] },
    {
      long_name: place.emirate,
      short_name: place.emirate,
      types: ['administrative_area_level_1', 'political'],
    },
    {
      long_name: place.country.name,
      short_name: place.country.code,
      types: ['country', 'political'],
    },
  ];
}

/**
 * Joins the parts from the most specific to the country, leaving out the emirate. Burj Khalifa
 * becomes "Burj Khalifa - 1 Sheikh Mohammed bin Rashid Boulevard - Downtown Dubai - Dubai - United
 * Arab Emirates".
 */
export function formattedAddress(place: Place): string {
  // A neighbourhood needs no name of its own at the front, since `neighbourhood` already carries
  // it.
  const parts = [
    place.kind === 'landmark' ? place.name : undefined,
    place.street,
    place.neighbourhood,
    place.city,
    place.country.name,
  ];
  // `indexOf` finds the first occurrence, so a later part with the same text is dropped, as is the
  // undefined name. Khasab, both area and city, gives "Khasab Port Road - Khasab - Oman". Only
  // whole parts are compared: the street keeps its "Khasab".
  return parts.filter((part, index) => part && parts.indexOf(part) === index).join(' - ');
}

/** Great-circle distance in kilometres. */
export function distanceKm(
  a: { lat: number; lng: number },
  b: { lat: number; lng: number },
): number {
  // Coordinates are in degrees, while the `Math` functions take radians.
  const rad = Math.PI / 180;
  const dLat = (b.lat - a.lat) * rad;
  const dLng = (b.lng - a.lng) * rad;
  // The haversine formula: `h` runs from 0 for equal points to 1 for opposite ones. The cosines
  // shrink the longitude share away from the equator; near 25° north a degree of longitude counts
  // for about 101 km against 111 for one of latitude. The squared sine also makes differences
  // across the 180° meridian come out right, as 359° counts like 1°.
  const h =
    Math.sin(dLat / 2) ** 2 +
    Math.cos(a.lat * rad) * Math.cos(b.lat * rad) * Math.sin(dLng / 2) ** 2;
  // 6371 is the mean Earth radius in kilometres, so the result is for a sphere: one degree of
  // latitude gives about 111.2 km.
  return 2 * 6371 * Math.asin(Math.sqrt(h));
}
