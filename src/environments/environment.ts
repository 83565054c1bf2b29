/** Build settings: every outside address the app uses, in one place. */
export const environment = {
  map: {
    tileUrl: 'https://tile.openstreetmap.org/{z}/{x}/{y}.png',
    attribution: '&copy; <a href="https://www.openstreetmap.org/copyright">OpenStreetMap</a> contributors',
    apiKey: '',
  },
  geocoder: {
    endpoint: 'https://nominatim.openstreetmap.org/reverse',
  },
  stores: {
    appStore: 'https://apps.apple.com/app/id0000000000',
    googlePlay: 'https://play.google.com/store/apps/details?id=app.veltora',
  },
};
