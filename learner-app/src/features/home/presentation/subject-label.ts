// Subject and level names and the subject marks, as the home screens name them; they live with the plan.
export { levelName, type SubjectMark, subjectLabel, subjectMark } from '../domain/plan-labels';
