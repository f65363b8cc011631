/*
 * Checks that tracing never gets in the way of the work being traced. One group of tests passes a
 * lookup that returns null, as when Firebase is absent. Others use the recording backend, whose
 * traces can be inspected afterwards, or a backend whose startTrace rejects.
 */
import { describe, expect, it } from 'vitest';
import { FakeHttpMetrics } from '@/platform/testing/fake_http_metrics';
import { PerformanceService } from './performance_service';
import { createRecordingPerformance } from './recording_performance_backend';

describe('PerformanceService', () => {
  it('without Firebase runs the body with no trace and returns its result', async () => {
    const service = new PerformanceService(() => null, new FakeHttpMetrics());
    // A marker that is neither null nor a trace, so the null check below also proves that the body
    // ran.
    let received: unknown = 'unset';
    const result = await service.trace('course_curriculum', (trace) => {
      received = trace;
      return Promise.resolve(42);
    });
    expect(result).toBe(42);
    expect(received).toBeNull();
    // A working FakeHttpMetrics was passed in, so this null comes from the backend lookup, which
    // is asked first.
    expect(service.newHttpMetric('https://a.test/x', 'GET')).toBeNull();
  });

  it('without Firebase rethrows the body error unchanged', async () => {
    const service = new PerformanceService(() => null, new FakeHttpMetrics());
    const failure = new RangeError('boom');
    await expect(service.trace('t', () => Promise.reject(failure))).rejects.toBe(failure);
  });

  it('stops the trace after success and after failure, keeping what the body recorded', async () => {
    const { performance, backend } = createRecordingPerformance();
    await performance.trace('resume_target_resolve', (trace) => {
      trace?.putAttribute('origin', 'splash');
      trace?.putMetric('modules', 4);
      return Promise.resolve();
    });
    const failure = new Error('lookup failed');
    await expect(
      performance.trace('course_curriculum', () => Promise.reject(failure)),
    ).rejects.toBe(failure);

    // stopped is a count, so 1 rules out both a forgotten stop and a second one.
    expect(backend.traces.map((t) => [t.name, t.stopped])).toEqual([
      ['resume_target_resolve', 1],
      ['course_curriculum', 1],
    ]);
    expect(backend.traces[0]?.attributes.get('origin')).toBe('splash');
    expect(backend.traces[0]?.metrics.get('modules')).toBe(4);
  });

  it('runs the body when the trace cannot start', async () => {
    // The rejection is caught in start(), which yields null, so the body runs untraced and no stop
    // follows.
    const service = new PerformanceService(
      () => ({ startTrace: () => Promise.reject(new Error('no perf')) }),
      new FakeHttpMetrics(),
    );
    await expect(service.trace('t', (trace) => Promise.resolve(trace))).resolves.toBeNull();
  });
});
