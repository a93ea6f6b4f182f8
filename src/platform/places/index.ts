export * from './googlePlaces';
