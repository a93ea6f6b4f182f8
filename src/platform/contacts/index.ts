import type { ContactsService } from './types';

export const contacts = {} satisfies ContactsService;
