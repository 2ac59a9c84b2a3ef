// The marketplace's geographic lists: Sudan's eighteen states with their main cities, and a few
// states and cities of the neighbouring countries. Read-only, so it lives outside the state.
// Coordinates are the towns' centres (approximate); they drive reverse geocoding.

/** Sudan and its capital, where the demo account lives. */
export const SUDAN_COUNTRY_ID = 1;
/**
 * Used by the city row and by its three spots below, so they stay linked if the value changes.
 */
export const KHARTOUM_CITY_ID = 1;

/**
 * The countries list answers all three fields, while reverse geocoding gives only id and name.
 */
export interface GeoCountry {
  id: number;
  name: string;
  code: string;
}

export interface GeoState {
  id: number;
  /**
   * Must be the id of an entry in COUNTRIES. The states list filters on it, and reverse geocoding
   * follows it from state to country; an unknown id would leave the country null.
   */
  countryId: number;
  name: string;
}

export interface GeoCity {
  id: number;
  /**
   * The only link from a town to its state. Reverse geocoding finds the nearest town first and
   * climbs from here, so a wrong id names the wrong state and perhaps the wrong country.
   */
  stateId: number;
  name: string;
  /**
   * Decimal degrees, north and east positive. Distances are measured to this one point, so a large
   * town is treated as a circle around its centre.
   */
  lat: number;
  lng: number;
}

/** A spot whose neighbourhood, street or postal code the marketplace knows. */
export interface GeoSpot {
  /**
   * Only the spots of the nearest town are searched, so a spot filed under another city is not
   * found there, however close it lies.
   */
  cityId: number;
  lat: number;
  lng: number;
  /**
   * Null in this or the next two fields means that part is unknown; the answer passes it on as
   * null while still giving the others.
   */
  neighborhood: string | null;
  street: string | null;
  postalCode: string | null;
}

/**
 * The countries route answers these in the order written, without sorting, so Sudan has to stay
 * first.
 */
export const COUNTRIES: readonly GeoCountry[] = [
  { id: SUDAN_COUNTRY_ID, name: 'السودان', code: 'SD' },
  { id: 2, name: 'مصر', code: 'EG' },
  { id: 3, name: 'جنوب السودان', code: 'SS' },
  { id: 4, name: 'تشاد', code: 'TD' },
  { id: 5, name: 'إثيوبيا', code: 'ET' },
  { id: 6, name: 'إريتريا', code: 'ER' },
  { id: 7, name: 'ليبيا', code: 'LY' },
  { id: 8, name: 'المملكة العربية السعودية', code: 'SA' },
];

// [state id, name, [[city id, name, lat, lng], ...]]
type StateRow = [number, string, [number, string, number, number][]];

/**
 * Ids are written out rather than taken from the position, so rows can move without changing them.
 * They must be unique across this table and NEIGHBOURS together: states 1 to 18 and cities 1 to 48
 * are here, states 19 to 34 and cities 49 to 67 there, so the next free ids are 35 and 68.
 */
