/*
 * Drives the preview component with made-up message and load events, and checks what reaches
 * onConsole and which state the box reports. Each test renders, waits for the frame because the
 * document builder is imported on demand, and only then posts, since messages count only when
 * their source is the current frame's window. A new run counter mounts a new iframe element, so
 * tests keep the old element or window to tell one run from the next.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { CodeFile } from '@/shared/code/code_file';
import { consoleChannelName, consoleLineLimit } from './console_bridge_script';
import { previewStoppedTexts, WebPreview } from './web_preview';

const files = (body: string) => [
  new CodeFile({ name: 'index.html', language: 'html', content: body }),
  new CodeFile({ name: 'app.js', language: 'javascript', content: 'console.log(1);' }),
];

/**
 * Looks the element up afresh on each call, because a new run or a stop replaces the iframe and a
 * kept reference would point at the old one.
 */
function frame(): HTMLIFrameElement {
  return screen.getByTestId('web_preview.frame') as HTMLIFrameElement;
}

/** The document builder loads on demand: the frame shows once it has. */
async function shown(): Promise<HTMLIFrameElement> {
  return (await screen.findByTestId('web_preview.frame')) as HTMLIFrameElement;
}

/**
 * The default source is read at call time, so it follows the current frame; calling this before
 * the frame is shown throws. Wrapping the dispatch in act applies a stop before the next message
 * is judged.
 */
function post(data: unknown, source: Window | null = frame().contentWindow) {
  act(() => {
    window.dispatchEvent(new MessageEvent('message', { data, source }));
  });
}

const message = (text: string) => ({ channel: consoleChannelName, text });

