import { act, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { CodeFile } from '@/shared/code/code_file';
import { consoleChannelName } from './console_bridge_script';
import { WebPreview } from './web_preview';

const files = (body: string) => [
  new CodeFile({ name: 'index.html', language: 'html', content: body }),
  new CodeFile({ name: 'app.js', language: 'javascript', content: 'console.log(1);' }),
];

function frame(): HTMLIFrameElement {
  return screen.getByTestId('web_preview.frame') as HTMLIFrameElement;
}

function post(data: unknown, source: Window | null = frame().contentWindow) {
  act(() => {
    window.dispatchEvent(new MessageEvent('message', { data, source }));
  });
}

const message = (text: string) => ({ channel: consoleChannelName, text });

describe('WebPreview', () => {
  it('loads the files into a frame that may run scripts but never gets the app origin', () => {
    render(<WebPreview files={files('<h1>Hi</h1>')} onConsole={() => {}} runCounter={0} />);
    expect(frame().getAttribute('sandbox')).toBe('allow-scripts');
    expect(frame().getAttribute('srcdoc')).toContain('<h1>Hi</h1>');
    expect(frame().getAttribute('srcdoc')).toContain('console.log(1);');
  });

  it('keeps showing the last run when only the files change, and reloads on a new counter', () => {
    const { rerender } = render(
      <WebPreview files={files('<p>one</p>')} onConsole={() => {}} runCounter={0} />,
    );
    const first = frame();
    rerender(<WebPreview files={files('<p>two</p>')} onConsole={() => {}} runCounter={0} />);
    expect(frame()).toBe(first);
    expect(frame().getAttribute('srcdoc')).toContain('<p>one</p>');

    rerender(<WebPreview files={files('<p>two</p>')} onConsole={() => {}} runCounter={1} />);
    expect(frame()).not.toBe(first);
    expect(frame().getAttribute('srcdoc')).toContain('<p>two</p>');
  });

  it.each([
    ['a message', '{"level":"warn","text":"careful"}', ['warn', 'careful']],
    ['wrong member types', '{"level":3,"text":{"a":1}}', ['log', '']],
    ['missing members', '{}', ['log', '']],
    ['text that is not JSON', 'hello', null],
    ['JSON that is not an object', '[1,2]', null],
    ['a JSON string', '"log"', null],
  ])('reports %s from the frame as %j', (_, text, expected) => {
    const onConsole = vi.fn();
    render(<WebPreview files={files('')} onConsole={onConsole} runCounter={0} />);
    post(message(text));
    if (expected) expect(onConsole).toHaveBeenCalledWith(...expected);
    else expect(onConsole).not.toHaveBeenCalled();
  });

  it('ignores messages from any other window and envelopes of any other channel', () => {
    const onConsole = vi.fn();
    render(<WebPreview files={files('')} onConsole={onConsole} runCounter={0} />);
    post(message('{"level":"log","text":"from the app"}'), window);
    post(message('{"level":"log","text":"no source"}'), null);
    post({ channel: 'other', text: '{"level":"log","text":"x"}' });
    post('{"level":"log","text":"bare string"}');
    expect(onConsole).not.toHaveBeenCalled();
  });

  it('drops the 201st message of one load and counts again from zero after a new run', () => {
    const onConsole = vi.fn();
    const { rerender } = render(
      <WebPreview files={files('')} onConsole={onConsole} runCounter={0} />,
    );
    for (let i = 1; i <= 201; i += 1)
      post(message(JSON.stringify({ level: 'log', text: `m${i}` })));
    expect(onConsole).toHaveBeenCalledTimes(200);
    expect(onConsole).toHaveBeenLastCalledWith('log', 'm200');

    rerender(<WebPreview files={files('')} onConsole={onConsole} runCounter={1} />);
    post(message('{"level":"log","text":"again"}'));
    expect(onConsole).toHaveBeenCalledTimes(201);
    expect(onConsole).toHaveBeenLastCalledWith('log', 'again');
  });

  it('ignores a late message of the previous run', () => {
    const onConsole = vi.fn();
    const { rerender } = render(
      <WebPreview files={files('')} onConsole={onConsole} runCounter={0} />,
    );
    const oldWindow = frame().contentWindow;
    rerender(<WebPreview files={files('')} onConsole={onConsole} runCounter={1} />);
    post(message('{"level":"log","text":"late"}'), oldWindow);
    expect(onConsole).not.toHaveBeenCalled();
  });
});
