/*
 * Tests the test summary at two levels: first the function that derives the counts, with plain
 * numbers, then the component that draws them. The component cases check the tiles, the progress
 * bar and the line of text, and that a total of 0 renders nothing.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { CodeTaskOutcome } from '@/shared/content/screens/check_result';
import { testSummaryCounts } from './results_view_model';
import { TestSummary } from './test_summary';

/**
 * The summary reads just `passed` and `total`, so the other fields stay null.
 */
const outcome = (passed: number, total: number) =>
  new CodeTaskOutcome({
    passed,
    total,
    stdout: null,
    expected: null,
    stderr: null,
    failedKind: null,
  });

describe('testSummaryCounts', () => {
  // An answer that was not accepted counts one failure: 3 of 5 leaves 5 - 3 - 1 = 1 skipped. For 7
  // of 5 the skipped count would be -3 and is held at 0, and the progress of 1.4 is held at 1,
  // while the line keeps the raw numbers.
  it.each([
    [3, 5, false, { passed: 3, failed: 1, skipped: 1, progress: 0.6, line: '3 / 5 tests passed' }],
    [1, 1, true, { passed: 1, failed: 0, skipped: 0, progress: 1, line: '1 / 1 test passed' }],
    [0, 1, false, { passed: 0, failed: 1, skipped: 0, progress: 0, line: '0 / 1 test passed' }],
    [7, 5, false, { passed: 7, failed: 1, skipped: 0, progress: 1, line: '7 / 5 tests passed' }],
  ])('%d of %d, accepted %s', (passed, total, accepted, expected) => {
    expect(testSummaryCounts(outcome(passed, total), accepted)).toMatchObject({
      ...expected,
      total,
    });
  });

  it('has nothing to show without tests', () => {
    expect(testSummaryCounts(outcome(0, 0), true)).toBeNull();
  });
});

describe('TestSummary', () => {
  it('shows the three tiles, the bar and the line, green when accepted', () => {
    render(<TestSummary outcome={outcome(1, 1)} accepted />);
    // Count and label sit in adjacent spans, so their text reads as one word.
    expect(screen.getByTestId('test_summary.passed')).toHaveTextContent('1Passed');
    expect(screen.getByTestId('test_summary.passed')).toHaveAttribute('data-state', 'counted');
    expect(screen.getByTestId('test_summary.failed')).toHaveAttribute('data-state', 'zero');
    expect(screen.getByTestId('test_summary.skipped')).toHaveTextContent('0Skipped');
    // The counts give progress as 0 to 1, while the bar reports it as a percentage.
    expect(screen.getByRole('progressbar')).toHaveAttribute('aria-valuenow', '100');
    expect(screen.getByText('1 / 1 test passed')).toBeInTheDocument();
    expect(screen.getByTestId('test_summary')).toHaveAttribute('data-state', 'accepted');
  });

  it('takes no space for a total of 0', () => {
    const { container } = render(<TestSummary outcome={outcome(0, 0)} accepted={false} />);
    expect(container).toBeEmptyDOMElement();
  });
});
