// Test double of the update check: answers at once and records each check.
import type { UpdateCheckOutcome } from '../updates';

export const checkForAppUpdate = jest.fn(async (): Promise<UpdateCheckOutcome> => 'up-to-date');
