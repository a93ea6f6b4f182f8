/*
 * Exports a `video` object that has no members of its own.
 */
import type { VideoService } from './types';

export const video = {} satisfies VideoService;
