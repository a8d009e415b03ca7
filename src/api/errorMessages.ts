import { DeploymentSettings } from '../platform/deploymentSettings';

/** The three texts of an error or result dialog. */
export interface ErrorMessage {
  readonly title: string;
  readonly message: string;
  readonly buttonLabel: string;
}

const entry = (title: string, message: string, buttonLabel: string): ErrorMessage =>
  Object.freeze({ title, message, buttonLabel });

const care = DeploymentSettings.careShortCode;

// Shared by every screen, so frozen: no caller can change a text another screen shows.
export const ERROR_MESSAGES = Object.freeze({
  GENERIC: entry('OOPS', 'Yikes! Something went wrong. Please try again.', 'OK'),
  OFFLINE: entry(
    'Using Tikora',
    "Make sure you're connected to wifi or mobile data, and airplane mode is switched off.",
    'Try again',
  ),
  NO_SIM: entry('Using Tikora', 'Make sure your Kerevo SIM card is inserted correctly and try again.', 'Try again'),
  NOT_ELIGIBLE: entry(
    'HUH?!',
    "Huh?! This number isn't eligible for Tikora. Find out why in our Terms & Conditions.",
    'Go back',
  ),
  INVALID_PASSCODE: entry('OOPS', 'Whoopsy daisy! The code you entered does not match the one we sent you.', 'Try again'),
  TOO_MANY_ATTEMPT: entry(
    'Geeeeeeez!',
    "You'll need to start the process again after multiple wrong entries.",
    'Start again',
  ),
  EXPIRED: entry('TOO SLOW', 'Your code has expired. Please go back and request a new text code to continue.', 'Go back'),
  MAINTENANCE: entry('OOPS', 'Tikora is going through maintenance. Check back soon.', 'Try again'),
  LOW_BALANCE: entry('OOPS', 'Your Prepay balance is too low to buy this. Please top up and try again.', 'Try again'),
  PACK_STACK_LIMIT_REACHED: entry('Limit reached', "You'll need to use some data before buying more.", 'OK'),
  SPEND_LIMIT: entry(
    'OOPS',
    "You've hit your Spend Control Limit. Increase this in the Kerevo App and try again.",
    'Try again',
  ),
  ROLE_PERMISSION: entry(
    'OOPS',
    "Looks like your settings won't allow this. Check with your account holder to change things.",
    'Try again',
  ),
  CREDIT_LIMIT: entry(
    'OOPS',
    `Sorry, you've reached your Credit Limit and can't nab this pack. To find out more, call ${care}.`,
    'Try again',
  ),
  ACCOUNT_SUSPENDED: entry(
    'OOPS',
    `You can't grab this pack as your account is suspended. To find out more, call ${care}.`,
    'Try again',
  ),
  DEVICE_NOT_MATCH: entry(
    'HUH?!',
    'Looks like you have registered with another device. Please re-register using this device',
    'OK',
  ),
  NOT_REGISTERED: entry('HUH?!', 'You’ve been deregistered from the Tikora app.', 'OK'),
});

export type ErrorMessageKey = keyof typeof ERROR_MESSAGES;

/** Shown after the user deregisters from the side menu. */
export const LOGOUT_SUCCESS_MESSAGE: ErrorMessage = entry('See ya soon', 'You have successfully deregistered Tikora.', 'OK');
