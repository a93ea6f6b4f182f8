import type { ContactsRead, ContactsService, PhoneContact } from './types';

// The Contact Picker API; only some browsers have it, and only in a secure context.
interface ContactInfo {
  name?: string[];
  tel?: string[];
}
interface ContactsManager {
  select(properties: string[], options?: { multiple?: boolean }): Promise<ContactInfo[]>;
}

function contactsManager(): ContactsManager | undefined {
  if (typeof navigator === 'undefined') return undefined;
  return (navigator as Navigator & { contacts?: ContactsManager }).contacts;
}

// The picker gives one full name; its first word stands for the given name.
export function fromPicker(info: ContactInfo): PhoneContact {
  const full = (info.name?.[0] ?? '').trim();
  const gap = full.search(/\s/);
  return {
    givenName: gap < 0 ? full : full.slice(0, gap),
    familyName: gap < 0 ? '' : full.slice(gap + 1).trim(),
    phoneNumbers: info.tel ?? [],
  };
}

async function readAll(): Promise<ContactsRead> {
  const manager = contactsManager();
  if (manager === undefined) return { status: 'denied' };
  try {
    const picked = await manager.select(['name', 'tel'], { multiple: true });
    return { status: 'granted', contacts: picked.map(fromPicker) };
  } catch (error) {
    const name = error instanceof Error ? error.name : '';
    if (name === 'SecurityError' || name === 'NotAllowedError') return { status: 'denied' };
    throw error;
  }
}

export const contacts = {
  requestPermission: async () => true,
  readAll,
} satisfies ContactsService;
