import { fireEvent, isHiddenFromAccessibility, render, screen } from '@testing-library/react-native';

import { Colors } from '../../ui/theme';
import { FreeDataHourCard } from './FreeDataHourCard';
import { colourBehind, drawings, expectIdentifiedBy, settlePress } from './testing/fixtures';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('FreeDataHourCard', () => {
  it.each([
    {
      mode: 'renew',
      noActivePlan: true,
      titleID: 'Renew Your Plan Title Free Data Hour',
      button: 'Renew your Plan',
      buttonID: 'Renew Your Plan Button Free Data Hour',
      name: 'Renew your Plan to get Free Data Hour',
      band: Colors.regentStBlue,
      acts: 'onActivatePress',
    },
    {
      mode: 'start',
      noActivePlan: false,
      titleID: 'Free Data Hour Free Data Hour',
      button: 'Start the clock',
      buttonID: 'Start Free Data Hour Button Free Data Hour',
      name: 'Start the clock on Free Data Hour',
      band: Colors.sunriseYellow,
      acts: 'onStartPress',
    },
  ])('in $mode mode only its button acts, calling $acts', async ({ noActivePlan, titleID, button, buttonID, name, band, acts }) => {
    const actions = { onStartPress: jest.fn(), onActivatePress: jest.fn() };
    render(<FreeDataHourCard noActivePlan={noActivePlan} title="Free Data Hour" {...actions} />);
    expect(screen.getByTestId(titleID).props.children).toBe('Free Data Hour');
    const control = screen.getByRole('button', { name });
    expectIdentifiedBy(control, buttonID, screen.getByText(button));
    expect(colourBehind(screen.getByText(button))).toBe(band);
    expect(screen.getAllByRole('button')).toEqual([control]);

    fireEvent.press(control);
    await settlePress();
    expect(actions[acts as keyof typeof actions]).toHaveBeenCalledTimes(1);
    expect(Object.values(actions).flatMap((action) => action.mock.calls)).toHaveLength(1);
  });

  it('keeps its icon away from screen readers', () => {
    render(<FreeDataHourCard noActivePlan={false} title="Free Data Hour" onStartPress={jest.fn()} />);
    expect(drawings('0 0 53 59').map(({ hidden }) => hidden)).toEqual([true]);
    expect(isHiddenFromAccessibility(screen.getByText('Free Data Hour'))).toBe(false);
  });
});
