let moreContrast = false;

/**
 * Phones: the system answers asynchronously, so the entry asks it and records the answer here
 * before it loads the rest of the app; the colours are made from it when they are first loaded.
 */
export const prefersMoreContrast = () => moreContrast;

export function setPrefersMoreContrast(value: boolean) {
  moreContrast = value;
}
