import { act } from 'react';
import { Text } from 'react-native';

import { renderInDom } from './domTestSupport';
import { PullToRefreshView, REFRESH_BUTTON_ID } from './PullToRefreshView';

const MESSAGE = 'Transactions may take 15 minutes to appear, data could take longer.';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

function draw(refreshing: boolean, onRefresh = jest.fn()) {
  const view = renderInDom(
    <PullToRefreshView refreshing={refreshing} onRefresh={onRefresh} refreshMessage={MESSAGE}>
      <Text>Rows</Text>
    </PullToRefreshView>,
  );
  return { ...view, onRefresh };
}

describe('PullToRefreshView in the browser, where nothing can pull a list down', () => {
  it('has a "Refresh" button that refreshes, after the kit’s delayed press', () => {
    const { byTestId, onRefresh } = draw(false);
    const button = byTestId(REFRESH_BUTTON_ID);
    expect([button.tagName, button.textContent]).toEqual(['BUTTON', 'Refresh']);
    act(() => button.click());
    act(() => void jest.advanceTimersByTime(600));
    expect(onRefresh).toHaveBeenCalledTimes(1);
  });

  it('shows the message a pull would uncover beside the button, once, at rest and refreshing', () => {
    for (const refreshing of [false, true]) {
      const { host, byTestId } = draw(refreshing);
      const messages = [...host.querySelectorAll<HTMLElement>('div')].filter((element) => element.textContent === MESSAGE);
      expect(messages).toHaveLength(1);
      expect(messages[0].parentElement).toBe(byTestId(REFRESH_BUTTON_ID).parentElement);
      expect(messages[0].style.opacity).not.toBe('0');
    }
  });

  it.each<[string, boolean, number]>([
    ['has no spinner at rest', false, 0],
    ['has a named spinner while refreshing', true, 1],
  ])('%s', (_case, refreshing, spinners) => {
    const { host } = draw(refreshing);
    expect(host.querySelectorAll('[role="progressbar"][aria-label="Refreshing"]')).toHaveLength(spinners);
  });

  it('has no button without a refresh to make', () => {
    const view = renderInDom(
      <PullToRefreshView>
        <Text>Rows</Text>
      </PullToRefreshView>,
    );
    expect(view.host.querySelector(`[data-testid="${REFRESH_BUTTON_ID}"]`)).toBeNull();
  });
});
