import { AxiosError } from 'axios';
import { http, HttpResponse } from 'msw';
import { describe, expect, it } from 'vitest';
import { api } from '@/demo_backend/demo_api';
import { CoursesApi } from '@/features/courses/data/courses_api';
import { server } from '@/testing/msw_server';
import { ApiException } from './api_exception';
import { apiGetJson, apiRequest, pathSegment } from './api_request';
import { createBareClient } from './http_client';

describe('apiRequest', () => {
  it('turns a transport failure into an ApiException and lets other errors through', async () => {
    const timeout = new AxiosError('timeout exceeded', AxiosError.ETIMEDOUT);
    await expect(apiRequest(() => Promise.reject(timeout))).rejects.toMatchObject({
      name: 'ApiException',
      type: 'timeout',
    });
    const fault = new RangeError('a bug of ours');
    await expect(apiRequest(() => Promise.reject(fault))).rejects.toBe(fault);
  });
});

describe('apiGetJson', () => {
  it.each([
    ['an object', { a: 1 }, { a: 1 }],
    ['a list', [1, 2], {}],
    ['a text', 'hello', {}],
  ])('reads %s as %j', async (_case, body, expected) => {
    server.use(http.get(api('/probe'), () => HttpResponse.json(body)));
    expect(await apiGetJson(createBareClient(), '/probe')).toEqual(expected);
  });
});

describe('pathSegment', () => {
  it.each([
    ['a/b?c#d', 'a%2Fb%3Fc%23d'],
    ['ü', '%C3%BC'],
  ])('encodes %j as one segment', (id, encoded) => {
    expect(pathSegment(id)).toBe(encoded);
  });

  it('an id no URL can hold (a lone surrogate) fails like a request, not with a URIError', async () => {
    expect(() => pathSegment('\uD800')).toThrow(ApiException);
    await expect(new CoursesApi(createBareClient()).bySlug('course-\uDC00')).rejects.toBeInstanceOf(
      ApiException,
    );
  });
});
