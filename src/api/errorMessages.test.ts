import { DeploymentSettings } from '../platform/deploymentSettings';
import * as ErrorMessagesModule from './errorMessages';

// Built against a known short code so that every text can be compared whole.
function loadWithCareShortCode(careShortCode: string): typeof ErrorMessagesModule {
  let loaded!: typeof ErrorMessagesModule;
  jest.isolateModules(() => {
    jest.doMock('../platform/deploymentSettings', () => ({ DeploymentSettings: { careShortCode } }));
    loaded = require('./errorMessages');
  });
  return loaded;
}

const MESSAGE_TABLE: ReadonlyArray<[string, string, string, string]> = [
  ['GENERIC', 'OOPS', 'Yikes! Something went wrong. Please try again.', 'OK'],
  ['OFFLINE', 'Using Tikora', "Make sure you're connected to wifi or mobile data, and airplane mode is switched off.", 'Try again'],
  ['NO_SIM', 'Using Tikora', 'Make sure your Kerevo SIM card is inserted correctly and try again.', 'Try again'],
  ['NOT_ELIGIBLE', 'HUH?!', "Huh?! This number isn't eligible for Tikora. Find out why in our Terms & Conditions.", 'Go back'],
  ['INVALID_PASSCODE', 'OOPS', 'Whoopsy daisy! The code you entered does not match the one we sent you.', 'Try again'],
  ['TOO_MANY_ATTEMPT', 'Geeeeeeez!', "You'll need to start the process again after multiple wrong entries.", 'Start again'],
  ['EXPIRED', 'TOO SLOW', 'Your code has expired. Please go back and request a new text code to continue.', 'Go back'],
  ['MAINTENANCE', 'OOPS', 'Tikora is going through maintenance. Check back soon.', 'Try again'],
  ['LOW_BALANCE', 'OOPS', 'Your Prepay balance is too low to buy this. Please top up and try again.', 'Try again'],
  ['PACK_STACK_LIMIT_REACHED', 'Limit reached', "You'll need to use some data before buying more.", 'OK'],
  ['SPEND_LIMIT', 'OOPS', "You've hit your Spend Control Limit. Increase this in the Kerevo App and try again.", 'Try again'],
  ['ROLE_PERMISSION', 'OOPS', "Looks like your settings won't allow this. Check with your account holder to change things.", 'Try again'],
  ['CREDIT_LIMIT', 'OOPS', "Sorry, you've reached your Credit Limit and can't nab this pack. To find out more, call *999.", 'Try again'],
  ['ACCOUNT_SUSPENDED', 'OOPS', "You can't grab this pack as your account is suspended. To find out more, call *999.", 'Try again'],
  ['DEVICE_NOT_MATCH', 'HUH?!', 'Looks like you have registered with another device. Please re-register using this device', 'OK'],
  ['NOT_REGISTERED', 'HUH?!', 'You\u2019ve been deregistered from the Tikora app.', 'OK'],
];

describe('ERROR_MESSAGES', () => {
  const { ERROR_MESSAGES } = loadWithCareShortCode('*999');

  it.each(MESSAGE_TABLE)('%s reads %j / %j / %j', (key, title, message, buttonLabel) => {
    expect(ERROR_MESSAGES[key as keyof typeof ERROR_MESSAGES]).toEqual({ title, message, buttonLabel });
  });

  it('holds exactly the dialogs of the table', () => {
    expect(Object.keys(ERROR_MESSAGES).sort()).toEqual(MESSAGE_TABLE.map(([key]) => key).sort());
  });

  it('cannot be changed by one screen for the others', () => {
    // Assignments fail silently or throw, depending on the module's strictness; either way nothing changes.
    try {
      (ERROR_MESSAGES.GENERIC as { title: string }).title = 'changed';
    } catch {
      // strict mode reports the refusal
    }
    try {
      (ERROR_MESSAGES as { OFFLINE: unknown }).OFFLINE = ERROR_MESSAGES.GENERIC;
    } catch {
      // strict mode reports the refusal
    }
    expect(ERROR_MESSAGES.GENERIC.title).toBe('OOPS');
    expect(ERROR_MESSAGES.OFFLINE.title).toBe('Using Tikora');
  });
});

describe('the care short code', () => {
  it('comes from the deployment settings', () => {
    const { ERROR_MESSAGES } = ErrorMessagesModule;
    expect(DeploymentSettings.careShortCode).toMatch(/^\*\d+$/);
    expect(ERROR_MESSAGES.CREDIT_LIMIT.message).toContain(`call ${DeploymentSettings.careShortCode}.`);
    expect(ERROR_MESSAGES.ACCOUNT_SUSPENDED.message).toContain(`call ${DeploymentSettings.careShortCode}.`);
  });
});

describe('LOGOUT_SUCCESS_MESSAGE', () => {
  it('confirms the deregistration', () => {
    expect(loadWithCareShortCode('*999').LOGOUT_SUCCESS_MESSAGE).toEqual({
      title: 'See ya soon',
      message: 'You have successfully deregistered Tikora.',
      buttonLabel: 'OK',
    });
  });
});
