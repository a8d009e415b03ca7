import { onDemand } from '../../ui/kit/onDemand';

// In the browser each of these screens comes in a script of its own, fetched when it is first
// opened; the loading view stands in for it meanwhile.

export const ContactsScreen = onDemand(() =>
  import('../../account/contacts/ContactsScreen').then((code) => code.ContactsScreen),
).View;

export const TermsAndConditionsScreen = onDemand(() =>
  import('../../account/terms/TermsAndConditionsScreen').then((code) => code.TermsAndConditionsScreen),
).View;
