// Placeholder until this adapter is built; its owner replaces the interface.
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface DeviceService {}
