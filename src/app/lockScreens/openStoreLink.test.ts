import { Alert, Linking } from 'react-native';
import { loggerDouble } from '../../native/doubles';
import { openStoreLink } from './openStoreLink';

const LINK = 'https://play.example/store/apps/details?id=nz.kerevo.tikora';
const TITLE = "Can't open App Store";
const EXPECTED_MESSAGE = `Please copy this url and paste on your browser to update Tikora.\n\n      ${LINK}`;

describe('openStoreLink', () => {
  let alert: jest.SpyInstance;
  let canOpen: jest.SpyInstance;
  let open: jest.SpyInstance;
  beforeEach(() => {
    jest.clearAllMocks();
    alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    canOpen = jest.spyOn(Linking, 'canOpenURL');
    open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  });
  afterEach(() => jest.restoreAllMocks());

  it('opens the store page when the phone can', async () => {
    canOpen.mockResolvedValue(true);
    await openStoreLink(LINK);
    expect(canOpen).toHaveBeenCalledWith(LINK);
    expect(open).toHaveBeenCalledWith(LINK);
    expect(alert).not.toHaveBeenCalled();
  });

  it('spells the link out after two line breaks and six blanks when the phone cannot open it', async () => {
    canOpen.mockResolvedValue(false);
    await openStoreLink(LINK);
    expect(open).not.toHaveBeenCalled();
    expect(alert).toHaveBeenCalledTimes(1);
    expect(alert.mock.calls[0]).toEqual([TITLE, EXPECTED_MESSAGE, [{ text: 'Ok', style: 'cancel' }], undefined]);
    expect(loggerDouble.callsOf('logNonFatalError')).toEqual([]);
  });

  it.each([
    ['asking', () => canOpen.mockRejectedValue(new Error('no query'))],
    ['opening', () => (canOpen.mockResolvedValue(true), open.mockRejectedValue(new Error('no store')))],
  ])('logs a failure while %s and shows the same alert', async (_step, arrange) => {
    arrange();
    await openStoreLink(LINK);
    expect(alert).toHaveBeenCalledWith(TITLE, EXPECTED_MESSAGE, [{ text: 'Ok', style: 'cancel' }], undefined);
    expect(loggerDouble.callsOf('logNonFatalError')).toHaveLength(1);
  });
});
