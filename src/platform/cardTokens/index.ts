import type { CardTokenService } from './types';

export const cardTokens = {} satisfies CardTokenService;
