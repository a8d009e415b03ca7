import { BackHandler, DeviceEventEmitter } from 'react-native';
import { isAndroid } from '../../platform/platform';
import { exitOnSecondBack } from './exitOnSecondBack';

const pressBack = () => DeviceEventEmitter.emit('hardwareBackPress');

describe('exitOnSecondBack', () => {
  let exits: jest.SpyInstance;
  beforeEach(() => {
    exits = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => undefined);
  });
  afterEach(() => exits.mockRestore());

  if (isAndroid()) {
    it('lets the first press take the default path and asks to exit again on every later one', () => {
      const remove = exitOnSecondBack();
      pressBack();
      // The root's only screen cannot go back, so the default path itself exits once.
      expect(exits).toHaveBeenCalledTimes(1);
      pressBack();
      expect(exits).toHaveBeenCalledTimes(3);
      remove();
      pressBack();
      expect(exits).toHaveBeenCalledTimes(4);
    });

    it('starts counting afresh on the next lock screen', () => {
      exitOnSecondBack()();
      exits.mockClear();
      const remove = exitOnSecondBack();
      pressBack();
      expect(exits).toHaveBeenCalledTimes(1);
      remove();
    });
  } else {
    it('registers nothing on iOS', () => {
      const listen = jest.spyOn(BackHandler, 'addEventListener');
      exitOnSecondBack()();
      expect(listen).not.toHaveBeenCalled();
      listen.mockRestore();
    });
  }
});
