/** Other learners on the demo board; a private one shows no name or picture to others. */
export interface DemoLearner {
  readonly id: string;
  readonly name: string;
  /**
   * Null exactly when isPublic is false, because learner derives both from the same flag.
   */
  readonly slug: string | null;
  readonly isPublic: boolean;
  readonly points: number;
  readonly streak: number;
}

function learner(
  id: string,
  name: string,
  points: number,
  streak: number,
  isPublic = true,
): DemoLearner {
  // Lowercasing must come first, as the pattern keeps only a to z and would otherwise turn
  // capitals into hyphens. Each run of other characters becomes one hyphen: 'Ananya Iyer' gives
  // 'ananya-iyer'.
  const slug = isPublic ? name.toLowerCase().replace(/[^a-z]+/g, '-') : null;
  return { id, name, slug, isPublic, points, streak };
}

/**
 * The handler tests depend on these figures. Thirteen learners have more than the demo user's 5250
 * points, which puts that user 14th, and the fifth is private. The ranking sorts again, so the
 * order of the rows here does not matter.
 */
export const demoLearners: readonly DemoLearner[] = [
  learner('l-01', 'Ananya Iyer', 31840, 64),
  learner('l-02', 'Mateo Alvarez', 27410, 41),
  learner('l-03', 'Chloe Okafor', 24960, 38),
  learner('l-04', 'Rahul Menon', 19880, 29),
  learner('l-05', 'Sofia Lindqvist', 17325, 22, false),
  learner('l-06', 'Daniel Kim', 15120, 19),
  learner('l-07', 'Priya Raghavan', 12770, 17),
  learner('l-08', 'Lucas Moreau', 11040, 12, false),
  learner('l-09', 'Aisha Bello', 9860, 15),
  learner('l-10', 'Kenji Watanabe', 8455, 9),
  learner('l-11', 'Fatima Zahra', 7310, 11),
  learner('l-12', 'Oliver Brooks', 6480, 6),
  learner('l-13', 'Meera Nair', 5630, 8),
  learner('l-14', 'Tomás Silva', 4920, 4, false),
  learner('l-15', 'Hannah Schulz', 4105, 5),
  learner('l-16', 'Arjun Kapoor', 3370, 3),
  learner('l-17', 'Grace Mensah', 2640, 2),
  learner('l-18', 'Yusuf Demir', 1985, 1),
  learner('l-19', 'Emily Carter', 1250, 0),
  learner('l-20', 'Vikram Joshi', 640, 1, false),
  learner('l-21', 'Lena Novak', 220, 0),
];

export interface DemoBadge {
  readonly id: string;
  readonly name: string;
  readonly description: string;
  /**
   * Picks which progress figure is measured: 'streak' and 'lessons_completed' are compared with
   * criteriaValue, and a badge of another type shows as earned only if its id is already in the
   * learner's record.
   */
  readonly criteriaType: string;
  /**
   * The threshold is inclusive, so a streak of exactly 3 meets a value of 3.
   */
  readonly criteriaValue: number;
  readonly points: number;
}

/**
 * Earned dates are stored under these ids, so changing an id detaches the badge from dates already
 * recorded. Array order is also the order in which the achievement endpoints return badges.
 */
export const demoBadges: readonly DemoBadge[] = [
  {
    id: 'b-first-lesson',
    name: 'First steps',
    description: 'You finished your very first lesson.',
    criteriaType: 'lessons_completed',
    criteriaValue: 1,
    points: 50,
  },
  {
    id: 'b-streak-3',
    name: 'Warming up',
    description: 'Three days in a row of learning.',
    criteriaType: 'streak',
    criteriaValue: 3,
    points: 100,
  },
  {
    id: 'b-streak-7',
    name: 'On fire',
    description: 'A full week without missing a day.',
    criteriaType: 'streak',
    criteriaValue: 7,
    points: 250,
  },
  {
    id: 'b-lessons-10',
    name: 'Bookworm',
    description: 'Ten lessons behind you.',
    criteriaType: 'lessons_completed',
    criteriaValue: 10,
    points: 200,
  },
  {
    id: 'b-course-1',
    name: 'Graduate',
    description: 'Completed a whole course.',
    criteriaType: 'courses_completed',
    criteriaValue: 1,
    points: 500,
  },
  {
    id: 'b-quiz-5',
    name: 'Quiz whiz',
    description: 'Passed five quizzes.',
    criteriaType: 'quiz_passed',
    criteriaValue: 5,
    points: 150,
  },
  {
    id: 'b-post-1',
    name: 'Say hello',
    description: 'Shared your first post with the community.',
    criteriaType: 'community_posts',
    criteriaValue: 1,
    points: 50,
  },
  {
    id: 'b-dsa-25',
    name: 'Problem solver',
    description: 'Solved 25 coding problems.',
    criteriaType: 'dsa_solved',
    criteriaValue: 25,
    points: 400,
  },
  {
    id: 'b-streak-30',
    name: 'Unstoppable',
    description: 'Thirty days in a row.',
    criteriaType: 'streak',
    criteriaValue: 30,
    points: 1000,
  },
];
