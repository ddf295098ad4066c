// Places the stand-in's geocoder knows: Dhaka areas and district towns of Bangladesh at their real,
// approximate coordinates, and a few cities abroad that only a worldwide search finds.

export interface SeededPlace {
  /**
   * The helpers below also use this name as an address part: the suburb for a Dhaka area, the city
   * or town elsewhere.
   */
  readonly name: string;
  /**
   * Decimal degrees, north positive.
   */
  readonly lat: number;
  /**
   * Decimal degrees, east positive, so London is slightly negative at -0.1278.
   */
  readonly lon: number;
  /** The place's address parts, as the geocoder names them. */
  readonly address: Readonly<Record<string, string>>;
  /**
   * Two-letter country code in lower case, such as "bd" or "gb".
   */
  readonly countryCode: string;
}

/**
 * Builds an area inside Dhaka city. The road key is left out altogether when no road is given,
 * rather than set to undefined: Baridhara has no road part, while Banani carries "Kemal Ataturk
 * Avenue".
 */
const dhaka = (name: string, lat: number, lon: number, road?: string): SeededPlace => ({
  name,
  lat,
  lon,
  address: {
    ...(road ? { road } : {}),
    suburb: name,
    city: 'Dhaka',
    state_district: 'Dhaka District',
    state: 'Dhaka Division',
    country: 'Bangladesh',
  },
  countryCode: 'bd',
});

/**
 * Builds a district town, where `kind` becomes the address key that holds the name. Sylhet with
 * "city" gives city "Sylhet" and state_district "Sylhet District"; Bogura with "town" has a town
 * part and no city part. The division is passed in because it can differ from the town's own name,
 * as with Cumilla in Chattogram Division.
 */
const town = (name: string, lat: number, lon: number, kind: 'city' | 'town', state: string): SeededPlace => ({
  name,
  lat,
  lon,
  address: { [kind]: name, state_district: `${name} District`, state, country: 'Bangladesh' },
  countryCode: 'bd',
});

/**
 * Entries written out in full are those the helpers do not fit: Savar, which carries only a town
 * and a country, and the cities outside Bangladesh, whose country and code differ.
 */
export const PLACES: readonly SeededPlace[] = [
  dhaka('Gulshan 1', 23.7808, 90.4167, 'Gulshan Avenue'),
  dhaka('Gulshan 2', 23.7946, 90.4143, 'Gulshan Avenue'),
  dhaka('Banani', 23.7937, 90.4066, 'Kemal Ataturk Avenue'),
  dhaka('Baridhara', 23.8003, 90.4214),
  dhaka('Dhanmondi', 23.7465, 90.376, 'Satmasjid Road'),
  dhaka('Motijheel', 23.733, 90.4172, 'Dilkusha Road'),
  dhaka('Mirpur 10', 23.8069, 90.3687, 'Begum Rokeya Sarani'),
  dhaka('Mohakhali', 23.7781, 90.4003),
  dhaka('Tejgaon', 23.7639, 90.3925, 'Tejgaon Industrial Area Road'),
  dhaka('Uttara Sector 7', 23.8728, 90.3984),
  dhaka('Bashundhara R/A', 23.8193, 90.4526),
  dhaka('Farmgate', 23.7575, 90.39),
  dhaka('Kawran Bazar', 23.7509, 90.3935, 'Kazi Nazrul Islam Avenue'),
  dhaka('Badda', 23.7806, 90.426, 'Pragati Sarani'),
  dhaka('Old Dhaka', 23.7104, 90.4074),
  town('Chattogram', 22.3569, 91.7832, 'city', 'Chattogram Division'),
  town('Sylhet', 24.8949, 91.8687, 'city', 'Sylhet Division'),
  town('Khulna', 22.8456, 89.5403, 'city', 'Khulna Division'),
  town('Rajshahi', 24.3745, 88.6042, 'city', 'Rajshahi Division'),
  town('Barishal', 22.701, 90.3535, 'city', 'Barishal Division'),
  town('Rangpur', 25.7439, 89.2752, 'city', 'Rangpur Division'),
  town('Mymensingh', 24.7471, 90.4203, 'city', 'Mymensingh Division'),
  town('Cumilla', 23.4607, 91.1809, 'city', 'Chattogram Division'),
  town('Gazipur', 23.9999, 90.4203, 'city', 'Dhaka Division'),
  town('Narayanganj', 23.6238, 90.5, 'city', 'Dhaka Division'),
  town("Cox's Bazar", 21.4272, 92.0058, 'town', 'Chattogram Division'),
  town('Bogura', 24.8465, 89.3773, 'town', 'Rajshahi Division'),
  town('Jashore', 23.1664, 89.2081, 'town', 'Khulna Division'),
  town('Tangail', 24.2513, 89.9167, 'town', 'Dhaka Division'),
  {
    name: 'Savar',
    lat: 23.8583,
    lon: 90.2667,
    address: { town: 'Savar', country: 'Bangladesh' },
    countryCode: 'bd',
  },
  {
    name: 'Kolkata',
    lat: 22.5726,
    lon: 88.3639,
    address: { city: 'Kolkata', state: 'West Bengal', country: 'India' },
    countryCode: 'in',
  },
  {
    name: 'Singapore',
    lat: 1.2903,
    lon: 103.852,
    address: { city: 'Singapore', country: 'Singapore' },
    countryCode: 'sg',
  },
  {
    name: 'London',
    lat: 51.5074,
    lon: -0.1278,
    address: { city: 'London', state: 'England', country: 'United Kingdom' },
    countryCode: 'gb',
  },
];
