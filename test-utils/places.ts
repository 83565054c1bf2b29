/** Istanbul as the app stores a place chosen by hand (the stored form's first version). */
export const STORED_ISTANBUL = {
  v: 1,
  kind: 'city',
  name: 'Istanbul',
  country: 'Türkiye',
  countryCode: 'TR',
  lat: 41.01384,
  long: 28.94966,
  zone: 'Europe/Istanbul',
} as const;
