// Web-only adapters run under jsdom.
export {};

// Leaflet's stylesheet is an asset to the bundler; here it is just its address.
jest.mock('leaflet/dist/leaflet.css', () => '/assets/leaflet.css');
