/** The exam-track cards of an exam course; none until the exam track exists. */
export function ExamHomeCards(): null {
  return null;
}
