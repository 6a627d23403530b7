const RADIANS_PER_DEGREE = 0.017453292519943295;
const EARTH_DIAMETER_KM = 12742;

export const MapHelper = {
  /** Great-circle distance in kilometres between two points given in degrees (haversine). */
  getDistanceFromLatLonInKm(lat1: number, lon1: number, lat2: number, lon2: number): number {
    const r = RADIANS_PER_DEGREE;
    const a =
      0.5 -
      Math.cos((lat2 - lat1) * r) / 2 +
      (Math.cos(lat1 * r) * Math.cos(lat2 * r) * (1 - Math.cos((lon2 - lon1) * r))) / 2;
    return EARTH_DIAMETER_KM * Math.asin(Math.sqrt(a));
  },
};
