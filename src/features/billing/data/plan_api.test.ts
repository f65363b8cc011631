/*
 * Exercises the billing catalogue from the JSON readers up to the query options. The first two
 * suites call `Plan.fromJson` and `planFeatures` directly; the later ones answer `/plans` through
 * an msw handler or the demo back end, sign a test container in, and read through
 * `planApiProvider` or `plansProvider`. Together they fix which malformed answers shrink to empty
 * values and which ones reject.
 */
import { http, HttpResponse, type JsonBodyType } from 'msw';
import { describe, expect, it } from 'vitest';
import { api } from '@/demo_backend/demo_api';
import { createTestContainer } from '@/testing/create_test_container';
import { signIn } from '@/testing/learning_test_support';
import { server } from '@/testing/msw_server';
import { ApiException } from '@/core/network/api_exception';
import { Plan, planFeatures } from './plan_models';
import { hasPlans, planApiProvider, plansProvider } from './plan_providers';

/**
 * Reads the catalogue while `/plans` answers with `body`. The promise of `plans()` is handed
 * straight back, so a rejection reaches the caller, which the list-body test below relies on.
 */
async function plansAnswering(body: JsonBodyType) {
  server.use(http.get(api('/plans'), () => HttpResponse.json(body)));
  const container = await createTestContainer();
  await signIn(container);
  return planApiProvider(container).plans();
}

describe('Plan.fromJson', () => {
  // Missing and null prices read as 0, numeric text is accepted, and a decimal is cut rather than
  // rounded: 4.99 gives 4.
  it.each([
    [{ price: '499' }, 499],
    [{ price: 4.99 }, 4],
    [{ price: null }, 0],
    [{}, 0],
  ])('reads the price of %j as %i', (json, price) => {
    expect(Plan.fromJson(json).price).toBe(price);
  });

  it('reads a plan without name or interval as empty texts', () => {
    const plan = Plan.fromJson({ id: 'p1', price: 100 });
    expect([plan.name, plan.interval, plan.features]).toEqual(['', '', []]);
  });
});

describe('planFeatures', () => {
  it.each([
    [
      ['A', '', 3, 'B'],
      ['A', 'B'],
    ],
    [{ items: ['A'] }, ['A']],
    [{}, []],
    ['A', []],
    [7, []],
    [undefined, []],
    // Not a list inside the object: no features, and the rest of the catalogue still reads.
    [{ items: 'A' }, []],
  ])('%j gives %j', (value, features) => {
    expect(planFeatures(value)).toEqual(features);
  });
});

describe('PlanApi.plans', () => {
  it('keeps the server order and skips items that are not objects', async () => {
    const plans = await plansAnswering({
      plans: [{ name: 'Yearly' }, 'junk', null, { name: 'Monthly' }],
    });
    expect(plans.map((p) => p.name)).toEqual(['Yearly', 'Monthly']);
  });

  it.each([[{ plans: [] }], [{ plans: 'none' }], [{}], [null]])(
    'reads %j as an empty catalogue',
    async (body) => {
      const plans = await plansAnswering(body);
      expect(plans).toEqual([]);
      expect(hasPlans(plans)).toBe(false);
    },
  );

  it('a list where the answer object belongs is an unreadable answer, not an empty catalogue', async () => {
    // A top-level `[1, 2]` rejects, whereas `{ plans: 'none' }` above reads as no plans, so a
    // caller can tell a broken answer from a catalogue without offers.
    await expect(plansAnswering([1, 2])).rejects.toMatchObject({
      name: 'ApiException',
      type: 'server',
    });
  });

  it('reads one bad features value without failing the others', async () => {
    const plans = await plansAnswering({
      plans: [
        { name: 'A', features: { items: 5 } },
        { name: 'B', features: ['x'] },
      ],
    });
    expect(plans.map((p) => [p.name, p.features])).toEqual([
      ['A', []],
      ['B', ['x']],
    ]);
  });

  it('serves the demo catalogue, and a failure reaches the provider as an ApiException', async () => {
    const container = await createTestContainer();
    await signIn(container);
    const plans = await container.queryClient.fetchQuery(plansProvider(container));
    expect(plans.map((p) => [p.name, p.interval, p.features.length])).toEqual([
      ['Pro Monthly', 'monthly', 3],
      ['Pro Yearly', 'yearly', 3],
    ]);
    expect(hasPlans(plans)).toBe(true);

    server.use(
      http.get(api('/plans'), () => HttpResponse.json({ error: 'down' }, { status: 500 })),
    );
    // The first container has already loaded the catalogue under this key, so the failure is
    // provoked in a second one, where no data is found afterwards and `hasPlans` stays false.
    // `retry: false` comes after the spread so that it overrides any retry setting in the
    // provider's options.
    const failing = await createTestContainer();
    await signIn(failing);
    await expect(
      failing.queryClient.fetchQuery({ ...plansProvider(failing), retry: false }),
    ).rejects.toBeInstanceOf(ApiException);
    expect(hasPlans(failing.queryClient.getQueryData(plansProvider(failing).queryKey))).toBe(false);
  });
});
