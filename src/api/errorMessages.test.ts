import { DeploymentSettings } from '../platform/deploymentSettings';
import * as ErrorMessagesModule from './errorMessages';

// Built against a known short code, to tell where the code goes.
function loadWithCareShortCode(careShortCode: string): typeof ErrorMessagesModule {
  let loaded!: typeof ErrorMessagesModule;
  jest.isolateModules(() => {
    jest.doMock('../platform/deploymentSettings', () => ({ DeploymentSettings: { careShortCode } }));
    loaded = require('./errorMessages');
  });
  return loaded;
}

const { ERROR_MESSAGES, LOGOUT_SUCCESS_MESSAGE } = ErrorMessagesModule;

describe('the dialog texts', () => {
  it.each([...Object.entries(ERROR_MESSAGES), ['LOGOUT_SUCCESS_MESSAGE', LOGOUT_SUCCESS_MESSAGE] as const])(
    '%s is a whole dialog: a title, a message and a button label',
    (_key, dialog) => {
      expect(Object.keys(dialog).sort()).toEqual(['buttonLabel', 'message', 'title']);
      for (const text of Object.values(dialog)) expect(text).toMatch(/\S/);
    },
  );

  it('cannot be changed by one screen for the others', () => {
    // Assignments fail silently or throw, depending on the module's strictness; either way nothing changes.
    const generic = ERROR_MESSAGES.GENERIC.title;
    const offline = ERROR_MESSAGES.OFFLINE;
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
    try {
      (LOGOUT_SUCCESS_MESSAGE as { message: string }).message = 'changed';
    } catch {
      // strict mode reports the refusal
    }
    expect(ERROR_MESSAGES.GENERIC.title).toBe(generic);
    expect(ERROR_MESSAGES.OFFLINE).toBe(offline);
    expect(LOGOUT_SUCCESS_MESSAGE.message).not.toBe('changed');
  });
});

describe('the care short code', () => {
  it('ends the two dialogs that send the customer to care, and no other', () => {
    const quoting = Object.entries(loadWithCareShortCode('*999').ERROR_MESSAGES)
      .filter(([, dialog]) => Object.values(dialog).some((text) => text.includes('*999')))
      .map(([key, dialog]) => [key, dialog.message.endsWith(' call *999.')]);
    expect(quoting).toEqual([
      ['CREDIT_LIMIT', true],
      ['ACCOUNT_SUSPENDED', true],
    ]);
  });

  it('comes from the deployment settings', () => {
    expect(DeploymentSettings.careShortCode).toMatch(/^\*\d+$/);
    expect(ERROR_MESSAGES.CREDIT_LIMIT.message).toContain(`call ${DeploymentSettings.careShortCode}.`);
    expect(ERROR_MESSAGES.ACCOUNT_SUSPENDED.message).toContain(`call ${DeploymentSettings.careShortCode}.`);
  });
});
