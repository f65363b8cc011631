import { asMap } from '@/shared/data/json_coerce';
import { SampleContent } from '@/shared/content/sample_content';
import { CourseDetail, CourseSummary } from './course_models';

/** The shipped demo course in the shapes of the course endpoints. */
export const SampleCourse = {
  async detail(): Promise<CourseDetail> {
    return CourseDetail.fromJson(await SampleContent.course(), { isSample: true });
  },

  async summary(): Promise<CourseSummary> {
    const course = asMap((await SampleContent.course())['course']) ?? {};
    return CourseSummary.fromJson(course, { isSample: true });
  },
};
