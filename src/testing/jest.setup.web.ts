// Web-only adapters run under jsdom.
export {};

// Leaflet's stylesheet is for the bundler; Jest cannot read CSS.
jest.mock('leaflet/dist/leaflet.css', () => ({}));
