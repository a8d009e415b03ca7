import { onDemand } from '../../ui/kit/onDemand';
import type { RareScreensContract } from './rareScreens.types';

// In the browser each of these screens comes in a script of its own, fetched when it is first
// opened; the loading view stands in for it meanwhile.

export const ContactsScreen = onDemand(() =>
  import('../../account/contacts/ContactsScreen').then((code) => code.ContactsScreen),
).View;

export const TermsAndConditionsScreen = onDemand(() =>
  import('../../account/terms/TermsAndConditionsScreen').then((code) => code.TermsAndConditionsScreen),
).View;

// The compiler holds this side to the contract both sides share.
const _thisSide = { ContactsScreen, TermsAndConditionsScreen } satisfies RareScreensContract;
