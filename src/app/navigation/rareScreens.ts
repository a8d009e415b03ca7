import { ContactsScreen } from '../../account/contacts/ContactsScreen';
import { TermsAndConditionsScreen } from '../../account/terms/TermsAndConditionsScreen';
import type { RareScreensContract } from './rareScreens.types';

// The screens few people open. The phones have all their code in one bundle and draw them at once;
// the web build fetches each when it is first opened (rareScreens.web.tsx).
export { ContactsScreen, TermsAndConditionsScreen };

// The compiler holds this side to the contract both sides share.
const _thisSide = { ContactsScreen, TermsAndConditionsScreen } satisfies RareScreensContract;
