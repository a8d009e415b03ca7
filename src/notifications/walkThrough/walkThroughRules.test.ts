import { isWalkThroughDue, nextWalkThroughStep, type WalkThroughFacts, type WalkThroughState } from './walkThroughRules';

describe('walkthrough rules', () => {
  it.each<[unknown, boolean]>([
    [undefined, true],
    [0, true],
    [0.5, true],
    [1, false],
    [2, false],
  ])('is due with the stored version %p: %p', (stored, due) => {
    expect(isWalkThroughDue(stored)).toBe(due);
  });

  const facts = (alwaysAsk: boolean, isLoaded: boolean, isGranted: boolean): WalkThroughFacts => ({ alwaysAsk, isLoaded, isGranted });
  it.each<[WalkThroughState, WalkThroughFacts, ReturnType<typeof nextWalkThroughStep>]>([
    ['loading', facts(true, true, true), 'asking'],
    ['loading', facts(true, false, false), 'asking'],
    ['loading', facts(false, false, false), null],
    ['loading', facts(false, true, false), 'asking'],
    ['loading', facts(false, true, true), 'skipping'],
    ['skipping', facts(false, true, true), 'complete'],
    ['havingOptedIn', facts(false, true, false), 'complete'],
    ['havingOptedOut', facts(false, true, false), 'complete'],
    ['asking', facts(false, true, true), null],
    ['optingOut', facts(false, true, false), null],
  ])('from %s with %o goes to %p', (state, known, next) => {
    expect(nextWalkThroughStep(state, known)).toBe(next);
  });
});
