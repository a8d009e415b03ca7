import type { ComponentType } from 'react';

/** What both sides of rareScreens (drawn at once on the phones, fetched when opened in the browser) export. */
export interface RareScreensContract {
  ContactsScreen: ComponentType;
  TermsAndConditionsScreen: ComponentType;
}
