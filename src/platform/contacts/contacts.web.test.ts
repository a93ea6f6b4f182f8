import { contacts, fromPicker } from './index.web';

type Nav = Navigator & { contacts?: unknown };

function providePicker(select: jest.Mock | undefined) {
  // Must be configurable, or the delete after each test and a second definition within one test
  // would throw.
  Object.defineProperty(navigator, 'contacts', {
    configurable: true,
    value: select === undefined ? undefined : { select },
  });
}

describe('address book on the web', () => {
  afterEach(() => {
    delete (navigator as Nav).contacts;
  });

  it('refuses the read when the browser has no Contact Picker', async () => {
    providePicker(undefined);
    await expect(contacts.readAll()).resolves.toEqual({ status: 'denied' });
  });

  it('asks for names and numbers and splits the full name', async () => {
    // The name is split at its first space: 'Grace Brewster Hopper' gives 'Grace' and 'Brewster
    // Hopper', while 'Cher' leaves the family name empty.
    const select = jest.fn().mockResolvedValue([
      { name: ['Grace Brewster Hopper'], tel: ['+1 (555) 010-2030', '555'] },
      { name: ['Cher'], tel: [] },
    ]);
    providePicker(select);
    await expect(contacts.readAll()).resolves.toEqual({
      status: 'granted',
      contacts: [
        {
          givenName: 'Grace',
          familyName: 'Brewster Hopper',
          phoneNumbers: ['+1 (555) 010-2030', '555'],
        },
        { givenName: 'Cher', familyName: '', phoneNumbers: [] },
      ],
    });
    expect(select).toHaveBeenCalledWith(['name', 'tel'], { multiple: true });
  });

  it('treats a security refusal as denied and other errors as failures', async () => {
    // The refusal is recognised by the error's name, so a plain Error renamed to SecurityError is
    // enough here.
    const refusal = Object.assign(new Error('no'), { name: 'SecurityError' });
    providePicker(jest.fn().mockRejectedValue(refusal));
    await expect(contacts.readAll()).resolves.toEqual({ status: 'denied' });
    providePicker(jest.fn().mockRejectedValue(new Error('broken')));
    // Other errors reject, so callers can tell a failure from a denied permission.
    await expect(contacts.readAll()).rejects.toThrow('broken');
  });

  it('copes with a contact without a name', () => {
    expect(fromPicker({})).toEqual({ givenName: '', familyName: '', phoneNumbers: [] });
  });
});
