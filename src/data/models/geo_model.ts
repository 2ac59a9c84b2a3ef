import { asInt, asStr, isMap, member, type JsonMap } from '../../core/utils/json_utils';

/** A country, a state or a city. */
export interface GeoItem {
  readonly id: number;
  readonly name: string;
}

/** What a position resolves to; every part may be missing. */
export interface ReverseGeo {
  readonly country: GeoItem | null;
  readonly state: GeoItem | null;
  readonly city: GeoItem | null;
  readonly neighborhood: string | null;
  readonly street: string | null;
  readonly postalCode: string | null;
}

export const GeoItem = {
  fromJson(map: JsonMap): GeoItem {
    return { id: asInt(member(map, 'id')), name: asStr(member(map, 'name')) };
  },

  /** Items are the same place when their ids are equal, whatever the names say. */
  same(a: GeoItem | null | undefined, b: GeoItem | null | undefined): boolean {
    return a != null && b != null && a.id === b.id;
  },

  /** The item of `list` equal to `item`, or null. */
  findIn(list: readonly GeoItem[], item: GeoItem | null | undefined): GeoItem | null {
    if (item == null) return null;
    return list.find((x) => x.id === item.id) ?? null;
  },
};

const NO_PLACE: ReverseGeo = {
  country: null,
  state: null,
  city: null,
  neighborhood: null,
  street: null,
  postalCode: null,
};

function itemOrNull(v: unknown): GeoItem | null {
  return isMap(v) ? GeoItem.fromJson(v) : null;
}

function trimmedOrNull(v: unknown): string | null {
  const text = asStr(v).trim();
  return text === '' ? null : text;
}

export const ReverseGeo = {
  /**
   * Tolerant: an answer that is not a map names no part. The parts are read from the usual
   * "data" envelope when the answer has one, else from the answer itself.
   */
  fromJson(answer: unknown): ReverseGeo {
    if (!isMap(answer)) return NO_PLACE;
    const data = member(answer, 'data');
    const body = isMap(data) ? data : answer;
    return {
      country: itemOrNull(member(body, 'country')),
      state: itemOrNull(member(body, 'state')),
      city: itemOrNull(member(body, 'city')),
      neighborhood: trimmedOrNull(member(body, 'neighborhood')),
      street: trimmedOrNull(member(body, 'street')),
      postalCode: trimmedOrNull(member(body, 'postal_code')),
    };
  },
};
