/*
 * Renders each selection control and checks it from outside, through roles, ARIA state, data
 * attributes and the calls that reach a mocked callback. The value comes in as a prop, so a test
 * that needs it to change wraps the control in a small component holding state. Chips, segments
 * and choice cards are expected to report a tap on what is already selected, while the slider must
 * stay silent when the step does not change. The slider cases also replace the track's measured
 * rectangle, because pointer positions have to be turned into steps.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { AppChoiceChips } from './app_choice_chips';
import { AppSegmentedControl } from './app_segmented_control';
import { AppStepSlider, matchedStepIndex } from './app_step_slider';
import type { AppStepOption } from './app_step_slider';
import { AppSwitch } from './app_switch';
import { ThemeScope } from '@/core/theme/theme_scope';
import { LanguageLogo } from '@/shared/code/language_logos';
import { ChoiceCard } from './choice_card';

/**
 * Shared by the chip and slider cases, which rely on this order: Beginner is index 0, Some is 1
 * and Pro is 2.
 */
const levels = [
  { value: 'beginner', label: 'Beginner' },
  { value: 'some', label: 'Some' },
  { value: 'pro', label: 'Pro' },
];

describe('AppChoiceChips', () => {
  it('with a value matching no option shows every chip unselected; a tap reports its value', async () => {
    const onSelected = vi.fn();
    render(<AppChoiceChips value="none" options={levels} onSelected={onSelected} />);
    const chips = screen.getAllByRole('radio');
    // An unknown value must not fall back to the first chip here. The slider differs: it shows its
    // first step for a value it does not know.
    expect(chips.map((c) => c.getAttribute('aria-checked'))).toEqual(['false', 'false', 'false']);
    await userEvent.click(screen.getByRole('radio', { name: 'Some' }));
    expect(onSelected).toHaveBeenCalledWith('some');
  });

  it('reports a tap on the selected chip again', async () => {
    const onSelected = vi.fn();
    render(<AppChoiceChips value="pro" options={levels} onSelected={onSelected} />);
    const pro = screen.getByRole('radio', { name: 'Pro' });
    expect(pro).toBeChecked();
    expect(pro).toHaveAttribute('data-state', 'selected');
    await userEvent.click(pro);
    expect(onSelected).toHaveBeenCalledWith('pro');
  });

  it('takes taps over 48 px around each chip', () => {
    const onSelected = vi.fn();
    render(<AppChoiceChips options={levels} onSelected={onSelected} />);
    // The chip's parent element is the tap area, so the chip must stay its direct child for this
    // lookup to work.
    const target = screen.getByRole('radio', { name: 'Some' }).parentElement as HTMLElement;
    expect(target).toHaveStyle({ minHeight: '48px' });
    fireEvent.click(target);
    // Comparing the whole call list also proves that one tap on the surrounding area gives one
    // report, not two.
    expect(onSelected.mock.calls).toEqual([['some']]);
  });

  // The group keeps a single chip in the Tab order. That is the selected one, or the first when
  // the value is undefined, so the group can still be reached by keyboard.
  it.each([
    ['the selected chip', 'some', 'Some'],
    ['the first chip when none is selected', undefined, 'Beginner'],
  ])('is one Tab stop, on %s', async (_, value, stop) => {
    render(
      <>
        <button type="button">before</button>
        <AppChoiceChips value={value} options={levels} onSelected={() => {}} aria-label="Level" />
        <button type="button">after</button>
      </>,
    );
    // The first Tab lands on the button before the group, the second enters the group, and the
    // third must leave it instead of moving to the next chip.
    await userEvent.tab();
    await userEvent.tab();
    expect(screen.getByRole('radio', { name: stop })).toHaveFocus();
    await userEvent.tab();
    expect(screen.getByRole('button', { name: 'after' })).toHaveFocus();
  });

  it('moves the choice and the focus with the arrow keys, wrapping, Home and End to either end', async () => {
    // Holds the value in state because each key press starts from the choice the last one made;
    // with a fixed value the sequence could not advance.
    function Chips() {
      const [value, setValue] = useState('some');
      return (
        <AppChoiceChips value={value} options={levels} onSelected={setValue} aria-label="Level" />
      );
    }
    render(<Chips />);
    const group = screen.getByRole('radiogroup', { name: 'Level' });
    expect(group).toBeInTheDocument();
    screen.getByRole('radio', { name: 'Some' }).focus();
    // Each row starts where the previous one ended. From Some at index 1, right gives 2, down
    // wraps from 2 to 0, left wraps from 0 to 2, Home gives 0, End gives 2 and up gives 1.
    const steps: [string, string][] = [
      ['{ArrowRight}', 'Pro'],
      ['{ArrowDown}', 'Beginner'],
      ['{ArrowLeft}', 'Pro'],
      ['{Home}', 'Beginner'],
      ['{End}', 'Pro'],
      ['{ArrowUp}', 'Some'],
    ];
    for (const [key, name] of steps) {
      await userEvent.keyboard(key);
      const chip = screen.getByRole('radio', { name });
      expect(chip).toHaveFocus();
      expect(chip).toBeChecked();
      // The Tab stop has to travel with the choice, otherwise tabbing out and back in would land
      // on a chip that is no longer selected.
      expect(chip).toHaveAttribute('tabindex', '0');
    }
  });
});

