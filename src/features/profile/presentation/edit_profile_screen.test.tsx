/*
 * Drives the profile editor through the whole app, from opening it to saving, failing or leaving.
 * openEditor enters by way of the profile page, so there is a page to return to, and the tests
 * then type and click as a learner would. Outcomes are read from four places: the screen, the
 * current location, the recorded requests and the logged events. Several tests replace a PUT route
 * to make one of the two save requests fail while the other succeeds.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { HttpResponse, http } from 'msw';
import { describe, expect, it, vi } from 'vitest';
import { api } from '@/demo_backend/demo_api';
import { server } from '@/testing/msw_server';
import { recordRequests } from '@/testing/learning_test_support';
import { renderLearnerAt } from '@/testing/learner_app';
import { FakeCrashReporter } from '@/platform/testing/fake_crash_reporter';
import { profileApiProvider } from '../data/profile_providers';
import { addSkill } from './skills_editor';

const requests = recordRequests();
/**
 * The test id sits on a wrapper, so the input is looked up inside it by its role.
 */
const field = (testId: string) => within(screen.getByTestId(testId)).getByRole('textbox');
const saveButton = () => screen.getByRole('button', { name: 'Save changes' });

/**
 * Shows the profile page first and pushes the editor on top, because the tests that save or go
 * back expect to land on /profile. It returns once the name field exists, so the form can be used
 * straight away.
 */
async function openEditor(crashReporter = new FakeCrashReporter()) {
  const app = await renderLearnerAt('/profile', { overrides: { crashReporter } });
  await screen.findByTestId('profile.hero');
  act(() => app.nav.push('/profile/edit'));
  await screen.findByTestId('edit.name');
  return app;
}

describe('addSkill', () => {
  // The result is null when the typed text should stay as it is: it is blank, or the list is full.
  // A list means the text was dealt with, even when a duplicate leaves that list unchanged.
  it.each([
    [['CSS'], '  ', 20, null],
    [['CSS'], 'css', 20, ['CSS']],
    [['CSS'], ' HTML ', 20, ['CSS', 'HTML']],
    [['CSS'], 'HTML', 1, null],
  ])('%j + %j (max %i) gives %j', (skills, text, max, expected) => {
    expect(addSkill(skills, text, max)).toEqual(expected);
  });
});

