import type { CatalogueSection } from './catalogue_section';
import { paletteSection } from './palette_section';
import { textStylesSection } from './text_styles_section';
import { buttonsSection } from './sections/buttons_section';
import { chipsSection } from './sections/chips_section';
import { mascotSection } from './sections/mascot_section';
import { motionSection } from './sections/motion_section';
import { surfacesSection } from './sections/surfaces_section';
import { dataDisplaySection } from './sections/data_display_section';
import { feedbackSection } from './sections/feedback_section';
import { inputsSection } from './sections/inputs_section';
import { navigationSection, overlaysSection } from './sections/navigation_section';
import { selectionSection } from './sections/selection_section';
import { accountSection } from './sections/account_section';
import { standardViewsSection } from './sections/standard_views_section';
import { courseCardsSection } from './sections/course_cards_section';
import { communityCardsSection } from './sections/community_cards_section';
import { pullToRefreshSection } from './sections/pull_to_refresh_section';
import { codeEngineSection } from './sections/code_engine_section';
import { lessonTextSection } from './sections/lesson_text_section';
import { planCertificateNotificationSection } from './sections/plan_certificate_notification_section';
import { questionsSection } from './sections/questions_section';
import { questionFeedbackSection } from './sections/question_feedback_section';
import { unitScreensSection } from './sections/unit_screens_section';
import { ranksSection, streakSection, updateSection } from './sections/streak_ranks_section';

// One import and one entry per section file.
export const catalogueSections: CatalogueSection[] = [
  paletteSection,
  textStylesSection,
  motionSection,
  mascotSection,
  buttonsSection,
  chipsSection,
  surfacesSection,
  dataDisplaySection,
  feedbackSection,
  inputsSection,
  navigationSection,
  overlaysSection,
  selectionSection,
  accountSection,
  standardViewsSection,
  courseCardsSection,
  communityCardsSection,
  pullToRefreshSection,
  codeEngineSection,
  lessonTextSection,
  planCertificateNotificationSection,
  questionsSection,
  questionFeedbackSection,
  unitScreensSection,
  streakSection,
  ranksSection,
  updateSection,
];
