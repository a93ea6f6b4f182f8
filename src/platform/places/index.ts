import type { PlacesService } from './types';

export const places = {} satisfies PlacesService;
