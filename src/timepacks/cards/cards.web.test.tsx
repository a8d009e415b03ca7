import { act, type JSX } from 'react';

import { CampaignCard } from '../campaign';
import { FreeDataHourCard } from './FreeDataHourCard';
import { TimePackCard } from './TimePackCard';
import { StashPackCard } from './StashPackCard';
import { plainPack, singleOffer, stashPack } from './testing/fixtures';

// The browser build draws through react-dom; the app carries no type package for it.
type Root = { render(content: JSX.Element): void; unmount(): void };
const { createRoot } = require('react-dom/client') as { createRoot(container: Element): Root };

let container: HTMLElement;
let root: Root;

beforeEach(() => {
  (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;
  container = document.createElement('div');
  document.body.appendChild(container);
  root = createRoot(container);
});
afterEach(() => {
  act(() => root.unmount());
  container.remove();
});

const draw = (content: JSX.Element) => act(() => root.render(content));
const named = (name: string) => container.querySelector(`[aria-label="${name}"]`);

/** The texts a browser names a control by when it has no name of its own: all but those hidden from assistive technology. */
const readTexts = (element: Element) =>
  [element, ...element.querySelectorAll('*')]
    .filter((node) => node.closest('[aria-hidden="true"]') === null)
    .flatMap((node) => Array.from(node.childNodes).filter((child) => child.nodeType === Node.TEXT_NODE))
    .map((text) => text.textContent)
    .join(' ');

describe('cards in the browser', () => {
  // A speech user presses a control by saying what it shows: a card's name is its texts, in the order
  // they are seen. Where a text alone would not say what it means, screen readers are given words
  // in its place: "was $3.00, now $2.00", "29 days" for "29d", "$2.00" for the "$" and "2.00" drawn.
  it.each([
    ['a free pack', <TimePackCard key="free" pack={plainPack({ price: 0 })} appearance="forTimePacks" topUpRequired={false} onPress={() => {}} />, '1 Hour Free'],
    ['a priced pack', <TimePackCard key="priced" pack={plainPack({ price: 2 })} appearance="forTimePacks" topUpRequired={false} onPress={() => {}} />, '1 Hour $2.00'],
    [
      'a discounted offer with an end',
      <TimePackCard
        key="offer"
        pack={singleOffer({ price: 2, oldPrice: { price: 3, percentage: 33 }, campaignEnd: Date.now() / 1000 + 29 * 86400 + 60 })}
        appearance="forOffers"
        topUpRequired={false}
        onPress={() => {}}
      />,
      'Weekend Deal 1 Hour save 33% was $3.00, now $2.00 expiring in 29 days',
    ],
    ['a stash card', <StashPackCard key="stash" stashPack={stashPack({ packActivationsRemaining: 2 })} onPress={() => {}} />, '1 Hour Purchased 2 remaining Start'],
  ])('%s is one button named by what it shows, with no name of other words', (_, card, texts) => {
    draw(card);
    const buttons = container.querySelectorAll('button, [role="button"]');
    expect(buttons).toHaveLength(1);
    expect(buttons[0].tagName).toBe('BUTTON');
    expect(buttons[0].hasAttribute('aria-label')).toBe(false);
    expect(readTexts(buttons[0])).toBe(texts);
  });

  it('a pack card carries its title identifier, and holds the identified price', () => {
    draw(<TimePackCard pack={plainPack({ price: 0 })} appearance="forTimePacks" topUpRequired={false} onPress={() => {}} />);
    const card = container.querySelector('button');
    expect(card?.getAttribute('data-testid')).toBe('Start Time Pack 1 Hour');
    expect(card?.querySelector('[data-testid="Purchase Pack 1 Hour"]')?.textContent).toBe('Free');
  });

  it('pictures are hidden, the campaign site is a link and a plan-needed button without action is disabled', () => {
    draw(
      <>
        <FreeDataHourCard noActivePlan title="Free Data Hour" onActivatePress={() => {}} />
        <CampaignCard
          canSeePromoAppLink
          stashedPacks={[{ packInstanceId: 'w', packTitle: 'Won' }]}
          eligibleWumpoRedeemPack="PLAN_NEEDED"
          onOpenAppPress={() => {}}
          onSelectStash={() => {}}
        />
      </>,
    );
    const svgs = [...container.querySelectorAll('svg')];
    expect(svgs).toHaveLength(2);
    expect(svgs.every((svg) => svg.closest('[aria-hidden="true"]'))).toBe(true);
    expect(named('Whack the Wumpo')?.getAttribute('role')).toBe('link');
    expect(named('Renew your Plan to get Free Data Hour')?.getAttribute('role')).toBe('button');
    expect(named('Plan needed for Won')?.getAttribute('aria-disabled')).toBe('true');
    expect(named('Won, Plan needed')?.getAttribute('aria-disabled')).toBe('true');
  });
});
