import { describe, expect, it } from 'vitest';
import { appRouteTable, lessonCompleteArgs, resetPasswordEmail } from './app_routes';
import { RouteTable } from './route_table';
import { Routes } from './routes';

const table = new RouteTable(appRouteTable({ withCatalogue: false }));

describe('the app route table', () => {
  it.each([
    ['/splash', 'splash', 'root'],
    ['/setup/recommendations', 'track_recommendations', 'root'],
    ['/community/create', 'community_create', 'root'],
    ['/community/create-x', 'community_post', 'root'],
    ['/review', 'review_session', 'root'],
    ['/home/achievements', 'achievements', 0],
    [Routes.learningPath('c1'), 'learning_path', 1],
    [Routes.unit('c1', 'l1'), 'unit_player', 'root'],
    [Routes.exercise('c1', 'l1', 'e1'), 'exercise', 1],
    ['/courses/c1/lessons/l1/complete', 'lesson_complete', 'root'],
    [Routes.quizResult('c1', 'q1'), 'quiz_result', 1],
    ['/practice/playground', 'playground', 2],
    ['/leaderboard', 'leaderboard', 3],
    ['/profile/edit', 'profile_edit', 'root'],
    [Routes.userProfile('ada'), 'public_profile', 4],
  ])('%s is %s on navigator %s', (path, name, navigator) => {
    const m = table.match(path);
    expect(m?.route.name).toBe(name);
    expect(m?.route.navigator).toBe(navigator);
  });

  it('decodes ids from the path', () => {
    expect(table.match(Routes.lesson('a/b', 'x y'))?.params).toEqual({ courseId: 'a/b', lessonId: 'x y' });
  });

  it('has no catalogue unless asked', () => {
    expect(table.match('/dev/catalogue')).toBeNull();
    expect(new RouteTable(appRouteTable({ withCatalogue: true })).match('/dev/catalogue')?.route.name).toBe('catalogue');
  });

  it('the completion page reads a query without figures as 0 and no title as ""', () => {
    const url = Routes.lessonComplete('c1', 'l1', { xp: 0, streak: 0 });
    expect(lessonCompleteArgs(new URLSearchParams(url.split('?')[1] ?? ''))).toEqual({ xp: 0, streak: 0, title: '' });
    expect(lessonCompleteArgs(new URLSearchParams('xp=abc&streak=3&title=Loops'))).toEqual({ xp: 0, streak: 3, title: 'Loops' });
  });

  it('the reset page prefills only a text extra', () => {
    expect(resetPasswordEmail('a@b.c')).toBe('a@b.c');
    expect(resetPasswordEmail(undefined)).toBe('');
    expect(resetPasswordEmail({ email: 'x' })).toBe('');
  });
});
