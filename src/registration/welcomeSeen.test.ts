import type * as WelcomeSeen from './welcomeSeen';

// Each load of the module stands for a start of the app.
const freshStart = () => jest.requireActual<typeof WelcomeSeen>('./welcomeSeen');

describe('the welcome-seen flag', () => {
  it('is down at every start, and stays up for the rest of the run once "Get started" was pressed', () => {
    jest.isolateModules(() => {
      const run = freshStart();
      expect(run.useWelcomeSeenStatus()).toBe(false);
      run.setWelcomeSeen();
      // A logout rebuilds the public branch in the same run; it reads the flag afresh.
      expect(run.useWelcomeSeenStatus()).toBe(true);
    });
    jest.isolateModules(() => {
      expect(freshStart().useWelcomeSeenStatus()).toBe(false);
    });
  });
});
