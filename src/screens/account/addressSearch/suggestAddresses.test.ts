import { createFakePlaces } from '../../../platform/places/fake';
import { suggestAddresses } from './suggestAddresses';

describe('suggestAddresses', () => {
  afterEach(() => jest.restoreAllMocks());

  it('asks the place service near a known position', async () => {
    const autocomplete = jest.fn(async () => []);
    const near = { latitude: 1, longitude: 2 };
    await suggestAddresses(createFakePlaces({ autocomplete }), 'main', near);
    expect(autocomplete).toHaveBeenCalledWith('main', near);
  });

  it('without a position leaves out location and radius and encodes the text', async () => {
    const fetchMock = jest.fn(async () => ({
      ok: true,
      status: 200,
      json: async () => ({ predictions: [{ description: 'A & B', place_id: 'x', id: 'y' }] }),
    }));
    global.fetch = fetchMock as unknown as typeof fetch;
    const found = await suggestAddresses(createFakePlaces(), 'Harbour & Co #1', null);
    const url = new URL(String((fetchMock.mock.calls[0] as unknown[])[0]));
    expect(url.pathname).toMatch(/\/maps\/api\/place\/autocomplete\/json$/);
    expect(url.searchParams.get('input')).toBe('Harbour & Co #1');
    expect([...url.searchParams.keys()].sort()).toEqual(['input', 'key']);
    expect(found).toEqual([{ description: 'A & B', place_id: 'x' }]);
  });

  it('answers null for an answer without a suggestion list', async () => {
    global.fetch = jest.fn(async () => ({
      ok: true,
      status: 200,
      json: async () => ({ status: 'REQUEST_DENIED' }),
    })) as unknown as typeof fetch;
    await expect(suggestAddresses(createFakePlaces(), 'x', null)).resolves.toBeNull();
  });

  it('rejects when the service answers an error status', async () => {
    global.fetch = jest.fn(async () => ({
      ok: false,
      status: 500,
      json: async () => ({}),
    })) as unknown as typeof fetch;
    await expect(suggestAddresses(createFakePlaces(), 'x', null)).rejects.toThrow('500');
  });
});
