import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Component, type ReactElement } from 'react';
import { View } from 'react-native';

import { AppAvailabilityContext, DEFAULT_APP_AVAILABILITY } from '../../state/availability';
import { mergeAssetsMap, type AssetProps } from '../kit/AssetImages';
import { ActivityModal } from './ActivityModal';
import type { ModalStatus } from './ModalStatus';

export const PRIMARY_BUTTON = 'Modal Dialog Primary Button';
export const BACKDROP = 'Modal Dialog Backdrop';
export const BUSY_SPINNER = 'Please Wait Dialog';
export const RESULT_PICTURES = ['IcThumbsUp', 'IcThumbsDown', 'IcTruck'] as const;

/** Stand-ins under the result pictures' registry names, each findable as "Picture <name>". */
export function registerResultPictures(): void {
  const standIn = (name: string) =>
    function StandIn({ testID }: AssetProps) {
      return <View testID={testID ?? `Picture ${name}`} />;
    };
  mergeAssetsMap(Object.fromEntries(RESULT_PICTURES.map((name) => [name, standIn(name)])));
}

/** Lets the overlay's show delay, the kit's press delay and the dialog's entrance run out. */
export const settle = (): void => act(() => void jest.advanceTimersByTime(1000));

export const shownPicture = (): string | undefined =>
  RESULT_PICTURES.find((name) => screen.queryByTestId(`Picture ${name}`) !== null);

export const isDialogShown = (): boolean => screen.queryByTestId(PRIMARY_BUTTON) !== null;

/** A journal entry: the name, and whether a result dialog was still up at that moment. */
export const noteOf = (name: string): string => (isDialogShown() ? `${name} with dialog up` : name);

export function pressClose(): void {
  fireEvent.press(screen.getByTestId(PRIMARY_BUTTON));
  settle();
}

export function tapOutside(): void {
  // Beside the modal dialog the dimmed area is out of the accessibility tree, but a finger still reaches it.
  fireEvent.press(screen.getByTestId(BACKDROP, { includeHiddenElements: true }));
  settle();
}

export type GateDouble = { logoutUser: jest.Mock; goMaintenance: jest.Mock; blockUser: jest.Mock };

/**
 * The gate's operations, each noting its call into `journal` beside the test's own notes, and
 * whether a result dialog was still up when it was called.
 */
export function gateDouble(journal: string[], note: (name: string) => string = noteOf): GateDouble {
  const recording = (name: string) => jest.fn(async () => void journal.push(note(name)));
  return { logoutUser: recording('logoutUser'), goMaintenance: recording('goMaintenance'), blockUser: recording('blockUser') };
}

export function renderInGate(ui: ReactElement, gate?: GateDouble) {
  if (!gate) return render(ui);
  return render(
    <AppAvailabilityContext.Provider value={{ ...DEFAULT_APP_AVAILABILITY, ...gate }}>{ui}</AppAvailabilityContext.Provider>,
  );
}

type StatusScreenState = { reqStatus?: ModalStatus; taps: number };

/** A class screen that owns its status, as screens built as objects do. */
export class StatusScreen extends Component<{ onMount(screen: StatusScreen): void }, StatusScreenState> {
  override state: StatusScreenState = { taps: 0 };

  override componentDidMount() {
    this.props.onMount(this);
  }

  override render() {
    return <ActivityModal reqStatus={this.state.reqStatus} />;
  }
}

/** Renders a `StatusScreen` (inside a gate when given one) and answers the screen object. */
export function renderStatusScreen(gate?: GateDouble): StatusScreen {
  let owner: StatusScreen | undefined;
  renderInGate(<StatusScreen onMount={(mounted) => (owner = mounted)} />, gate);
  return owner!;
}