const SUDAN: StateRow[] = [
  [1, 'الخرطوم', [
    [KHARTOUM_CITY_ID, 'الخرطوم', 15.5007, 32.5599],
    [2, 'أم درمان', 15.6445, 32.4777],
    [3, 'الخرطوم بحري', 15.6406, 32.5522],
    [4, 'جبل أولياء', 15.2333, 32.4833],
  ]],
  [2, 'الجزيرة', [
    [5, 'ود مدني', 14.4012, 33.5199],
    [6, 'الحصاحيصا', 14.7467, 33.3003],
    [7, 'المناقل', 14.2459, 32.9891],
    [8, 'رفاعة', 14.7667, 33.3667],
  ]],
  [3, 'البحر الأحمر', [
    [9, 'بورتسودان', 19.6158, 37.2164],
    [10, 'سواكن', 19.1059, 37.3321],
    [11, 'طوكر', 18.4264, 37.7289],
  ]],
  [4, 'كسلا', [
    [12, 'كسلا', 15.451, 36.4],
    [13, 'حلفا الجديدة', 15.3236, 35.6061],
  ]],
  [5, 'القضارف', [
    [14, 'القضارف', 14.0349, 35.3834],
    [15, 'الفاو', 14.1667, 34.0833],
  ]],
  [6, 'سنار', [
    [16, 'سنار', 13.55, 33.6],
    [17, 'سنجة', 13.15, 33.9333],
    [18, 'الدندر', 13.2833, 34.3667],
  ]],
  [7, 'النيل الأبيض', [
    [19, 'ربك', 13.1833, 32.7333],
    [20, 'كوستي', 13.1667, 32.6667],
    [21, 'الدويم', 13.9833, 32.3167],
  ]],
  [8, 'النيل الأزرق', [
    [22, 'الدمازين', 11.7891, 34.3592],
    [23, 'الروصيرص', 11.85, 34.3833],
  ]],
  [9, 'نهر النيل', [
    [24, 'الدامر', 17.5928, 33.9592],
    [25, 'عطبرة', 17.7022, 33.9864],
    [26, 'شندي', 16.6919, 33.4336],
    [27, 'بربر', 18.0167, 33.9833],
  ]],
  [10, 'الشمالية', [
    [28, 'دنقلا', 19.1667, 30.4833],
    [29, 'مروي', 18.4833, 31.8167],
    [30, 'كريمة', 18.55, 31.85],
    [31, 'وادي حلفا', 21.8, 31.35],
  ]],
  [11, 'شمال كردفان', [
    [32, 'الأبيض', 13.1833, 30.2167],
    [33, 'بارا', 13.7, 30.3667],
    [34, 'أم روابة', 12.9, 31.2167],
  ]],
  [12, 'جنوب كردفان', [
    [35, 'كادقلي', 11.0167, 29.7167],
    [36, 'الدلنج', 12.05, 29.65],
    [37, 'أبو جبيهة', 11.4667, 31.2333],
  ]],
  [13, 'غرب كردفان', [
    [38, 'الفولة', 11.7167, 28.3333],
    [39, 'النهود', 12.7, 28.4333],
    [40, 'بابنوسة', 11.3333, 27.8167],
  ]],
  [14, 'شمال دارفور', [
    [41, 'الفاشر', 13.6279, 25.3494],
    [42, 'كتم', 14.2, 24.6667],
    [43, 'مليط', 14.1333, 25.55],
  ]],
  [15, 'جنوب دارفور', [
    [44, 'نيالا', 12.0489, 24.8807],
    [45, 'كاس', 12.5, 24.2833],
  ]],
  [16, 'غرب دارفور', [
    [46, 'الجنينة', 13.45, 22.45],
  ]],
  [17, 'وسط دارفور', [
    [47, 'زالنجي', 12.9, 23.4833],
  ]],
  [18, 'شرق دارفور', [
    [48, 'الضعين', 11.4614, 26.1283],
  ]],
];

/**
 * Pairs a country id from COUNTRIES with state rows of the same shape as Sudan's.
 */
const NEIGHBOURS: [number, StateRow[]][] = [
  [2, [
    [19, 'القاهرة', [[49, 'القاهرة', 30.0444, 31.2357]]],
    [20, 'أسوان', [[50, 'أسوان', 24.0889, 32.8998], [51, 'أبو سمبل', 22.3372, 31.6258]]],
    [21, 'الإسكندرية', [[52, 'الإسكندرية', 31.2001, 29.9187]]],
  ]],
  [3, [
    [22, 'الاستوائية الوسطى', [[53, 'جوبا', 4.8594, 31.5713]]],
    [23, 'أعالي النيل', [[54, 'ملكال', 9.5334, 31.6605]]],
    [24, 'غرب بحر الغزال', [[55, 'واو', 7.7029, 27.9953]]],
  ]],
  [4, [
    [25, 'انجمينا', [[56, 'انجمينا', 12.1348, 15.0557]]],
    [26, 'وداي', [[57, 'أبشي', 13.8292, 20.8324]]],
  ]],
  [5, [
    [27, 'أديس أبابا', [[58, 'أديس أبابا', 9.03, 38.74]]],
    [28, 'أمهرة', [[59, 'بحر دار', 11.5936, 37.3908], [60, 'غوندار', 12.6, 37.4667]]],
  ]],
  [6, [
    [29, 'الإقليم الأوسط', [[61, 'أسمرا', 15.3229, 38.9251]]],
    [30, 'القاش بركة', [[62, 'تسني', 15.1167, 36.6667]]],
  ]],
  [7, [
    [31, 'طرابلس', [[63, 'طرابلس', 32.8872, 13.1913]]],
    [32, 'الكفرة', [[64, 'الكفرة', 24.1833, 23.2833]]],
  ]],
  [8, [
    [33, 'منطقة مكة المكرمة', [[65, 'جدة', 21.4858, 39.1925], [66, 'مكة المكرمة', 21.3891, 39.8579]]],
    [34, 'منطقة الرياض', [[67, 'الرياض', 24.7136, 46.6753]]],
  ]],
];

