// The screens few people open. The phones have all their code in one bundle and draw them at once;
// the web build fetches each when it is first opened (rareScreens.web.tsx).
export { ContactsScreen } from '../../account/contacts/ContactsScreen';
export { TermsAndConditionsScreen } from '../../account/terms/TermsAndConditionsScreen';
