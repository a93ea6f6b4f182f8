export { createDevServer, type DevServer, type DevServerOptions } from './server';
export type { Scenario, Violation, LoggedRequest } from './context';
export type { Fault, FaultKind } from './faults';
export { SEED } from './seed';
export { PLACES, CITY } from './gazetteer';
export { CAR_TYPES } from './model';
