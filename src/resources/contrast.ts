/**
 * Phones: the colours are fixed when the app's styles are made, before the system's contrast
 * setting can be asked (it answers asynchronously), so the standard palette is used.
 */
export const prefersMoreContrast = false;