describe('edit profile', () => {
  it('starts unchanged; typing and deleting a character leaves it unchanged', async () => {
    await openEditor();
    expect(saveButton()).toBeDisabled();
    // Save follows the difference from the loaded profile and not the fact that something was
    // typed, so deleting the x disables it again.
    await userEvent.type(field('edit.headline'), 'x');
    expect(saveButton()).toBeEnabled();
    await userEvent.type(field('edit.headline'), '{Backspace}');
    expect(saveButton()).toBeDisabled();
  });

  it('an empty name is refused under the field and nothing is sent', async () => {
    await openEditor();
    await userEvent.clear(field('edit.name'));
    await userEvent.click(saveButton());
    expect(await screen.findByText('Your name cannot be empty.')).toBeInTheDocument();
    // The check runs before any request, so neither the profile nor the leaderboard choice is
    // sent.
    expect(requests.filter((r) => r.startsWith('PUT'))).toEqual([]);
  });

  it('saves, says so, logs the changed fields and leaves', async () => {
    const app = await openEditor();
    await userEvent.type(field('edit.headline'), 'Learning CSS');
    await userEvent.click(screen.getByRole('switch', { name: 'Show me on the leaderboard' }));
    await userEvent.click(saveButton());
    expect(await screen.findByText('Profile saved.')).toBeInTheDocument();
    await waitFor(() => expect(app.nav.location).toBe('/profile'));
    // The order matters: the profile goes first and the leaderboard choice follows as a separate
    // request.
    expect(requests.filter((r) => r.startsWith('PUT'))).toEqual([
      'PUT /users/me/profile',
      'PUT /users/me/leaderboard-consent',
    ]);
    // Two things were changed but one is counted: the headline is a profile field, the leaderboard
    // switch is not.
    expect(app.events('profile_saved')).toEqual([{ fields_changed: 1 }]);
    expect(await screen.findByTestId('profile.hero')).toHaveTextContent('Learning CSS');
  });

  it('a failed leaderboard save keeps the learner here with the switch still changed', async () => {
    server.use(
      http.put(api('/users/me/leaderboard-consent'), () =>
        HttpResponse.json({ error: 'No.' }, { status: 500 }),
      ),
    );
    const app = await openEditor();
    await userEvent.click(screen.getByRole('switch', { name: 'Show me on the leaderboard' }));
    await userEvent.click(saveButton());
    expect(
      await screen.findByText('Your leaderboard choice could not be saved.'),
    ).toBeInTheDocument();
    expect(app.nav.location).toBe('/profile/edit');
    // The learner's choice is not rolled back, and Save stays enabled, so the same click can be
    // tried again.
    expect(screen.getByRole('switch', { name: 'Show me on the leaderboard' })).toBeChecked();
    expect(saveButton()).toBeEnabled();
  });

  it('when only the leaderboard choice fails, the save is logged and what was typed meanwhile stays', async () => {
    let release: () => void = () => {};
    // The promise callback runs at once, so release is the real resolver by the time it is called.
    // Until then the leaderboard request hangs.
    const held = new Promise<void>((resolve) => (release = resolve));
    server.use(
      http.put(api('/users/me/leaderboard-consent'), async () => {
        await held;
        return HttpResponse.json({ error: 'No.' }, { status: 500 });
      }),
    );
    const app = await openEditor();
    await userEvent.type(field('edit.headline'), 'Learning CSS');
    await userEvent.click(screen.getByRole('switch', { name: 'Show me on the leaderboard' }));
    await userEvent.click(saveButton());
    // Typing must begin while the second request is under way; without this wait the bio could
    // become part of the first save.
    await waitFor(() => expect(requests).toContain('PUT /users/me/leaderboard-consent'));
    await userEvent.type(field('edit.bio'), 'Typed while saving');
    release();
    // The event is logged although the leaderboard request failed, because the profile part had
    // already been stored.
    await waitFor(() => expect(app.events('profile_saved')).toEqual([{ fields_changed: 1 }]));
    // The snack of an earlier test may still show the same words until this one replaces it.
    await waitFor(() =>
      expect(screen.getByText('Your leaderboard choice could not be saved.')).toBeInTheDocument(),
    );
    // The failed save must not reset the form, neither to the loaded profile nor to the values
    // that were sent.
    expect(field('edit.bio')).toHaveValue('Typed while saving');
    expect(field('edit.headline')).toHaveValue('Learning CSS');
    // A handler added later takes precedence over the earlier one, so the next attempt succeeds.
    server.use(
      http.put(api('/users/me/leaderboard-consent'), () => HttpResponse.json({ ok: true })),
    );
    await userEvent.click(saveButton());
    await waitFor(() => expect(app.nav.location).toBe('/profile'));
    // The second save again counts one field. The headline was stored by the first save, which
    // leaves the bio as the difference.
    expect(app.events('profile_saved')).toEqual([{ fields_changed: 1 }, { fields_changed: 1 }]);
  });

  it('a fault that is not a request failure is logged, reported and shown as a plain failure', async () => {
    const crashes = new FakeCrashReporter();
    const app = await openEditor(crashes);
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    // Replaces the method on the object the provider returns for this container, which takes
    // effect because the form gets the same object. It rejects once, with an error that did not
    // come from a request.
    vi.spyOn(profileApiProvider(app.container), 'updateProfile').mockRejectedValueOnce(
      new TypeError('x is undefined'),
    );
    await userEvent.type(field('edit.headline'), 'Learning CSS');
    await userEvent.click(saveButton());
    expect(await screen.findByText('Something went wrong. Please try again.')).toBeInTheDocument();
    // The log and the report carry the error's type and not its message, and the report is marked
    // as not fatal.
    expect(warn).toHaveBeenCalledWith('EditProfileScreen: save failed —', 'TypeError');
    expect(crashes.reports).toEqual([
      expect.objectContaining({ reason: 'profile save: TypeError', fatal: false }),
    ]);
    expect(app.nav.location).toBe('/profile/edit');
    expect(saveButton()).toBeEnabled();
    // Gives console.warn back, so that later tests are not silenced by this spy.
    warn.mockRestore();
  });

  it('a 409 shows the message under the handle and as a snack', async () => {
    server.use(
      http.put(api('/users/me/profile'), () =>
        HttpResponse.json({ error: 'That handle is already taken.' }, { status: 409 }),
      ),
    );
    const app = await openEditor();
    await userEvent.type(field('edit.bio'), 'Hi');
    await userEvent.click(saveButton());
    // Two matches are expected: one under the handle field and one in the snack.
    expect(await screen.findAllByText('That handle is already taken.')).toHaveLength(2);
    expect(app.nav.location).toBe('/profile/edit');
  });

  it('leaving with edits asks; keep editing keeps them, discard logs and leaves', async () => {
    const app = await openEditor();
    await userEvent.type(field('edit.location'), 'Pune');
    // The void keeps the callback from returning what back returns, so act treats it as
    // synchronous. Leaving is held up by the question, which is awaited next.
    act(() => void app.nav.back());
    await userEvent.click(await screen.findByRole('button', { name: 'Keep editing' }));
    expect(field('edit.location')).toHaveValue('Pune');
    act(() => void app.nav.back());
    await userEvent.click(await screen.findByRole('button', { name: 'Discard' }));
    await waitFor(() => expect(app.nav.location).toBe('/profile'));
    // Going back was tried twice, but keeping the edits logs nothing; the single event belongs to
    // the discard.
    expect(app.events('profile_edit_abandoned')).toHaveLength(1);
  });

  it('skills: a comma never appears and a duplicate in another case clears the field only', async () => {
    await openEditor();
    const input = field('edit.skillInput');
    // The comma is typed in the middle of the word and neither splits it nor stays in it, so one
    // skill called CSS results.
    await userEvent.type(input, 'C,SS{Enter}');
    expect(screen.getByTestId('edit.skill.CSS')).toBeInTheDocument();
    await userEvent.type(input, 'css{Enter}');
    expect(input).toHaveValue('');
    // The count is still one, so the duplicate emptied the field without adding a second entry.
    expect(screen.getByTestId('edit.skills')).toHaveTextContent('1 of 20');
  });
});
