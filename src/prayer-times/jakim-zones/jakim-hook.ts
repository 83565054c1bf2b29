// Under JAKIM in Malaysia the times are the zone's: its look-up loads only there.
type ZoneModule = typeof import('./zone-day');
let loaded: ZoneModule | undefined;
let loading: Promise<ZoneModule | undefined> | undefined;

/** The zone code's module where it may apply (had, or coming); undefined where it can't. */
export function jakimZones(method: string, [lat, long]: readonly [number, number]) {
  if (method !== 'JAKIM' || lat < 0.8 || lat > 7.5 || long < 99.6 || long > 119.3) return undefined;
  return (loaded ??
    (loading ??= import('./zone-day').then(
      (m) => (loaded = m),
      () => (loading = undefined),
    ))) as ZoneModule | Promise<ZoneModule | undefined>;
}
