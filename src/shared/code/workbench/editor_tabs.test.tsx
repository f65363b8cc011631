/*
 * Checks the tab rules as plain functions, then the rendered EditorTabBar. The shared file list
 * feeds both halves, through editorTabsFor where tabs are needed. The scrolling cases replace the
 * measured rectangles with computed ones, because the effect under test works from
 * getBoundingClientRect.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { CodeFile } from '@/shared/code/code_file';
import { EditorTabBar } from './editor_tab_bar';
import {
  activeFileLanguage,
  EditorTabData,
  editorTabTap,
  editorTabsFor,
  selectedEditorTab,
} from './editor_tab_data';

/**
 * Three files put the file tabs at 0 to 2 and the web preview tab at 3, the numbers the cases
 * below rely on.
 */
const files = [
  new CodeFile({ name: 'index.html', language: 'html', content: '' }),
  new CodeFile({ name: 'style.css', language: 'css', content: '' }),
  new CodeFile({ name: 'app.js', language: 'javascript', content: '' }),
];

describe('EditorTabData.icon', () => {
  // ' XML ' and 'JS' pass only because the language is trimmed and lowercased before matching;
  // 'python' and the empty language reach the default icon.
  it.each([
    ['html', 'code'],
    [' XML ', 'code'],
    ['css', 'data_object'],
    ['javascript', 'javascript'],
    ['JS', 'javascript'],
    ['typescript', 'javascript'],
    ['python', 'description'],
    ['', 'description'],
  ])('a %j file shows the %s icon', (language, icon) => {
    expect(new EditorTabData('f', language, false).icon.name).toBe(icon);
  });

  it('shows the outlined eye on the preview tab', () => {
    expect(EditorTabData.preview.icon).toEqual({ name: 'visibility', variant: 'outlined' });
  });
});

describe('editor tab rules', () => {
  it('appends the preview tab last in web mode only', () => {
    expect(editorTabsFor(files, true).map((t) => t.name)).toEqual([
      'index.html',
      'style.css',
      'app.js',
      'Preview',
    ]);
    expect(editorTabsFor(files, false).map((t) => t.name)).toEqual([
      'index.html',
      'style.css',
      'app.js',
    ]);
  });

  // With the preview showing, the active index 1 is ignored and the file count 3 is returned, the
  // slot just after the last file.
  it.each([
    [3, 1, false, 1],
    [3, 1, true, 3],
  ])(
    'with %d files, active %d and preview %s the selected tab is %d',
    (count, active, preview, expected) => {
      expect(selectedEditorTab(count, active, preview)).toBe(expected);
    },
  );

  // Index 3 is one past the end and -1 is before the start; both give an empty language instead of
  // throwing.
  it.each([
    [0, 'html'],
    [2, 'javascript'],
    [3, ''],
    [-1, ''],
  ])('the editor language for active index %d is %j', (index, language) => {
    expect(activeFileLanguage(files, index)).toBe(language);
  });

  // An index equal to the file count and one beyond it both mean the preview, since the rule is a
  // greater-or-equal test.
  it.each([
    [3, 3, { kind: 'preview' }],
    [3, 4, { kind: 'preview' }],
    [3, 1, { kind: 'file', index: 1 }],
  ])('with %d files a tap on tab %d means %j', (count, index, expected) => {
    expect(editorTabTap(count, index)).toEqual(expected);
  });
});

describe('EditorTabBar', () => {
  it('marks the selected tab and reports taps by index', async () => {
    const onSelect = vi.fn();
    render(
      <EditorTabBar tabs={editorTabsFor(files, true)} selectedIndex={3} onSelect={onSelect} />,
    );
    const tabs = screen.getAllByRole('tab');
    expect(tabs.map((t) => t.getAttribute('aria-selected'))).toEqual([
      'false',
      'false',
      'false',
      'true',
    ]);
    await userEvent.click(screen.getByRole('tab', { name: 'style.css' }));
    expect(onSelect).toHaveBeenCalledWith(1);
  });

  // Three tabs with index 3 is what selectedEditorTab yields when the preview flag is set outside
  // web mode.
  it('selects no tab for an index past the end', () => {
    render(
      <EditorTabBar tabs={editorTabsFor(files, false)} selectedIndex={3} onSelect={() => {}} />,
    );
    expect(screen.queryByRole('tab', { selected: true })).toBeNull();
  });

  // jsdom lays nothing out: the row is 0-300 wide and each tab 100 wide, one after the other.
  function laidOut(row: HTMLElement) {
    const rect = (left: number, width: number) =>
      ({
        left,
        right: left + width,
        top: 0,
        bottom: 48,
        width,
        height: 48,
        x: left,
        y: 0,
      }) as DOMRect;
    vi.spyOn(row, 'getBoundingClientRect').mockReturnValue(rect(0, 300));
    screen.getAllByRole('tab').forEach((tab, i) => {
      // The rectangle is computed on every call so that it follows scrollLeft, as a real tab
      // would. The 34 offset puts tab 3 at 334 to 434 in an unscrolled row.
      vi.spyOn(tab, 'getBoundingClientRect').mockImplementation(() =>
        rect(i * 100 + 34 - row.scrollLeft, 100),
      );
    });
  }

  // Tab 3 ends at 434, 134 past the row's 300. Tab 0 starts at 34 - 134 = -100, so the row goes
  // back 100, from 134 to 34. Tab 1 spans 134 to 234 and already fits.
  it.each([
    ['off the end, it scrolls just far enough to show it', 3, 0, 134],
    ['before the start, it scrolls back just far enough', 0, 134, 34],
    ['already in view, it leaves the row alone', 1, 0, 0],
  ])('when a selected tab is %s', (_case, selected, from, to) => {
    const tabs = editorTabsFor(files, true);
    // Mounting with -1 makes the scroll effect return early, so nothing moves before the
    // rectangles are in place; the later change of selectedIndex is what runs it again.
    const { rerender } = render(
      <EditorTabBar tabs={tabs} selectedIndex={-1} onSelect={() => {}} />,
    );
    const row = screen.getByRole('tablist').firstElementChild as HTMLElement;
    laidOut(row);
    row.scrollLeft = from;
    rerender(<EditorTabBar tabs={tabs} selectedIndex={selected} onSelect={() => {}} />);
    expect(row.scrollLeft).toBe(to);
  });
});
