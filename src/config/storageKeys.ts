// Keys of the persistent storage. The session keys are emptied with "", never removed.

export const STORAGE_TOKEN = 'token';
export const STORAGE_USER_ID = 'user_id';
export const STORAGE_FCM_TOKEN = 'fcmToken';
/** The persisted state slices: "persist:" followed by the persistence key "root". */
export const STORAGE_PERSIST_ROOT = 'persist:root';