describe('AppSegmentedControl', () => {
  it('reports a tap on the selected segment with the same value', async () => {
    const onChanged = vi.fn();
    render(
      <AppSegmentedControl
        value="dark"
        segments={[
          { value: 'system', label: 'System', icon: 'brightness_auto' },
          { value: 'light', label: 'Light', icon: 'light_mode' },
          { value: 'dark', label: 'Dark', icon: 'dark_mode' },
        ]}
        onChanged={onChanged}
      />,
    );
    const dark = screen.getByRole('button', { name: 'Dark' });
    expect(dark).toHaveAttribute('aria-pressed', 'true');
    await userEvent.click(dark);
    await userEvent.click(screen.getByRole('button', { name: 'Light' }));
    // The value prop stays "dark" throughout, so the first tap hits the selected segment. The full
    // list shows that it is reported like any other and that neither tap reports twice.
    expect(onChanged.mock.calls).toEqual([['dark'], ['light']]);
  });
});

describe('AppStepSlider', () => {
  const steps: AppStepOption<string>[] = levels;

  // Renders the slider with a fixed value and a fresh mock for each call unless one is passed in.
  // The value never follows the reports, so every action in a test is judged against the same
  // starting step.
  function renderSlider(value: string, onChanged = vi.fn()) {
    const utils = render(
      <AppStepSlider
        value={value}
        steps={steps}
        onChanged={onChanged}
        semanticLabel="Coding experience"
        data-testid="slider"
      />,
    );
    const slider = screen.getByRole('slider', { name: 'Coding experience' });
    // The track must be the slider's first child element, as the fake rectangle is attached to
    // that node.
    const track = slider.firstElementChild as HTMLElement;
    // A test DOM does no layout and would measure a width of zero. A 200 px track starting at 0
    // lets clientX be read directly as a distance along it.
    track.getBoundingClientRect = () => ({
      left: 0,
      width: 200,
      top: 0,
      height: 8,
      right: 200,
      bottom: 8,
      x: 0,
      y: 0,
      toJSON: () => ({}),
    });
    return { ...utils, slider, onChanged };
  }

  it('compares against the matched step, or -1 when none matches', () => {
    // The -1 has to stay distinct from index 0: the display treats an unknown value as the first
    // step, but the check for a change must not.
    expect(matchedStepIndex(steps, 'some')).toBe(1);
    expect(matchedStepIndex(steps, 'unknown')).toBe(-1);
  });

  it('with a value among none of the steps shows the first step selected', () => {
    const { slider } = renderSlider('unknown');
    expect(slider).toHaveAttribute('aria-valuenow', '0');
    expect(slider).toHaveAttribute('aria-valuetext', 'Beginner');
    const labels = screen.getByTestId('slider').querySelectorAll('[data-align]');
    expect([...labels].map((l) => (l as HTMLElement).dataset.state)).toEqual([
      'selected',
      'unselected',
      'unselected',
    ]);
  });

  it('lets the first step be chosen when the value matches no step', async () => {
    // The slider already shows Beginner here, yet no step matches the value. Choosing index 0
    // differs from the matched index of -1, so it counts as a change and is reported.
    const { slider, onChanged } = renderSlider('unknown');
    slider.focus();
    await userEvent.keyboard('{Home}');
    expect(onChanged).toHaveBeenCalledWith('beginner');
    // Without clearing the mock, the call made by Home would satisfy the next assertion even if
    // the pointer press reported nothing.
    onChanged.mockClear();
    fireEvent.pointerDown(slider, { button: 0, clientX: 5, pointerId: 1 });
    expect(onChanged).toHaveBeenCalledWith('beginner');
  });

  it('reports nothing for moves onto the selected step', async () => {
    const { slider, onChanged } = renderSlider('beginner');
    slider.focus();
    // Home targets the step already selected, and ArrowLeft has nowhere to go from index 0. Unlike
    // the chips, the slider must not wrap round to the last step.
    await userEvent.keyboard('{Home}{ArrowLeft}');
    // At 10 of 200 px the press is 5% along the track, nearest to the first step, which is already
    // the value.
    fireEvent.pointerDown(slider, { button: 0, clientX: 10, pointerId: 1 });
    expect(onChanged).not.toHaveBeenCalled();
  });

  it('reports the middle step once however many positions a drag reports on it', () => {
    // Feeds each report back as the new value. With the value stuck at "unknown", the middle step
    // would differ from the matched index on every move, and repeated reports would prove nothing.
    function Controlled({ onChanged }: { onChanged: (v: string) => void }) {
      const [value, setValue] = useState('unknown');
      return (
        <AppStepSlider
          value={value}
          steps={steps}
          onChanged={(v) => {
            onChanged(v);
            setValue(v);
          }}
          semanticLabel="Coding experience"
        />
      );
    }
    const onChanged = vi.fn();
    render(<Controlled onChanged={onChanged} />);
    const slider = screen.getByRole('slider');
    const track = slider.firstElementChild as HTMLElement;
    track.getBoundingClientRect = () => ({
      left: 0,
      width: 200,
      top: 0,
      height: 8,
      right: 200,
      bottom: 8,
      x: 0,
      y: 0,
      toJSON: () => ({}),
    });
    // Answers that the pointer is captured for the whole gesture, so the moves below stand for a
    // drag in progress.
    slider.hasPointerCapture = () => true;
    fireEvent.pointerDown(slider, { button: 0, clientX: 60, pointerId: 1 });
    // With three evenly spread steps on 200 px, the middle one sits at 100. The press at 60 and
    // all of these positions up to 140 are nearer to it than to 0 or 200.
    for (const x of [80, 95, 100, 110, 140])
      fireEvent.pointerMove(slider, { clientX: x, pointerId: 1 });
    fireEvent.pointerUp(slider, { clientX: 140, pointerId: 1 });
    expect(onChanged.mock.calls).toEqual([['some']]);
    expect(slider).toHaveAttribute('aria-valuetext', 'Some');
  });

  it('aligns the labels of three steps left, centre and right', () => {
    renderSlider('some');
    const labels = screen.getByTestId('slider').querySelectorAll('[data-align]');
    expect([...labels].map((l) => (l as HTMLElement).dataset.align)).toEqual([
      'start',
      'center',
      'end',
    ]);
  });
});

