/*
 * Runs the same double-tap check against several forms of the real app, with a mock server
 * answering. Each table entry opens a page, fills in what the form needs and finds its submit
 * button; the shared test then taps twice and counts the matching requests.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { DEMO_EMAIL, DEMO_PASSWORD } from '@/demo_backend/demo_config';
import { recordRequests } from '@/testing/learning_test_support';
import { renderLearnerAt } from '@/testing/learner_app';
import { renderAppAt } from '@/testing/render_app_at';
import { server } from '@/testing/msw_server';

const requests = recordRequests();
const textbox = (testId: string) => within(screen.getByTestId(testId)).getByRole('textbox');

/**
 * The button is looked up by a function because it does not exist until open has rendered the
 * page.
 */
interface Submit {
  open(): Promise<void>;
  button(): HTMLElement;
}

/**
 * Each row holds the name used in the test title, the expected request as method and path, and the
 * steps for that form. The path leaves out the API prefix.
 */
const submits: Array<[string, string, Submit]> = [
  [
    'a reply',
    'POST /community/posts/post-flexbox/comments',
    {
      open: async () => {
        await renderLearnerAt('/community/post-flexbox');
        await userEvent.type(await screen.findByRole('textbox'), 'Use gap instead of margins.');
      },
      button: () => screen.getByRole('button', { name: 'Send reply' }),
    },
  ],
  [
    'a new post',
    'POST /community/posts',
    {
      open: async () => {
        await renderLearnerAt('/community/create');
        await userEvent.type(
          within(await screen.findByTestId('create.content')).getByRole('textbox'),
          'Built a timer',
        );
      },
      button: () => screen.getByRole('button', { name: 'Post' }),
    },
  ],
  [
    'a profile save',
    'PUT /users/me/profile',
    {
      open: async () => {
        await renderLearnerAt('/profile/edit');
        await userEvent.type(textbox('edit.headline'), 'Learning CSS');
      },
      button: () => screen.getByRole('button', { name: 'Save changes' }),
    },
  ],
  [
    'a sign-in',
    'POST /auth/login',
    {
      open: async () => {
        await renderAppAt('/login');
        await userEvent.type(screen.getByRole('textbox', { name: 'Email' }), DEMO_EMAIL);
        await userEvent.type(screen.getByLabelText('Password'), DEMO_PASSWORD);
      },
      button: () => screen.getByTestId('login.cta.submit'),
    },
  ],
  [
    'a registration',
    'POST /auth/register',
    {
      open: async () => {
        await renderAppAt('/register');
        await userEvent.type(screen.getByRole('textbox', { name: 'Name' }), 'Ada Rao');
        await userEvent.type(screen.getByRole('textbox', { name: 'Email' }), 'ada.rao@example.com');
        await userEvent.type(screen.getByLabelText('Password'), 'long-enough');
      },
      button: () => screen.getByTestId('register.cta.submit'),
    },
  ],
];

describe('one submit at a time', () => {
  it.each(submits)('two taps in one go send %s once', async (_case, request, submit) => {
    const answered: string[] = [];
    const listener = ({ request: r }: { request: Request }) => {
      // Brings the URL into the form used in the table: a POST to /api/v1/auth/login becomes "POST
      // /auth/login".
      answered.push(`${r.method} ${new URL(r.url).pathname.replace('/api/v1', '')}`);
    };
    server.events.on('response:mocked', listener);
    try {
      await submit.open();
      const button = submit.button();
      // The outer act holds back rendering until both clicks have fired. The second tap therefore
      // meets a button that is not yet disabled, and only a guard set synchronously can refuse it.
      act(() => {
        fireEvent.click(button);
        fireEvent.click(button);
      });
      // Waiting for the answer, not just the request, gives a second request time to show up
      // before the count.
      await waitFor(() => expect(answered).toContain(request));
      // A second request would have started before the first one's answer came back.
      expect(requests.filter((r) => r === request)).toHaveLength(1);
    } finally {
      // The server is shared between tests, so the listener is removed even when an assertion
      // fails.
      server.events.removeListener('response:mocked', listener);
    }
  });
});
