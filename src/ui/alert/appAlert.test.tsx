import { act, render } from '@testing-library/react-native';
import { Alert } from 'react-native';
import { AlertHost } from './AlertHost';
import { createAlertQueue } from './alertQueue';
import { showAlert } from './appAlert';

afterEach(() => jest.restoreAllMocks());

describe('alerts on the phones', () => {
  it('hands the alert to the system unchanged', () => {
    const systemAlert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    const buttons = [{ text: 'Ok', style: 'cancel' as const }];
    const options = { cancelable: true, onDismiss: jest.fn() };

    showAlert("Can't open App Store", 'Please copy this url', buttons, options);

    expect(systemAlert).toHaveBeenCalledWith("Can't open App Store", 'Please copy this url', buttons, options);
  });

  it('hosts nothing in the app, even with alerts waiting', () => {
    const queue = createAlertQueue();
    act(() => queue.show('Not available'));
    expect(render(<AlertHost queue={queue} />).toJSON()).toBeNull();
  });
});
