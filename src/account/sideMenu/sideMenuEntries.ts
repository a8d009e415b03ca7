import { MainStackRoutes } from '../../app/navigation/types';

export const CLOSE_SIDE_MENU_LABEL = 'Close Side Menu Button';
export const CONNECTION_ID_LABEL = 'Your Connection Id';
export const DEREGISTER_LABEL = 'Deregister Button';

/** The operator's notice in the menu's footer; the app version follows it. */
export const OPERATOR_NOTICE = '© Kerevo New Zealand Limited';

export type MenuRoute =
  | typeof MainStackRoutes.PurchaseHistory
  | typeof MainStackRoutes.Contacts
  | typeof MainStackRoutes.TermsAndConditions
  | typeof MainStackRoutes.Settings;

export interface MenuEntry {
  text: string;
  testID: string;
  route: MenuRoute;
  /** Drawn with the receipt picture to its left. */
  withReceipt?: boolean;
}

/** The two groups of screens the menu opens, top to bottom; deregistration forms the third. */
export const MENU_GROUPS: readonly (readonly MenuEntry[])[] = [
  [{ text: 'Purchase history', testID: 'Open Purchase history Button', route: MainStackRoutes.PurchaseHistory, withReceipt: true }],
  [
    { text: 'Get in Touch', testID: 'Get in Touch Button', route: MainStackRoutes.Contacts },
    { text: 'Terms and Conditions', testID: 'Open Terms and Condition Button', route: MainStackRoutes.TermsAndConditions },
    { text: 'Settings', testID: 'Open Settings Button', route: MainStackRoutes.Settings },
  ],
];

export const footerText = (version: string | undefined): string => `${OPERATOR_NOTICE} v${version ?? ''}`;
