/*
 * Renders the two billing cards and checks what a user can see and press. Most lookups go by role
 * and text, so they also hold the cards to their headings, list and button names.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { CertificateCard } from './certificate_card';
import { PlanCard } from './plan_card';

describe('PlanCard', () => {
  it('shows the name, the price over its interval and each feature in order', () => {
    render(
      <PlanCard
        name="Pro"
        price="₹19.99"
        interval="per month"
        features={['All courses', 'Certificates']}
      />,
    );
    expect(screen.getByRole('heading', { name: 'Pro' })).toBeInTheDocument();
    expect(screen.getByText('₹19.99')).toBeInTheDocument();
    // The slash comes from the card, not from the `interval` passed in.
    expect(screen.getByText('/per month')).toBeInTheDocument();
    // Compares the full text of each item in page order, so a swapped feature or stray text from
    // the icon would fail.
    expect(screen.getAllByRole('listitem').map((li) => li.textContent)).toEqual([
      'All courses',
      'Certificates',
    ]);
  });

  it('has no feature list, and no taps, without features', () => {
    render(
      <PlanCard name="Starter" price="₹0" interval="per year" features={[]} data-testid="plan" />,
    );
    // An empty array must leave out the list element itself, not render an empty one.
    expect(screen.queryByRole('list')).toBeNull();
    expect(screen.queryByRole('button')).toBeNull();
  });
});

describe('CertificateCard', () => {
  it('shows when it was issued and the course, and "View" opens it', async () => {
    const onView = vi.fn();
    render(<CertificateCard courseTitle="Web Foundations" issued="Mar 2026" onView={onView} />);
    expect(screen.getByText('Issued Mar 2026')).toBeInTheDocument();
    expect(screen.getByRole('heading', { name: 'Web Foundations' })).toBeInTheDocument();
    // user-event clicks are asynchronous; without the await the count below could be read too
    // early.
    await userEvent.setup().click(screen.getByRole('button', { name: 'View' }));
    expect(onView).toHaveBeenCalledTimes(1);
    // "View" is the only button, so the card as a whole must not act as one.
    expect(screen.getAllByRole('button')).toHaveLength(1);
  });
});
