import { NativeTelephony } from './NativeTelephony.web';

const fetchMock = jest.fn();
const pageFetch = global.fetch;

afterAll(() => {
  global.fetch = pageFetch;
});

beforeEach(() => {
  fetchMock.mockReset();
  global.fetch = fetchMock as unknown as typeof fetch;
});

const answering = (status: number, body: unknown) =>
  fetchMock.mockResolvedValue({ ok: status >= 200 && status < 300, status, json: async () => body });

describe('web telephony', () => {
  it('asks the phone simulation on the page origin', async () => {
    answering(200, { roaming: true, knownNumber: '0210000001' });
    expect(await NativeTelephony.isInRoaming()).toBe(true);
    expect(await NativeTelephony.getExistingMsisdn()).toBe('0210000001');
    expect(fetchMock.mock.calls.map(([url]) => url)).toEqual([
      `${window.location.origin}/__sandbox/phone`,
      `${window.location.origin}/__sandbox/phone`,
    ]);
  });

  it.each([
    { situation: 'at home without a known number', answer: () => answering(200, { roaming: false, knownNumber: null }) },
    { situation: 'a refused request', answer: () => answering(403, { errorCode: 'FORBIDDEN' }) },
    { situation: 'an unreachable sandbox', answer: () => fetchMock.mockRejectedValue(new TypeError('Failed to fetch')) },
    { situation: 'a body that is not JSON', answer: () => fetchMock.mockResolvedValue({ ok: true, json: async () => Promise.reject(new SyntaxError('bad')) }) },
    { situation: 'fields of the wrong kind', answer: () => answering(200, { roaming: 'yes', knownNumber: 21 }) },
    { situation: 'an empty known number', answer: () => answering(200, { roaming: false, knownNumber: '' }) },
  ])('answers not roaming and no known number for $situation', async ({ answer }) => {
    answer();
    expect(await NativeTelephony.isInRoaming()).toBe(false);
    expect(await NativeTelephony.getExistingMsisdn()).toBeNull();
  });
});
