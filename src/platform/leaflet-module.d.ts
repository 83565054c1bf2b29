// Leaflet's own ES module, which the bundler can split off and trim; the package's main is a UMD script.
declare module 'leaflet/dist/leaflet-src.esm.js' {
  export * from 'leaflet';
}