/**
 * Filled once, while the module loads, and exported below under read-only types.
 */
const states: GeoState[] = [];
const cities: GeoCity[] = [];
// Sudan goes first, so its states and towns lead the flat lists. The cast types its pair as a
// tuple like the entries of NEIGHBOURS, so that both parts keep their own types when destructured.
for (const [countryId, rows] of [[SUDAN_COUNTRY_ID, SUDAN] as [number, StateRow[]], ...NEIGHBOURS]) {
  for (const [stateId, name, cityRows] of rows) {
    states.push({ id: stateId, countryId, name });
    // Nesting becomes parent ids: under country 2, the row for state 20 yields one state with
    // countryId 2 and two cities, 50 and 51, with stateId 20.
    for (const [id, cityName, lat, lng] of cityRows) cities.push({ id, stateId, name: cityName, lat, lng });
  }
}

/**
 * The same arrays, not copies; readonly is checked by the compiler only. List routes keep this
 * order, and of two equally near towns the earlier one wins.
 */
export const STATES: readonly GeoState[] = states;
export const CITIES: readonly GeoCity[] = cities;

/**
 * A spot counts only within 3 km, so these cover small circles, not whole towns. The first and
 * third Khartoum spots are about 7.5 km apart: a position halfway between them gets the city but
 * no neighbourhood. A town without a spot here is still named, with its address parts null.
 */
export const SPOTS: readonly GeoSpot[] = [
  { cityId: KHARTOUM_CITY_ID, lat: 15.5007, lng: 32.5599, neighborhood: 'الخرطوم وسط', street: 'شارع الجمهورية', postalCode: '11111' },
  { cityId: KHARTOUM_CITY_ID, lat: 15.5772, lng: 32.5903, neighborhood: 'الرياض', street: 'شارع المشتل', postalCode: '11113' },
  { cityId: KHARTOUM_CITY_ID, lat: 15.5681, lng: 32.5613, neighborhood: 'العمارات', street: 'شارع 15', postalCode: '11112' },
  { cityId: 2, lat: 15.6445, lng: 32.4777, neighborhood: 'ود نوباوي', street: 'شارع الأربعين', postalCode: '14415' },
  { cityId: 3, lat: 15.6406, lng: 32.5522, neighborhood: 'الصافية', street: 'شارع المعونة', postalCode: '13311' },
  { cityId: 9, lat: 19.6158, lng: 37.2164, neighborhood: 'ديم المدينة', street: null, postalCode: '33311' },
  { cityId: 5, lat: 14.4012, lng: 33.5199, neighborhood: 'الدرجة', street: 'شارع النيل', postalCode: null },
  { cityId: 12, lat: 15.451, lng: 36.4, neighborhood: 'الختمية', street: null, postalCode: null },
  { cityId: 32, lat: 13.1833, lng: 30.2167, neighborhood: 'القبة', street: null, postalCode: null },
  { cityId: 25, lat: 17.7022, lng: 33.9864, neighborhood: 'الداخلة', street: 'شارع السكة حديد', postalCode: null },
];
