/*
 * Answers a map's tile and geocoder requests from local code and a fixed list of places. The tile
 * route checks that the tile exists at its zoom and has it drawn. Search and reverse lookup both
 * pick from the list and give a place through the same JSON function, so a place looks alike in
 * both. No state is kept between requests.
 */
import type { FastifyInstance } from 'fastify';

import { PLACES, type SeededPlace } from '../map/places';
import { drawTile } from '../map/tile-png';

/** Farther than this from every known place, a point has no address. */
const REVERSE_RANGE_KM = 60;

function placeJson(place: SeededPlace, index: number) {
  // Takes the road, the name and then all address values, dropping gaps and repeats. Name Banani
  // without a road, and an address of Banani, Dhaka, Bangladesh, gives "Banani, Dhaka,
  // Bangladesh".
  const parts = [place.address.road, place.name, ...Object.values(place.address)].filter(
    (part, at, all): part is string => part !== undefined && all.indexOf(part) === at,
  );
  // The ids come from the place's position in the list, 3 giving 100003, so callers must pass the
  // index in `PLACES` and not one in a filtered result.
  return {
    place_id: 100_000 + index,
    licence: 'Stand-in data',
    osm_type: 'node',
    osm_id: 9_000_000 + index,
    lat: String(place.lat),
    lon: String(place.lon),
    category: 'place',
    type: 'suburb',
    place_rank: 18,
    importance: 0.5,
    addresstype: 'suburb',
    name: place.name,
    display_name: parts.join(', '),
    address: { ...place.address, country_code: place.countryCode },
    boundingbox: [place.lat - 0.01, place.lat + 0.01, place.lon - 0.01, place.lon + 0.01].map(String),
  };
}

/**
 * The haversine formula with the Earth's mean radius of 6371 km; one degree of latitude comes out
 * at about 111 km.
 */
function kmBetween(lat1: number, lon1: number, lat2: number, lon2: number): number {
  const rad = Math.PI / 180;
  const a =
    Math.sin(((lat2 - lat1) * rad) / 2) ** 2 +
    Math.cos(lat1 * rad) * Math.cos(lat2 * rad) * Math.sin(((lon2 - lon1) * rad) / 2) ** 2;
  return 6371 * 2 * Math.asin(Math.sqrt(a));
}

/**
 * The map's outside services, offline: raster tiles drawn on request, and a geocoder over a seeded list
 * of places that answers search and reverse lookups in the public geocoder's "jsonv2" shape.
 */
export function registerMapRoutes(app: FastifyInstance): void {
  app.get<{ Params: { z: string; x: string; y: string } }>('/tiles/:z/:x/:y.png', async (request, reply) => {
    const [z, x, y] = [request.params.z, request.params.x, request.params.y].map(Number) as [
      number,
      number,
      number,
    ];
    const tiles = 2 ** z;
    // Zoom 2 has 4 by 4 tiles, numbered 0 to 3. Text that is no number became NaN and fails the
    // whole-number test.
    if (![z, x, y].every(Number.isInteger) || z < 0 || z > 19 || x < 0 || y < 0 || x >= tiles || y >= tiles)
      return reply.code(404).send({ message: 'No such tile' });
    return reply
      .type('image/png')
      .header('cache-control', 'public, max-age=86400')
      .send(drawTile(z, x, y));
  });

  app.get<{ Querystring: Record<string, string | undefined> }>('/geocoder/search', async (request) => {
    const q = (request.query.q ?? '').trim().toLowerCase();
    const codes = request.query.countrycodes?.toLowerCase().split(',');
    // A missing, zero or unreadable limit becomes 10, and 100 is cut to 40.
    const limit = Math.min(Number(request.query.limit) || 10, 40);
    if (q === '') return [];
    const words = q.split(/[\s,]+/).filter(Boolean);
    return PLACES.map(placeJson)
      .filter((json, index) => {
        // The index fits both lists because `map` keeps the order and the filter runs straight on
        // its result. The asked codes are lower-cased, so the seeded ones must be lower-case too.
        if (codes && !codes.includes(PLACES[index]!.countryCode)) return false;
        const text = json.display_name.toLowerCase();
        return words.every((word) => text.includes(word));
      })
      .slice(0, limit);
  });

  app.get<{ Querystring: Record<string, string | undefined> }>(
    '/geocoder/reverse',
    async (request, reply) => {
      const lat = Number(request.query.lat);
      const lon = Number(request.query.lon);
      // A missing parameter becomes NaN and ends here.
      if (!Number.isFinite(lat) || !Number.isFinite(lon))
        return reply.code(400).send({ error: { code: 400, message: 'Parameter lat/lon is missing' } });
      let best: { index: number; km: number } | null = null;
      PLACES.forEach((place, index) => {
        const km = kmBetween(lat, lon, place.lat, place.lon);
        // The strict comparison keeps the earlier place when two are equally near.
        if (!best || km < best.km) best = { index, km };
      });
      // TypeScript does not follow the assignment inside the callback and would take `best` for
      // null here, hence the cast.
      const nearest = best as { index: number; km: number } | null;
      // A point too far away is a normal reply with an `error` field, not an error status. Exactly
      // 60 km still counts as near.
      if (!nearest || nearest.km > REVERSE_RANGE_KM) return { error: 'Unable to geocode' };
      return placeJson(PLACES[nearest.index]!, nearest.index);
    },
  );
}
