import { asInt } from '@/shared/data/json_coerce';
import { UnitScreen } from '@/shared/content/screens/unit_screen';

type Json = Readonly<Record<string, unknown>>;

/** How many concepts the learner has met, and where each stands. */
export class MasterySummary {
  constructor(
    readonly dueCount: number,
    readonly learningCount: number,
    readonly masteredCount: number,
    readonly totalConcepts: number,
  ) {}

  static fromJson(json: Json): MasterySummary {
    return new MasterySummary(
      asInt(json['due_count']),
      asInt(json['learning_count']),
      asInt(json['mastered_count']),
      asInt(json['total_concepts']),
    );
  }
}

/** One screen of the review queue. */
export class ReviewItem {
  constructor(readonly screen: UnitScreen) {}

  /** Answers are submitted under the item's screen id, so the screen takes it as its id. */
  static fromJson(json: Json): ReviewItem {
    const screenId = typeof json['screen_id'] === 'string' ? json['screen_id'] : '';
    const copy = { ...json, id: screenId, screen_key: screenId };
    return new ReviewItem(UnitScreen.fromJson(copy));
  }
}
