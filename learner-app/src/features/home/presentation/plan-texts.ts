// Texts several screens share about a course, as the home screens name them; they live with the plan.
export { fallbackCourseTitle, startFullCourseTexts } from '../domain/plan-labels';