describe('WebPreview', () => {
  it('loads the files into a frame that may run scripts but never gets the app origin', async () => {
    render(<WebPreview files={files('<h1>Hi</h1>')} onConsole={() => {}} runCounter={0} />);
    await shown();
    // Compared exactly, so that adding any further sandbox permission fails here.
    expect(frame().getAttribute('sandbox')).toBe('allow-scripts');
    expect(frame().getAttribute('srcdoc')).toContain('<h1>Hi</h1>');
    expect(frame().getAttribute('srcdoc')).toContain('console.log(1);');
  });

  it('keeps showing the last run when only the files change, and reloads on a new counter', async () => {
    const { rerender } = render(
      <WebPreview files={files('<p>one</p>')} onConsole={() => {}} runCounter={0} />,
    );
    const first = await shown();
    rerender(<WebPreview files={files('<p>two</p>')} onConsole={() => {}} runCounter={0} />);
    // Changed files only update a ref; the document is rebuilt when the counter changes, so the
    // same element must survive.
    expect(frame()).toBe(first);
    expect(frame().getAttribute('srcdoc')).toContain('<p>one</p>');

    rerender(<WebPreview files={files('<p>two</p>')} onConsole={() => {}} runCounter={1} />);
    // The old frame stays up until the import settles and the page state changes, hence the wait
    // for a different element.
    await waitFor(() => expect(frame()).not.toBe(first));
    expect(frame().getAttribute('srcdoc')).toContain('<p>two</p>');
  });

  // A null expectation means nothing is reported. An object with unusable members still yields a
  // line, with level "log" and empty text, while anything but a JSON object is dropped.
  it.each([
    ['a message', '{"level":"warn","text":"careful"}', ['warn', 'careful']],
    ['wrong member types', '{"level":3,"text":{"a":1}}', ['log', '']],
    ['missing members', '{}', ['log', '']],
    ['text that is not JSON', 'hello', null],
    ['JSON that is not an object', '[1,2]', null],
    ['a JSON string', '"log"', null],
  ])('reports %s from the frame as %j', async (_, text, expected) => {
    const onConsole = vi.fn();
    render(<WebPreview files={files('')} onConsole={onConsole} runCounter={0} />);
    await shown();
    post(message(text));
    if (expected) expect(onConsole).toHaveBeenCalledWith(...expected);
    else expect(onConsole).not.toHaveBeenCalled();
  });

  it('ignores messages from any other window and envelopes of any other channel', async () => {
    const onConsole = vi.fn();
    render(<WebPreview files={files('')} onConsole={onConsole} runCounter={0} />);
    await shown();
    // The first two fail on their source although the envelope is valid; the next two come from
    // the right frame but fail as envelopes.
    post(message('{"level":"log","text":"from the app"}'), window);
    post(message('{"level":"log","text":"no source"}'), null);
    post({ channel: 'other', text: '{"level":"log","text":"x"}' });
    post('{"level":"log","text":"bare string"}');
    expect(onConsole).not.toHaveBeenCalled();
  });

  it('drops the 201st message of one load and counts again from zero after a new run', async () => {
    const onConsole = vi.fn();
    const { rerender } = render(
      <WebPreview files={files('')} onConsole={onConsole} runCounter={0} />,
    );
    const first = await shown();
    // 201 messages stay below the flood limit of 300 per second, so the last one is dropped
    // quietly and the frame keeps showing.
    for (let i = 1; i <= 201; i += 1)
      post(message(JSON.stringify({ level: 'log', text: `m${i}` })));
    expect(onConsole).toHaveBeenCalledTimes(200);
    expect(onConsole).toHaveBeenLastCalledWith('log', 'm200');

    rerender(<WebPreview files={files('')} onConsole={onConsole} runCounter={1} />);
    await waitFor(() => expect(frame()).not.toBe(first));
    post(message('{"level":"log","text":"again"}'));
    // The total is 200 from the first run plus one from the second, whose fresh frame window
    // starts its counts at zero.
    expect(onConsole).toHaveBeenCalledTimes(201);
    expect(onConsole).toHaveBeenLastCalledWith('log', 'again');
  });

  it('ignores a late message of the previous run', async () => {
    const onConsole = vi.fn();
    const { rerender } = render(
      <WebPreview files={files('')} onConsole={onConsole} runCounter={0} />,
    );
    const first = await shown();
    // Taken before the new run, because an iframe removed from the document no longer has a window
    // and the test would then post with a null source.
    const oldWindow = first.contentWindow;
    rerender(<WebPreview files={files('')} onConsole={onConsole} runCounter={1} />);
    await waitFor(() => expect(frame()).not.toBe(first));
    post(message('{"level":"log","text":"late"}'), oldWindow);
    expect(onConsole).not.toHaveBeenCalled();
  });

  // Plain strings count towards the meter even though they are no envelopes, so the 301st "x"
  // within a second trips it. In the other case each text is 9025 characters long, so the 111th
  // message passes 1,000,000 while the message counts are still within their limits.
  it.each([
    ['more messages in a second than allowed', () => 'x', 301, previewStoppedTexts.flooded],
    [
      'more output than allowed',
      () => message(JSON.stringify({ level: 'log', text: 'y'.repeat(9000) })),
      150,
      previewStoppedTexts.too_much_output,
    ],
  ])('stops the frame and says so after %s', async (_c, data, count, text) => {
    const onConsole = vi.fn();
    render(<WebPreview files={files('<p>x</p>')} onConsole={onConsole} runCounter={0} />);
    await shown();
    for (let i = 0; i < count; i += 1) post(data());
    // Posts after the stop are ignored, so the stop text remains the last call however many
    // follow.
    expect(onConsole).toHaveBeenLastCalledWith('error', text);
    expect(screen.getByTestId('web_preview')).toHaveAttribute('data-state', 'stopped');
    expect(frame().getAttribute('srcdoc')).not.toContain('<p>x</p>');
  });

  it('cuts a long line off at the line limit', async () => {
    const onConsole = vi.fn();
    render(<WebPreview files={files('')} onConsole={onConsole} runCounter={0} />);
    await shown();
    // Fifty characters too many stay far below the envelope's own size limit, so the line is cut
    // and not discarded; the ellipsis comes on top of the limit.
    post(message(JSON.stringify({ level: 'log', text: 'z'.repeat(consoleLineLimit + 50) })));
    expect(onConsole).toHaveBeenCalledWith('log', `${'z'.repeat(consoleLineLimit)}…`);
  });

  // The first load is never judged. On the second, 0 readies against 2 loads means a document
  // without the bridge, while 10 readies cover both loads with room to spare.
  it.each([
    ['stops a frame that loads a document without the bridge', 0, 'stopped'],
    ['keeps a frame that reloads its own page', 10, 'showing'],
  ])('%s', async (_c, readies, state) => {
    const onConsole = vi.fn();
    render(<WebPreview files={files('<p>x</p>')} onConsole={onConsole} runCounter={0} />);
    const page = await shown();
    for (let i = 0; i < readies; i += 1) post({ channel: consoleChannelName, ready: true });
    act(() => void page.dispatchEvent(new Event('load')));
    act(() => void page.dispatchEvent(new Event('load')));
    expect(screen.getByTestId('web_preview')).toHaveAttribute('data-state', state);
    if (state === 'stopped')
      expect(onConsole).toHaveBeenCalledWith('error', previewStoppedTexts.navigated);
    else expect(onConsole).not.toHaveBeenCalled();
  });
});
