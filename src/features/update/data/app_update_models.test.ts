/*
 * Pins the line of text that updateCheckText gives for a pending, a failed and a finished check.
 */
import { describe, expect, it } from 'vitest';
import { AppUpdateInfo, updateCheckText } from './app_update_models';

describe('updateCheckText', () => {
  const actionable = new AppUpdateInfo(true, '2.0', false, null, null, 'https://store.example');
  // Both addresses are null, so this is not actionable although updateAvailable is true, and the
  // row reads the same as having no update.
  const notActionable = new AppUpdateInfo(true, '2.0', false, null, null, null);
  it.each([
    ['Checking…', { isPending: true, isError: false, data: undefined }],
    ['Could not check for updates', { isPending: false, isError: true, data: undefined }],
    ['Update available', { isPending: false, isError: false, data: actionable }],
    ['You are up to date', { isPending: false, isError: false, data: notActionable }],
    ['You are up to date', { isPending: false, isError: false, data: AppUpdateInfo.none }],
  ])('the update check reads %j', (text, state) => {
    expect(updateCheckText(state)).toBe(text);
  });
});
