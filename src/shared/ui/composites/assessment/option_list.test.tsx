/*
 * Drives `OptionList` with Tab and arrow keys to check its two focus models: a radio group as one
 * stop, check boxes as a stop each. `Choice` holds the chosen set, which the list itself does not
 * keep, and puts a button on either side so that focus can be seen to enter and leave.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { describe, expect, it } from 'vitest';
import { OptionList } from '@/shared/ui/composites/assessment/option_list';

function Choice({ multiSelect = false }: { multiSelect?: boolean }) {
  const [chosen, setChosen] = useState<ReadonlySet<number>>(new Set());
  return (
    <>
      <button type="button">before</button>
      <OptionList
        options={['red', 'green', 'blue']}
        chosen={chosen}
        correct={new Set()}
        revealed={false}
        multiSelect={multiSelect}
        onTap={(i) =>
          setChosen((old) => {
            // Radio mode replaces the set, so it holds one index at most; the other mode toggles
            // in a copy, since React state must not be mutated.
            if (!multiSelect) return new Set([i]);
            const next = new Set(old);
            if (next.has(i)) next.delete(i);
            else next.add(i);
            return next;
          })
        }
      />
      <button type="button">after</button>
    </>
  );
}

const option = (name: string) => screen.getByRole('radio', { name });

describe('OptionList as a radio group', () => {
  it('is one Tab stop; the arrow keys move the choice and the focus, wrapping around', async () => {
    render(<Choice />);
    await userEvent.tab();
    // The first Tab lands on "before"; with nothing chosen, the second enters at the first option.
    await userEvent.tab();
    expect(option('red')).toHaveFocus();
    await userEvent.keyboard('{ArrowDown}');
    expect(option('green')).toHaveFocus();
    expect(option('green')).toBeChecked();
    await userEvent.tab();
    expect(screen.getByRole('button', { name: 'after' })).toHaveFocus();
    // Back in, the Tab lands on the chosen option.
    await userEvent.tab({ shift: true });
    expect(option('green')).toHaveFocus();
    // From green (1) the first press goes to red (0) and the second wraps to blue (2).
    await userEvent.keyboard('{ArrowUp}{ArrowUp}');
    expect(option('blue')).toHaveFocus();
    expect(option('blue')).toBeChecked();
    expect(option('red')).not.toBeChecked();
  });

  it('leaves check boxes one Tab stop each', async () => {
    render(<Choice multiSelect />);
    await userEvent.tab();
    await userEvent.tab();
    await userEvent.tab();
    expect(screen.getByRole('checkbox', { name: 'green' })).toHaveFocus();
  });
});
