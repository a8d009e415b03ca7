// What the web build fetches as the main app's script (navigation/mainAppBranch.web.tsx): the
// side drawer with everything below it, and the clock harness, which draws the dashboard's clock
// and so shares nearly all of its code with it.
export { SideDrawer } from './navigation/SideDrawer';
export { registerClockHarness } from './clockHarness/ClockHarness';
