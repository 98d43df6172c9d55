import { lenientText, many, record, text } from '../record';

/**
 * One match of the geocoding service. The service sends an empty list for
 * a field it has nothing for ("district": [] on a city-level match); such a
 * field reads as empty so that the match keeps its `location`.
 */
export class Geocodes extends record({
  formatted_address: lenientText,
  country: lenientText,
  province: lenientText,
  citycode: lenientText,
  city: lenientText,
  district: lenientText,
  adcode: lenientText,
  /** Longitude and latitude in decimal degrees, joined by ",". */
  location: lenientText,
  level: lenientText,
}) {}

/** The geocoding service's own answer, without the server's envelope. */
export class MapDetailsModel extends record({ status: text, info: text, infocode: text, count: text, geocodes: many(Geocodes) }) {}
