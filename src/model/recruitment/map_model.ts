import type { JsonObject } from '../json';
import { JsonReader, JsonWriter } from '../record';

/**
 * One match of the geocoding service. The service sends an empty list for
 * a field it has nothing for ("district": [] on a city-level match); such a
 * field reads as empty so that the match keeps its `location`.
 */
export class Geocodes {
  formatted_address: string | null = null;
  country: string | null = null;
  province: string | null = null;
  citycode: string | null = null;
  city: string | null = null;
  district: string | null = null;
  adcode: string | null = null;
  /** Longitude and latitude in decimal degrees, joined by ",". */
  location: string | null = null;
  level: string | null = null;

  static fromJson(json: JsonObject): Geocodes {
    const r = new JsonReader(json);
    const g = new Geocodes();
    g.formatted_address = r.lenientText('formatted_address');
    g.country = r.lenientText('country');
    g.province = r.lenientText('province');
    g.citycode = r.lenientText('citycode');
    g.city = r.lenientText('city');
    g.district = r.lenientText('district');
    g.adcode = r.lenientText('adcode');
    g.location = r.lenientText('location');
    g.level = r.lenientText('level');
    return g;
  }

  toJson(): JsonObject {
    return new JsonWriter()
      .value('formatted_address', this.formatted_address)
      .value('country', this.country)
      .value('province', this.province)
      .value('citycode', this.citycode)
      .value('city', this.city)
      .value('district', this.district)
      .value('adcode', this.adcode)
      .value('location', this.location)
      .value('level', this.level)
      .build();
  }
}

/** The geocoding service's own answer, without the server's envelope. */
export class MapDetailsModel {
  status: string | null = null;
  info: string | null = null;
  infocode: string | null = null;
  count: string | null = null;
  geocodes: Geocodes[] | null = null;

  static fromJson(json: JsonObject): MapDetailsModel {
    const r = new JsonReader(json);
    const m = new MapDetailsModel();
    m.status = r.text('status');
    m.info = r.text('info');
    m.infocode = r.text('infocode');
    m.count = r.text('count');
    m.geocodes = r.list('geocodes', Geocodes.fromJson);
    return m;
  }

  toJson(): JsonObject {
    return new JsonWriter()
      .value('status', this.status)
      .value('info', this.info)
      .value('infocode', this.infocode)
      .value('count', this.count)
      .list('geocodes', this.geocodes)
      .build();
  }
}
