import { canOpenLink } from './canOpenLink';

describe('canOpenLink in the browser', () => {
  it.each([
    ['https://www.instagram.com/kerevo', true],
    ['http://kerevo.example/help', true],
    ['HTTPS://KEREVO.EXAMPLE', true],
    ['tel:0800123456', false],
    ['instagram://user?username=kerevo', false],
    ['kerevoapp://dashboard', false],
    ['fwdkerevo://home', false],
    ['', false],
  ])('%s: %s', async (link, expected) => {
    await expect(canOpenLink(link)).resolves.toBe(expected);
  });
});
