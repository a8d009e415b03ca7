import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { deferred } from '../../state/testing/freshSession';
import { onDemand } from './onDemand';

function Greeting({ name }: { name: string }) {
  return <Text>Hello {name}</Text>;
}

/** A view whose code arrives when the test says so, counting each fetch. */
function slowView() {
  const fetches: ReturnType<typeof deferred<typeof Greeting>>[] = [];
  const view = onDemand(() => {
    fetches.push(deferred<typeof Greeting>());
    return fetches[fetches.length - 1].promise;
  });
  return { ...view, fetches };
}

describe('a view fetched on demand', () => {
  it('shows the loading view until its code arrives, then the view with its props', async () => {
    const { View, fetches } = slowView();
    render(<View name="Ana" />);
    expect(screen.getByTestId('Loading View')).toBeTruthy();
    expect(fetches).toHaveLength(1);

    await act(async () => fetches[0].resolve(Greeting));
    expect(screen.getByText('Hello Ana')).toBeTruthy();
    expect(screen.queryByTestId('Loading View')).toBeNull();
  });

  it('loaded ahead, is drawn at once without the loading view, and is fetched once', async () => {
    const { View, load, fetches } = slowView();
    const loading = load();
    void load();
    fetches[0].resolve(Greeting);
    await loading;
    render(<View name="Ben" />);
    expect(screen.getByText('Hello Ben')).toBeTruthy();
    expect(fetches).toHaveLength(1);
  });

  it('fetches again after a fetch that failed', async () => {
    const { View, load, fetches } = slowView();
    const failed = load();
    fetches[0].reject(new Error('offline'));
    await expect(failed).rejects.toThrow('offline');

    render(<View name="Cy" />);
    expect(fetches).toHaveLength(2);
    await act(async () => fetches[1].resolve(Greeting));
    expect(screen.getByText('Hello Cy')).toBeTruthy();
  });
});
