import { Linking } from 'react-native';

import { openIfSupported } from './openIfSupported';

afterEach(() => jest.restoreAllMocks());

// The browser layer decides, not react-native-web, which would hand any link to the window.
describe('openIfSupported in the browser', () => {
  it.each([
    ['https://play.example/store/apps/details?id=nz.kerevo.tikora', true],
    ['market://details?id=nz.kerevo.tikora', false],
    ['tel:0800123456', false],
  ])('%s: opened %s', async (link, opened) => {
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
    await expect(openIfSupported(link)).resolves.toBe(opened);
    expect(openURL.mock.calls).toEqual(opened ? [[link]] : []);
  });
});