describe('AppSwitch', () => {
  it('without onChanged is disabled and cannot be toggled', async () => {
    // Leaving out onChanged is what disables the switch; no separate disabled prop is passed.
    render(<AppSwitch value={false} label="Sound effects" />);
    const sw = screen.getByRole('switch', { name: 'Sound effects' });
    expect(sw).toBeDisabled();
    await userEvent.click(sw);
    expect(sw).toHaveAttribute('aria-checked', 'false');
  });

  it('reads the label with the state and reports the new state', async () => {
    const onChanged = vi.fn();
    render(<AppSwitch value label="Open to work" onChanged={onChanged} />);
    const sw = screen.getByRole('switch', { name: 'Open to work' });
    expect(sw).toHaveAttribute('aria-checked', 'true');
    // The click lands on the label text, not on the switch element, so the text has to be part of
    // the tap area. The value is true, so the report must be false.
    await userEvent.click(screen.getByText('Open to work'));
    expect(onChanged).toHaveBeenCalledWith(false);
  });
});

describe('ChoiceCard', () => {
  // The two colours are ARGB numbers, first for the light theme and then for the dark one.
  // 0xff3776ab is 55, 118, 171 and 0xff6ba9dc is 107, 169, 220, which are the rgb values expected
  // below.
  const logo = new LanguageLogo('M0 0h24v24H0z', 0xff3776ab, 0xff6ba9dc);

  // The first three rows each pass two marks and name the one that must win, giving the order
  // image, logo, icon, text.
  it.each([
    [
      'a picture over an icon',
      { markImage: '/assets/images/why_career.webp', markIcon: 'computer' },
      'image',
    ],
    ['a logo over a short text', { languageLogo: logo, markText: 'Py' }, 'logo'],
    ['an icon over a short text', { markIcon: 'schedule', markText: '5' }, 'icon'],
    ['the short text alone', { markText: 'Py' }, 'text'],
  ])('shows %s', (_name, marks, shown) => {
    render(
      <ChoiceCard
        title="Python"
        selected={false}
        onTap={() => undefined}
        {...marks}
        data-testid="card"
      />,
    );
    const rendered = screen.getByTestId('card').querySelectorAll('[data-mark]');
    // Matching a list of one also fails if the losing mark is rendered beside the winner.
    expect([...rendered].map((m) => (m as HTMLElement).dataset.mark)).toEqual([shown]);
  });

  it.each([
    ['dark', 'rgb(107, 169, 220)'],
    ['light', 'rgb(55, 118, 171)'],
  ] as const)('draws the logo in its %s colour', (brightness, colour) => {
    render(
      <ThemeScope brightness={brightness}>
        <ChoiceCard
          title="Python"
          selected={false}
          onTap={() => undefined}
          languageLogo={logo}
          data-testid="card"
        />
      </ThemeScope>,
    );
    const mark = screen.getByTestId('card').querySelector('[data-mark="logo"]') as HTMLElement;
    expect(mark.style.color).toBe(colour);
  });

  // The undefined row fixes the default: a card without a tint takes the green role.
  it.each([
    [undefined, 'green'],
    ['blue', 'blue'],
  ] as const)("tints the mark box with tone %s in the palette's rgb-triplet form", (tint, role) => {
    render(
      <ChoiceCard
        title="SQL"
        selected={false}
        onTap={() => undefined}
        markText="SQL"
        tint={tint}
        data-testid="card"
      />,
    );
    const mark = screen.getByTestId('card').querySelector('[data-mark="text"]') as HTMLElement;
    // Reads the raw style attribute because the check is on the var() reference itself, not on a
    // resolved colour. For the blue tint the text is rgb(var(--c-blue-rgb) / 14%).
    expect(mark.getAttribute('style')).toContain(`background: rgb(var(--c-${role}-rgb) / 14%)`);
    expect(mark.getAttribute('style')).toContain(`border-color: rgb(var(--c-${role}-rgb) / 35%)`);
  });

  it('is one button named by title and subtitle that carries the selection', () => {
    render(
      <ChoiceCard
        title="Python"
        subtitle="Backends, data and automation"
        selected
        onTap={() => undefined}
      />,
    );
    // The accessible name joins title and subtitle with a full stop and a space, so a screen
    // reader pauses between them.
    const card = screen.getByRole('button', { name: 'Python. Backends, data and automation' });
    expect(card).toHaveAttribute('aria-pressed', 'true');
  });

  it('runs onTap when tapped while selected, and from the keyboard', async () => {
    const onTap = vi.fn();
    render(<ChoiceCard title="Windows" selected onTap={onTap} compact />);
    const card = screen.getByRole('button', { name: 'Windows' });
    await userEvent.click(card);
    card.focus();
    await userEvent.keyboard('{Enter}');
    // One call comes from the click and one from Enter. The selected state must not swallow
    // either.
    expect(onTap).toHaveBeenCalledTimes(2);
  });

  it('in the tile layout without a mark starts directly with the title', () => {
    render(
      <ChoiceCard
        title="Deutsch"
        subtitle="German"
        selected={false}
        onTap={() => undefined}
        layout="tile"
        data-testid="card"
      />,
    );
    const card = screen.getByTestId('card');
    expect(card.querySelector('[data-mark]')).toBeNull();
    expect(card).toHaveAttribute('data-layout', 'tile');
    // The separating full stop is part of the text content, so it has to be rendered even when the
    // layout puts the two texts on separate lines.
    expect(card.textContent).toBe('Deutsch. German');
    const tile = card.firstElementChild?.firstElementChild;
    // Texts first, and in them the title first.
    expect(tile?.firstElementChild?.firstElementChild).toHaveTextContent(/^Deutsch\.$/);
  });
});
