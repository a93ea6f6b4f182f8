export { createAppStore } from './createAppStore';
export type {
  AppDispatch,
  AppStore,
  AppStoreOptions,
  CreatedStore,
  PreloadedState,
} from './createAppStore';
export type { Persistor } from './persistence';
export * from './state';
