import type { DefaultBodyType, HttpResponseResolver, PathParams } from 'msw';
import { controlled, isResponse, requireUser } from './demo_api';
import type { DemoUser } from './demo_state';

type Resolver<P extends PathParams> = HttpResponseResolver<P, DefaultBodyType, DefaultBodyType>;

/** A handler body that runs only for a signed-in learner; the failure switches apply first. */
export function forLearner<P extends PathParams>(
  resolve: (user: DemoUser, info: Parameters<Resolver<P>>[0]) => ReturnType<Resolver<P>>,
): Resolver<P> {
  return controlled<P>((info) => {
    const user = requireUser(info.request);
    return isResponse(user) ? user : resolve(user, info);
  });
}
